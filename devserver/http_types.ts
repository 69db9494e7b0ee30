import type { IncomingMessage } from 'node:http';
import type { Envelope } from './envelope';
import type { State } from './state';

/** What a route handler sees of one request. */
export interface RequestContext {
  method: string;
  path: string;
  /** The raw query string without "?", exactly as sent. */
  rawQuery: string;
  /** Decoded query parameters; a bare key (no "=") reads as null. */
  query: Map<string, string | null>;
  headers: IncomingMessage['headers'];
  token: string;
  /** The signed-in user's id, when "tq-token" names a live session. */
  userId?: number;
  body: Buffer;
  state: State;
}

/** A handler answers an envelope, or a raw reply for the few non-JSON paths. */
export type RouteResult = Envelope | { raw: Buffer; contentType: string; status?: number };

export interface Route {
  method: 'GET' | 'POST' | 'PUT' | 'DELETE';
  path: string;
  /** The call acts for a user: answer code 401 without a valid token. */
  auth?: boolean;
  /** Fetched by image views or the package download, which send none of the app's headers. */
  plain?: boolean;
  handler: (ctx: RequestContext) => RouteResult | Promise<RouteResult>;
}
