// A bare client for the stand-in server's own tests: sends the app's headers and
// reads answers with JSON.parse (the kinds on the wire are checked on the text).
import { startDevServer, type DevServer } from '../../../devserver/server';

// Answers of every shape; the assertions say what each must hold.
type Loose = any;

export interface Answer<T = Loose> {
  code: number;
  msg: string;
  data: T;
}

export interface StandIn {
  server: DevServer;
  /** Calls a path with "version" and "tq-token"; `query` is the raw query string. */
  call<T = Loose>(method: string, path: string, query?: string, token?: string): Promise<Answer<T>>;
  /** The answer's text as sent. */
  text(method: string, path: string, query?: string, token?: string): Promise<string>;
  signIn(mobile?: string, password?: string): Promise<string>;
}

export function standInServer(): StandIn {
  const context = {} as StandIn;
  beforeAll(async () => {
    context.server = await startDevServer();
  });
  afterAll(() => context.server.close());
  beforeEach(() => fetch(`${context.server.url}/__test/reset`, { method: 'POST' }));

  context.text = async (method, path, query = '', token = '') => {
    const address = `${context.server.url}${path}${query ? `?${query}` : ''}`;
    const res = await fetch(address, { method, headers: { version: '1.0.0', 'tq-token': token } });
    return res.text();
  };
  context.call = async (method, path, query, token) =>
    JSON.parse(await context.text(method, path, query, token));
  context.signIn = async (mobile = '13800138000', password = 'abc123') => {
    const answer = await context.call(
      'POST',
      '/api/user/password/login',
      `mobile=${mobile}&password=${password}`,
    );
    if (answer.code !== 200) throw new Error(answer.msg);
    return answer.data.token as string;
  };
  return context;
}
