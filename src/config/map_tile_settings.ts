// The browser map's tiles, a build setting like those of settings.ts but read
// here, apart from them: only the map's chunk carries this reader.
import Constants from 'expo-constants';
import { checkMapTiles, type MapTiles } from './map_tile_check';

/** The tiles this build names (app.config.ts leaves out what is not set). */
export function mapTileSettings(): MapTiles | undefined {
  const raw = (Constants.expoConfig?.extra?.mapTiles ?? {}) as Partial<MapTiles>;
  return checkMapTiles(raw.url, raw.attribution, raw.subdomains);
}
