// The app served by Expo's dev server (another loopback port) reaches the
// stand-in's API across origins; a page of any other origin does not.
import { request } from 'node:http';
import { standInServer } from './stand_in_client';

const s = standInServer();

/**
 * Header names in the result are lower case, as Node delivers them, which is why the tests look
 * them up that way.
 */
function send(method: string, path: string, headers: Record<string, string>) {
  return new Promise<{ status: number; headers: Record<string, unknown> }>((resolve, reject) => {
    const req = request(`${s.server.url}${path}`, { method, headers }, (res) => {
      res.resume();
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers }));
    });
    req.on('error', reject);
    req.end();
  });
}

/**
 * What a browser sends ahead of a GET that carries custom headers. The preflight only names
 * version and does not carry it, so it must be answered without that header.
 */
const PREFLIGHT = {
  'access-control-request-method': 'GET',
  'access-control-request-headers': 'tq-token,version',
};

describe('CORS', () => {
  it.each(['http://localhost:8081', 'http://127.0.0.1:19006', 'http://[::1]:8081'])(
    'a preflight from %s is answered, and so is the request',
    async (origin) => {
      const preflight = await send('OPTIONS', '/api/ad/start/list', { origin, ...PREFLIGHT });
      expect(preflight.status).toBe(204);
      // The origin is echoed exactly, not answered with a wildcard.
      expect(preflight.headers['access-control-allow-origin']).toBe(origin);
      expect(preflight.headers['access-control-allow-headers']).toBe('tq-token,version');
      expect(preflight.headers['access-control-allow-methods']).toMatch(/GET/);
      const answer = await send('GET', '/api/ad/start/list', { origin, version: '1.0.0' });
      expect(answer.status).toBe(200);
      expect(answer.headers['access-control-allow-origin']).toBe(origin);
      // The answer depends on the Origin, so a cache must not reuse one origin's copy for another.
      expect(answer.headers.vary).toMatch(/Origin/);
    },
  );

  it.each(['https://evil.example', 'http://192.168.1.20:8081', 'null'])(
    'a page of %s is not allowed',
    async (origin) => {
      const preflight = await send('OPTIONS', '/api/ad/start/list', { origin, ...PREFLIGHT });
      // Leaving the header out is the refusal: the browser then keeps the answer from the page.
      // The status is deliberately left unchecked here.
      expect(preflight.headers['access-control-allow-origin']).toBeUndefined();
      const answer = await send('GET', '/api/ad/start/list', { origin, version: '1.0.0' });
      expect(answer.headers['access-control-allow-origin']).toBeUndefined();
    },
  );
});
