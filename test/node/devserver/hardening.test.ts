/*
 * Sends awkward input to the server and checks that it is refused or answered in a well-formed
 * way. Uploads are judged by their content, a distance has to stay valid JSON, and a fractional
 * count or an oversized body is turned down.
 */
import { standInServer } from './stand_in_client';

const s = standInServer();
const CONTACT = 'user_name=%E5%BC%A0%E5%B0%8F%E6%98%8E&user_phone=13800138000&agree_notice=1';
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * Name and declared type are free parameters, so a test can make them disagree with the bytes.
 */
async function upload(bytes: Buffer, name: string, type: string) {
  const form = new FormData();
  form.append('file', new Blob([new Uint8Array(bytes)], { type }), name);
  const res = await fetch(`${s.server.url}/common/upload`, {
    method: 'POST',
    headers: { version: '1.0.0', 'tq-token': '' },
    body: form,
  });
  return (await res.json()) as { code: number; data: string };
}

describe('uploads', () => {
  it.each([
    [
      'an SVG with a script, named and declared as a PNG',
      '<svg onload="alert(1)"/>',
      'a.png',
      'image/png',
    ],
    [
      'an HTML page declared as a picture',
      '<html><script>x</script></html>',
      'a.jpg',
      'image/jpeg',
    ],
  ])('refuses %s', async (_name, text, file, type) => {
    expect((await upload(Buffer.from(text), file, type)).code).toBe(400);
  });

  it('keeps a raster picture under its own type, whatever its name, and serves it unsniffed', async () => {
    // Both the name and the declared type say SVG, yet the answer ends in .png, so the stored type
    // follows the bytes.
    const answer = await upload(PNG, 'x.svg', 'image/svg+xml');
    expect(answer.code).toBe(200);
    expect(answer.data).toMatch(/\.png$/);
    const served = await fetch(answer.data);
    expect(served.headers.get('content-type')).toBe('image/png');
    expect(served.headers.get('x-content-type-options')).toBe('nosniff');
  });
});

// The point opposite this one is 39.9215, 116.4452. That close to the antipode, rounding can push
// the argument of an arcsine just past 1 and yield NaN, which JSON cannot express.
it('answers a distance from near the antipode as valid JSON', async () => {
  const text = await s.text(
    'GET',
    '/api/group/list',
    'page=1&limit=10&latitude=-39.9215&longitude=-63.5548&group_recommend=0&category_id=0',
  );
  expect(text).not.toMatch(/NaN/);
  expect(() => JSON.parse(text)).not.toThrow();
});

it('refuses an order for a count that is not whole', async () => {
  // Signed in, so the 400 is about buy_num and not about a missing session.
  const token = await s.signIn();
  const answer = await s.call(
    'POST',
    '/api/order',
    `course_id=1&buy_num=1.5&pay_code=10&${CONTACT}&remark=&coupon_id=0`,
    token,
  );
  expect(answer.code).toBe(400);
});

it('refuses a request body past its limit', async () => {
  const res = await fetch(`${s.server.url}/common/upload`, {
    method: 'POST',
    headers: { version: '1.0.0', 'content-type': 'application/octet-stream' },
    body: Buffer.alloc(11 * 1024 * 1024),
  });
  // This refusal is a plain HTTP status, so the body is not parsed as an envelope.
  expect(res.status).toBe(413);
});
