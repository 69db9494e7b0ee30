// The stand-in's tile server: /tiles/{z}/{x}/{y}.png, drawn on first request and
// kept. Tiles outside the made set answer a blank tile, as a tile server does
// for empty land, so the map shows no broken images.
import type { ServerResponse } from 'node:http';
import { drawTile, isMadeTile } from './make_tiles';

export const TILE_PREFIX = '/tiles/';
const TILE_PATH = /^\/tiles\/(\d{1,2})\/(\d{1,6})\/(\d{1,6})\.png$/;

const drawn = new Map<string, Buffer>();
let blank: Buffer | undefined;

function tileAt(zoom: number, x: number, y: number): Buffer {
  if (!isMadeTile(zoom, x, y)) {
    blank ??= drawTile(0, 0, 0);
    return blank;
  }
  const key = `${zoom}/${x}/${y}`;
  let png = drawn.get(key);
  if (!png) {
    png = drawTile(zoom, x, y);
    drawn.set(key, png);
  }
  return png;
}

export function serveTile(path: string, res: ServerResponse): void {
  const match = TILE_PATH.exec(path);
  if (!match) {
    res.writeHead(404, { 'content-type': 'text/plain; charset=utf-8' });
    res.end('tiles are at /tiles/{z}/{x}/{y}.png');
    return;
  }
  const [zoom, x, y] = match.slice(1).map(Number);
  res.writeHead(200, {
    'content-type': 'image/png',
    'cache-control': 'public, max-age=86400',
    'x-content-type-options': 'nosniff',
  });
  res.end(tileAt(zoom, x, y));
}
