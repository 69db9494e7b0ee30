/*
 * Runs one dev server for the whole file and talks to it over real HTTP. Because that server is
 * shared, planned faults and logged requests carry over from one test to the next. The fault test
 * therefore uses up its own fault, and the log test starts with a reset.
 */
import { startDevServer, type DevServer } from '../../devserver/server';

let server: DevServer;
beforeAll(async () => {
  server = await startDevServer();
});
afterAll(() => server.close());

/**
 * Passing headers replaces the default object rather than merging with it, so {} really sends no
 * version. The URL is read at call time, after beforeAll has set the server.
 */
const get = (path: string, headers: Record<string, string> = { version: '1.0.0' }) =>
  fetch(`${server.url}${path}`, { headers });

describe('stand-in server', () => {
  it('answers a page in the envelope', async () => {
    const res = await get('/api/pages/about_us');
    const body = (await res.json()) as { code: number; data: string };
    expect(body.code).toBe(200);
    expect(body.data).toContain('关于我们');
  });

  it.each([
    ['no version header', {}],
    ['another version', { version: '2.0.0' }],
  ])('refuses a request with %s', async (_name, headers) => {
    const res = await get('/api/pages/about_us', headers);
    expect(res.status).toBe(400);
    const body = (await res.json()) as { code: number; msg: string };
    expect(body.code).toBe(400);
    expect(body.msg).toMatch(/version/);
  });

  it('plays a planned fault once, then answers normally', async () => {
    await fetch(`${server.url}/__test/fault?path=/api/pages/about_us&status=500&body=html`, {
      method: 'POST',
    });
    const faulty = await get('/api/pages/about_us');
    expect(faulty.status).toBe(500);
    expect(await faulty.text()).toContain('<html>');
    // Succeeds only because the request before it used up the fault.
    expect((await get('/api/pages/about_us')).status).toBe(200);
  });

  it('keeps the raw query string and headers of each request', async () => {
    await fetch(`${server.url}/__test/reset`, { method: 'POST' });
    await get('/api/pages/about_us?page=1&limit=10&keywords', { version: '1.0.0', 'tq-token': '' });
    const log = (await (await fetch(`${server.url}/__test/requests`)).json()) as {
      rawQuery: string;
      headers: Record<string, string>;
    }[];
    expect(log).toHaveLength(1);
    // The bare keywords key must not become "keywords=", as it would if the query were parsed and
    // rebuilt.
    expect(log[0].rawQuery).toBe('page=1&limit=10&keywords');
    expect(log[0].headers['tq-token']).toBe('');
  });

  it('answers an unknown path with a 404 envelope', async () => {
    const res = await get('/api/nothing/here');
    expect(res.status).toBe(404);
    expect(((await res.json()) as { code: number }).code).toBe(404);
  });
});
