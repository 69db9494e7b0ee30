// The set-up of the service operations' tests: the stand-in server as the app's
// server (see the HTTP client's helpers), a signed-in session the tests can store
// as the token, and what each call sent and whether it showed the overlay.
import type { LoggedRequest } from '../../../devserver/test_controls';
import { LoadingUtil } from '../../../src/utils/loading_util';
import { PreferenceKeyUtil } from '../../../src/utils/preference_key_util';
import { PreferenceUtil } from '../../../src/utils/preference_util';
import { setUpTestServer, type TestServer } from '../http/server_helpers';

/** The app's fallback location, in Beijing's Chaoyang district. */
export const HERE = { latitude: 39.908692, longitude: 116.459465 };

/** A multipart form holding a small picture in the field "file". */
export function pictureForm(): FormData {
  const form = new FormData();
  const png = new Blob([new Uint8Array([137, 80, 78, 71, 13, 10, 26, 10])], { type: 'image/png' });
  form.append('file', png, 'head.png');
  return form;
}

/** A live session of the seeded user 张小明 (user 1), made by each test's set-up. */
export const USER_TOKEN = 'tok-zhang-xiaoming';

export interface ServiceHarness extends TestServer {
  /** Stores the session token as the app's "TOKEN" preference, or removes it. */
  storeToken(stored: boolean): Promise<void>;
  /** Runs one call and tells what reached the server and whether the overlay came up. */
  observe<R>(call: () => Promise<R>): Promise<{ result: R; sent: LoggedRequest; overlay: boolean }>;
  /** The query of every request to `path` so far, oldest first, as name to value. */
  queriesTo(path: string): Record<string, string>[];
}

export function serviceHarness(): ServiceHarness {
  const harness = setUpTestServer() as ServiceHarness;
  // Each test starts from the seed data, with the session live.
  beforeEach(async () => {
    await fetch(`${harness.server.url}/__test/reset`, { method: 'POST' });
    harness.server.state().sessions.set(USER_TOKEN, 1);
    LoadingUtil.dismiss();
  });

  harness.storeToken = async (stored) => {
    const prefs = PreferenceUtil.instance;
    if (stored) await prefs.saveString({ key: PreferenceKeyUtil.token, value: USER_TOKEN });
    else await prefs.removeByKey({ key: PreferenceKeyUtil.token });
  };

  harness.observe = async (call) => {
    let overlay = false;
    const unsubscribe = LoadingUtil.subscribe(() => {
      overlay ||= LoadingUtil.isShowing();
    });
    const before = harness.requests().length;
    try {
      const result = await call();
      const sent = harness.requests().slice(before);
      if (sent.length !== 1) throw new Error(`expected one request, got ${sent.length}`);
      return { result, sent: sent[0], overlay };
    } finally {
      unsubscribe();
    }
  };

  harness.queriesTo = (path) =>
    harness
      .requests()
      .filter((request) => request.path === path)
      .map((request) => Object.fromEntries(new URLSearchParams(request.rawQuery)));
  return harness;
}

/** One row of an operation table: the call and what it must send. */
export interface OperationRow {
  name: string;
  call: () => Promise<unknown>;
  method: string;
  path: string;
  query: string;
  /** Whether the operation sends the stored token. */
  filled: boolean;
  overlay: boolean;
  answer: abstract new (...args: never[]) => object;
}

/**
 * The table test of one group of operations: each row is run with a token stored
 * and without one, and checked against what the stand-in server received.
 */
export function describeOperations(title: string, rows: OperationRow[]): void {
  const t = serviceHarness();
  describe(title, () => {
    describe.each([
      ['with a token stored', true],
      ['with no token stored', false],
    ])('%s', (_name, stored) => {
      it.each(rows.map((row) => [row.name, row]))('%s', async (_op, row) => {
        await t.storeToken(stored);
        const { result, sent, overlay } = await t.observe(row.call);
        const { controls } = t.server;
        expect({ method: sent.method, path: sent.path, query: sent.rawQuery }).toEqual({
          method: row.method,
          path: row.path,
          query: controls.maskQuery(row.query),
        });
        expect(sent.headers['tq-token']).toBe(
          controls.mask(stored && row.filled ? USER_TOKEN : ''),
        );
        expect(sent.headers.version).toBe('1.0.0');
        expect(overlay).toBe(row.overlay);
        expect(result).toBeInstanceOf(row.answer);
      });
    });
  });
}
