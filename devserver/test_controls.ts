// Controls for tests and demos, under a prefix the app never calls. They answer
// only requests that come from a loopback address.
import type { IncomingMessage, ServerResponse } from 'node:http';

export const TEST_PREFIX = '/__test/';

/** A planned misbehaviour for the next `count` calls of one path. */
export interface Fault {
  path: string;
  count: number;
  /** HTTP status to answer with (default 200). */
  status: number;
  /** Milliseconds before the answer headers go out. */
  delay: number;
  /** Milliseconds between the headers and the body. */
  bodyDelay: number;
  /**
   * What the body is: the route's own answer, broken JSON, an HTML page, an
   * envelope with this code, or `raw` as JSON text.
   */
  body: 'normal' | 'broken' | 'html' | 'envelope' | 'raw';
  raw: string;
  /** A Location header to answer with (a redirect with a 3xx status). */
  location: string;
  code: number;
  msg: string;
}

export interface LoggedRequest {
  method: string;
  path: string;
  rawQuery: string;
  headers: Record<string, string | undefined>;
  bodyLength: number;
  contentType?: string;
}

/** The request log keeps the newest entries only, so a long demo run does not grow without end. */
export const MAX_LOGGED_REQUESTS = 2000;

export class Controls {
  faults: Fault[] = [];
  requests: LoggedRequest[] = [];

  log(request: LoggedRequest): void {
    this.requests.push(request);
    if (this.requests.length > MAX_LOGGED_REQUESTS)
      this.requests.splice(0, this.requests.length - MAX_LOGGED_REQUESTS);
  }

  takeFault(path: string): Fault | undefined {
    const index = this.faults.findIndex((f) => f.path === path && f.count > 0);
    if (index < 0) return undefined;
    const fault = this.faults[index];
    fault.count -= 1;
    if (fault.count === 0) this.faults.splice(index, 1);
    return fault;
  }

  reset(): void {
    this.faults = [];
    this.requests = [];
  }
}

export function isLoopback(req: IncomingMessage): boolean {
  const address = req.socket.remoteAddress ?? '';
  return address === '::1' || address.startsWith('127.') || address.startsWith('::ffff:127.');
}

export function parseFault(query: URLSearchParams): Fault {
  const num = (key: string, fallback: number) => {
    const value = query.get(key);
    return value === null || value === '' ? fallback : Number(value);
  };
  const body = (query.get('body') ?? (query.has('code') ? 'envelope' : 'normal')) as Fault['body'];
  return {
    path: query.get('path') ?? '',
    count: num('count', 1),
    status: num('status', 200),
    delay: num('delay', 0),
    bodyDelay: num('bodyDelay', 0),
    body,
    code: num('code', 500),
    msg: query.get('msg') ?? '服务器开小差了',
    raw: query.get('raw') ?? '',
    location: query.get('location') ?? '',
  };
}

export function sendJson(res: ServerResponse, status: number, value: unknown): void {
  const text = JSON.stringify(value);
  res.writeHead(status, { 'content-type': 'application/json; charset=utf-8' });
  res.end(text);
}
