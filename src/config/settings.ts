// Reads the deployment settings that app.config.ts put into the build and checks
// the server address: https only, except loopback hosts for development.
import Constants from 'expo-constants';
import type { LocationResult } from '../platform/location_types';

/** The fixed location that stands in for a fix; the same members as a fix. */
export type FallbackLocation = LocationResult;

export interface DeploymentSettings {
  apiHost: string;
  shareWebHost: string;
  universalLink: string;
  logoUrl: string;
  jPushKey: string;
  gaoDeAndroidKey: string;
  gaoDeIOSKey: string;
  buglyAndroidAppId: string;
  buglyIOSAppId: string;
  weChrtAppId: string;
  tencentAppId: string;
  weiboAppId: string;
  /** Folder on the image storage holding the home tab's default marketing tile pictures. */
  marketingImageBase: string;
  /** The browser map's raster tiles; absent: the plain drawn map. */
  mapTiles: MapTiles | undefined;
  fallbackLocation: FallbackLocation;
}

export interface MapTiles {
  /** Address template with {z}, {x}, {y} and optionally {s}; a path starts at the page's origin. */
  url: string;
  /** The text the tiles' terms ask the map to show. */
  attribution: string;
  /** The letters or digits {s} takes, one for each tile host. */
  subdomains: string;
}

// A sample position in Beijing's Chaoyang district, used when the build names none.
export const SAMPLE_FALLBACK_LOCATION: FallbackLocation = {
  address: '北京市朝阳区建国路88号',
  latitude: 39.908692,
  longitude: 116.459465,
  country: '中国',
  province: '北京市',
  city: '北京市',
  cityCode: '010',
  adCode: '110105',
  district: '朝阳区',
  poiName: 'SOHO现代城',
  street: '建国路',
  streetNumber: '88号',
  aoiName: 'SOHO现代城',
  accuracy: 30,
};

const LOOPBACK = /^(localhost|127(?:\.\d{1,3}){3}|\[::1\])$/;

/** Only https reaches a server, except plain http on loopback hosts for development. */
const allowedProtocol = (url: URL) =>
  url.protocol === 'https:' || (url.protocol === 'http:' && LOOPBACK.test(url.hostname));

function parseAddress(value: string, what: string): URL {
  try {
    return new URL(value);
  } catch {
    throw new Error(`${what} "${value}" is not an address`);
  }
}

/** The server's base address without a trailing "/", or an error naming the fault. */
export function checkApiHost(value: string): string {
  const url = parseAddress(value, 'server address');
  if (!allowedProtocol(url)) throw new Error(`server address "${value}" must use https`);
  if (url.pathname !== '/' || url.search || url.hash) {
    throw new Error(`server address "${value}" must have no path`);
  }
  return `${url.protocol}//${url.host}`;
}

/**
 * The tile settings, or undefined without a template; an error names the fault of
 * a template that cannot serve tiles.
 */
export function checkMapTiles(
  url: string,
  attribution = '',
  subdomains = '',
): MapTiles | undefined {
  if (!url) return undefined;
  const missing = ['{z}', '{x}', '{y}'].filter((part) => !url.includes(part));
  if (missing.length > 0) throw new Error(`tile address "${url}" lacks ${missing.join(', ')}`);
  if (url.includes('{s}') && !subdomains) {
    throw new Error(`tile address "${url}" uses {s} but names no subdomains`);
  }
  // A path is the page's own origin; a full address must be safe like the server's.
  if (!/^\/(?!\/)/.test(url)) {
    const sample = parseAddress(url.replace(/\{\w+\}/g, '1'), 'tile address');
    if (!allowedProtocol(sample)) throw new Error(`tile address "${url}" must use https`);
  }
  return { url, attribution, subdomains };
}

type RawSettings = Partial<Record<Exclude<keyof DeploymentSettings, 'mapTiles'>, string>> & {
  mapTileUrl?: string;
  mapTileAttribution?: string;
  mapTileSubdomains?: string;
};

/**
 * Builds the settings from the build's values. An empty server address means the
 * origin the web build was served from.
 */
export function readDeploymentSettings(raw: RawSettings, origin?: string): DeploymentSettings {
  const text = (key: keyof RawSettings): string => raw[key] ?? '';
  const host = text('apiHost') || origin || '';
  const fallback = text('fallbackLocation');
  return {
    apiHost: host ? checkApiHost(host) : '',
    shareWebHost: text('shareWebHost'),
    universalLink: text('universalLink'),
    logoUrl: text('logoUrl'),
    jPushKey: text('jPushKey'),
    gaoDeAndroidKey: text('gaoDeAndroidKey'),
    gaoDeIOSKey: text('gaoDeIOSKey'),
    buglyAndroidAppId: text('buglyAndroidAppId'),
    buglyIOSAppId: text('buglyIOSAppId'),
    weChrtAppId: text('weChrtAppId'),
    tencentAppId: text('tencentAppId'),
    weiboAppId: text('weiboAppId'),
    marketingImageBase: text('marketingImageBase'),
    mapTiles: checkMapTiles(
      text('mapTileUrl'),
      text('mapTileAttribution'),
      text('mapTileSubdomains'),
    ),
    fallbackLocation: fallback
      ? { ...SAMPLE_FALLBACK_LOCATION, ...(JSON.parse(fallback) as Partial<FallbackLocation>) }
      : SAMPLE_FALLBACK_LOCATION,
  };
}

function currentOrigin(): string | undefined {
  const location = (globalThis as { location?: { origin?: string } }).location;
  return location?.origin && location.origin !== 'null' ? location.origin : undefined;
}

let cached: DeploymentSettings | undefined;

/** The settings of this build, read once. */
export function deploymentSettings(): DeploymentSettings {
  cached ??= readDeploymentSettings(
    (Constants.expoConfig?.extra?.settings ?? {}) as RawSettings,
    currentOrigin(),
  );
  return cached;
}
