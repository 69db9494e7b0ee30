/*
 * Checks who may use the /__test/ controls and what the request log keeps. Requests go out through
 * node:http with chosen Host and Origin headers, and the effects are read directly from the
 * running server's controls and state. The loopback rules are also tested as plain functions,
 * without a connection. The log tests compare stored values with the server's own mask function,
 * since the fingerprints differ at each start.
 */
import { request, type IncomingMessage } from 'node:http';
import { db } from '../../../devserver/routes/db';
import { startDevServer } from '../../../devserver/server';
import { controlRefusal, isLoopbackHost, MASK_PREFIX } from '../../../devserver/test_controls';
import { standInServer } from './stand_in_client';

const s = standInServer();

/** Sends one request with exactly these headers (Host included) and answers its status and Allow. */
function send(method: string, path: string, headers: Record<string, string> = {}) {
  return new Promise<{ status: number; allow?: string }>((resolve, reject) => {
    const req = request(`${s.server.url}${path}`, { method, headers }, (res) => {
      // The body is not needed but has to be drained, or "end" would never fire and the promise
      // would stay pending.
      res.resume();
      res.on('end', () => resolve({ status: res.statusCode ?? 0, allow: res.headers.allow }));
    });
    req.on('error', reject);
    req.end();
  });
}

/**
 * A function, because the port is known only once the server is running.
 */
const own = () => `127.0.0.1:${s.server.port}`;
const coursesOf = (group: number) =>
  db(s.server.state()).courses.filter((course) => course.group_id === group).length;

const RESET = 'reset';
const FAULT = 'fault?path=/api/pages/about_us&status=500';
const COURSES = 'courses?group=1&count=40';

describe('a control request from elsewhere changes nothing', () => {
  // Rows with status 403 are refused for their Host or Origin, and rows with 405 for using GET on
  // a control that changes state.
  it.each([
    ['a foreign Host (a rebound name)', 'POST', RESET, { host: 'vantoro.example:80' }, 403],
    ['a name that only starts like loopback', 'POST', FAULT, { host: '127.0.0.1.example' }, 403],
    ['a foreign Origin', 'POST', COURSES, { origin: 'http://vantoro.example' }, 403],
    ['the Origin of another loopback port', 'POST', RESET, { origin: 'http://127.0.0.1:1' }, 403],
    ['an opaque Origin', 'POST', FAULT, { origin: 'null' }, 403],
    [
      'a foreign Origin asking for the log',
      'GET',
      'requests',
      { origin: 'https://a.example' },
      403,
    ],
    ['a GET reset', 'GET', RESET, {}, 405],
    ['a GET fault', 'GET', FAULT, {}, 405],
    ['a GET courses', 'GET', COURSES, {}, 405],
  ])('refuses %s', async (_name, method, control, headers, status) => {
    // Puts one entry in the log, so that a reset which went through would show as an empty log.
    // The exact count below also needs the log to be empty when each case starts.
    await s.call('GET', '/api/pages/about_us');
    const before = coursesOf(1);
    // The row's headers are spread last, so a foreign host replaces the server's own while the
    // other rows keep it.
    const answer = await send(method, `/__test/${control}`, { host: own(), ...headers });
    expect(answer.status).toBe(status);
    if (status === 405) expect(answer.allow).toBe('POST');
    // The next three checks match the three controls: a reset would empty the log, a fault would
    // be queued, and added courses would change the count for group 1.
    expect(s.server.controls.requests).toHaveLength(1);
    expect(s.server.controls.faults).toEqual([]);
    expect(coursesOf(1)).toBe(before);
    expect((await s.call('GET', '/api/pages/about_us')).code).toBe(200);
  });

  it.each([
    ['localhost with its own Origin', 'localhost', true],
    ['[::1] with no Origin', '[::1]', false],
    ['127.0.0.1 with its own Origin', '127.0.0.1', true],
  ])('answers %s', async (_name, name, withOrigin) => {
    const host = `${name}:${s.server.port}`;
    // The Origin must match host and port together; the same address with port 1 is refused in the
    // table above.
    const headers: Record<string, string> = withOrigin
      ? { host, origin: `http://${host}` }
      : { host };
    await s.call('GET', '/api/pages/about_us');
    expect((await send('POST', '/__test/reset', headers)).status).toBe(200);
    expect(s.server.controls.requests).toEqual([]);
    expect((await send('GET', '/__test/requests', headers)).status).toBe(200);
  });

  it('answers a read by GET only', async () => {
    expect(await send('POST', '/__test/sms', { host: own() })).toEqual({
      status: 405,
      allow: 'GET',
    });
  });
});

describe('loopback checks', () => {
  const from = (remoteAddress: string) =>
    ({ socket: { remoteAddress }, headers: { host: '127.0.0.1' } }) as unknown as IncomingMessage;

  // The whole 127.x.x.x range counts as loopback, an IPv4-mapped address is judged by the IPv4
  // part, and an empty address is refused.
  it.each([
    ['127.0.0.1', true],
    ['127.8.9.10', true],
    ['::1', true],
    ['::ffff:127.0.0.1', true],
    ['192.168.1.20', false],
    ['10.0.0.5', false],
    ['::ffff:192.168.1.20', false],
    ['', false],
  ])('a peer at %s is answered: %s', (address, answered) => {
    expect(controlRefusal(from(address)) === undefined).toBe(answered);
  });

  // The whole value has to match, with at most one port and in any letter case. So
  // localhost.example and a doubled port fail, 256 is no valid octet, and a missing header is
  // refused.
  it.each([
    ['127.0.0.1:8360', true],
    ['127.255.0.9', true],
    ['LocalHost:80', true],
    ['[::1]:8360', true],
    ['[::1]', true],
    ['127.256.0.1', false],
    ['localhost.example', false],
    ['127.0.0.1:80:80', false],
    ['[::2]:80', false],
    ['0.0.0.0:8360', false],
    ['', false],
    [undefined, false],
  ])('Host %s is loopback: %s', (host, loopback) => {
    expect(isLoopbackHost(host)).toBe(loopback);
  });
});

describe('the request log', () => {
  it('holds fingerprints of the token and credential values, and every other byte as sent', async () => {
    await s.text(
      'POST',
      '/api/user/password/login',
      'mobile=13800138000&password=qwerty%2B7&captcha=&code&access_token=at+2&keywords=%E8%8B%B1',
      'tok-secret-1',
    );
    const served = await (await fetch(`${s.server.url}/__test/requests`)).text();
    // The access token is searched for both as sent (at+2) and as decoded (at 2).
    for (const clear of ['tok-secret-1', 'qwerty', 'at+2', 'at 2']) {
      expect(served).not.toContain(clear);
    }
    const { controls } = s.server;
    const [logged] = controls.requests;
    // What is served equals what is held in memory, so masking is not something applied only on
    // the way out.
    expect(JSON.parse(served)).toEqual([logged]);
    expect(logged.headers['tq-token']).toBe(controls.mask('tok-secret-1'));
    expect(logged.headers['tq-token']).toMatch(new RegExp(`^${MASK_PREFIX}[0-9a-f]{16}$`));
    // Fingerprints are taken of decoded values: qwerty%2B7 becomes qwerty+7, and at+2 becomes "at
    // 2". Empty and bare keys stay as they were sent, and keywords keeps its percent-encoding.
    expect(logged.rawQuery).toBe(
      `mobile=13800138000&password=${controls.mask('qwerty+7')}&captcha=&code` +
        `&access_token=${controls.mask('at 2')}&keywords=%E8%8B%B1`,
    );
  });

  it('keys the fingerprints by a secret of each start', async () => {
    const other = await startDevServer();
    // The finally block closes the second server even when the expectation fails, so it does not
    // outlive the test.
    try {
      expect(other.controls.mask('abc123')).not.toBe(s.server.controls.mask('abc123'));
    } finally {
      await other.close();
    }
  });
});
