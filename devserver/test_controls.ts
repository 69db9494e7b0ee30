// Controls for tests and demos, under a prefix the app never calls. The server runs
// on people's machines, so a page on another site, or a host name rebound to
// loopback, must not reach them: they answer only a loopback peer that names a
// loopback Host and sends no foreign Origin, and they take changes by POST only
// (a page can make a browser send a GET with no Origin, e.g. from an <img>).
import { createHmac, randomBytes } from 'node:crypto';
import type { IncomingMessage, OutgoingHttpHeaders, ServerResponse } from 'node:http';
import { SECRET_QUERY_KEYS } from '../src/http/query_params';
import { decodeQueryText } from './query';

export const TEST_PREFIX = '/__test/';

/** Each control and the one method it answers: the ones that change state take POST. */
export const CONTROL_METHODS: ReadonlyMap<string, 'GET' | 'POST'> = new Map([
  ['reset', 'POST'],
  ['fault', 'POST'],
  ['courses', 'POST'],
  ['requests', 'GET'],
  ['sms', 'GET'],
]);

/** What a credential in the request log starts with, in place of its value. */
export const MASK_PREFIX = 'hmac-';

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
  /** What reached the server, with the token and credential query values masked. */
  requests: LoggedRequest[] = [];
  // Made anew each start, so a short password cannot be found by trying guesses against the log.
  private readonly secret = randomBytes(32);

  /** A credential's fingerprint as the log holds it; the empty value stays empty. */
  mask(value: string): string {
    if (value === '') return '';
    const digest = createHmac('sha256', this.secret).update(value).digest('hex');
    return MASK_PREFIX + digest.slice(0, 16);
  }

  /**
   * The raw query with each credential's value masked (its decoded text), and
   * every other byte as sent.
   */
  maskQuery(rawQuery: string): string {
    return rawQuery
      .split('&')
      .map((part) => {
        const eq = part.indexOf('=');
        if (eq < 0 || !SECRET_QUERY_KEYS.has(decodeQueryText(part.slice(0, eq)))) return part;
        return part.slice(0, eq + 1) + this.mask(decodeQueryText(part.slice(eq + 1)));
      })
      .join('&');
  }

  /** Logs a request as it arrived; credentials are masked before it is kept. */
  log(arrived: LoggedRequest): void {
    const token = arrived.headers['tq-token'];
    const request: LoggedRequest = {
      ...arrived,
      rawQuery: this.maskQuery(arrived.rawQuery),
      headers: {
        ...arrived.headers,
        'tq-token': token === undefined ? undefined : this.mask(token),
      },
    };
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

function isLoopbackPeer(req: IncomingMessage): boolean {
  const address = req.socket.remoteAddress ?? '';
  return address === '::1' || address.startsWith('127.') || address.startsWith('::ffff:127.');
}

const LOOPBACK_IPV4 = /^127\.(\d{1,3})\.(\d{1,3})\.(\d{1,3})$/;

/** Whether a Host header names a loopback host: 127.x.x.x, localhost or [::1], any port. */
export function isLoopbackHost(host: string | undefined): boolean {
  const match = /^(\[[^\]]*\]|[^:]*)(?::\d{1,5})?$/.exec(host ?? '');
  if (!match) return false;
  const name = match[1].toLowerCase();
  if (name === 'localhost' || name === '[::1]') return true;
  const ipv4 = LOOPBACK_IPV4.exec(name);
  return ipv4 !== null && ipv4.slice(1).every((octet) => Number(octet) <= 255);
}

/** Why a control request is refused (403), or undefined when it may be answered. */
export function controlRefusal(req: IncomingMessage): string | undefined {
  if (!isLoopbackPeer(req)) return 'test controls answer on loopback only';
  const host = req.headers.host;
  if (!isLoopbackHost(host)) return 'test controls answer a loopback Host only';
  const origin = req.headers.origin;
  if (origin !== undefined && origin.toLowerCase() !== `http://${host}`.toLowerCase())
    return 'test controls answer their own origin only';
  return undefined;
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

export function sendJson(
  res: ServerResponse,
  status: number,
  value: unknown,
  headers: OutgoingHttpHeaders = {},
): void {
  const text = JSON.stringify(value);
  res.writeHead(status, { 'content-type': 'application/json; charset=utf-8', ...headers });
  res.end(text);
}
