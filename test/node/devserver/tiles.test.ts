/*
 * Checks the map tiles drawn by a server started once for all the tests here. Each request goes
 * through a helper that returns the response with its bytes, so status, PNG signature and picture
 * size can be checked together. A place without a made tile still gets a valid 256-pixel picture,
 * while a path that is not a tile address gets 404.
 */
import { startDevServer, type DevServer } from '../../../devserver/server';

let server: DevServer;
beforeAll(async () => {
  server = await startDevServer();
});
afterAll(() => server.close());

const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

async function tile(path: string) {
  const res = await fetch(`${server.url}${path}`);
  return { res, bytes: Buffer.from(await res.arrayBuffer()) };
}

/** Width and height from the PNG header. */
const sizeOf = (png: Buffer) => [png.readUInt32BE(16), png.readUInt32BE(20)];

describe('stand-in tiles', () => {
  it('draws a 256-pixel PNG of 国贸 at zoom 14, the same on every request', async () => {
    const first = await tile('/tiles/14/13492/6208.png');
    expect(first.res.status).toBe(200);
    expect(first.res.headers.get('content-type')).toBe('image/png');
    expect([...first.bytes.subarray(0, 8)]).toEqual(PNG_SIGNATURE);
    expect(sizeOf(first.bytes)).toEqual([256, 256]);
    // Equal bytes on a second request show that the drawing depends on nothing that changes
    // between calls.
    expect((await tile('/tiles/14/13492/6208.png')).bytes.equals(first.bytes)).toBe(true);
  });

  it.each([
    ['far from Beijing', '/tiles/14/100/100.png'],
    ['at a zoom no tiles are made for', '/tiles/3/6/3.png'],
  ])('answers a blank tile %s', async (_case, path) => {
    const blank = await tile(path);
    expect(blank.res.status).toBe(200);
    expect(sizeOf(blank.bytes)).toEqual([256, 256]);
    const made = await tile('/tiles/14/13492/6208.png');
    // The blank tile has the same dimensions as the made one, so the shorter file is what tells
    // them apart.
    expect(blank.bytes.length).toBeLessThan(made.bytes.length);
  });

  it('refuses a path that names no tile', async () => {
    expect((await tile('/tiles/14/13492/6208.jpg')).res.status).toBe(404);
    expect((await tile('/tiles/a/b/c.png')).res.status).toBe(404);
  });
});
