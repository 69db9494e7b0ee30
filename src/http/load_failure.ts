// Why a load brought nothing to show, sorted once here for every page's failure
// view: no answer at all (the network), an expired sign-in, a refusal with the
// server's own words, or no location to ask with yet. The HTTP client's failure
// carries what its answer said; an answer that came is read by its `code`.
import { RecordDecodeError } from '../vo/record/record_decode_error';
import type { ErrorType } from './http_interceptors';

export type LoadFailure =
  /** No answer came: no network, a time-out. */
  | { kind: 'network' }
  /** The server has forgotten the sign-in (`code` 401). */
  | { kind: 'signedOut' }
  /** The server answered without the content: its `msg`, empty when it gave none. */
  | { kind: 'refused'; msg: string }
  /** The request needs the device's position and none is known yet. */
  | { kind: 'noLocation' };

/** The failure the HTTP client ends a request with: its shaped text, and what the answer said. */
export class HttpFailure extends Error {
  constructor(
    message: string,
    readonly errorType: ErrorType,
    /** The `code` and `msg` of the error answer's JSON body, when it had them. */
    readonly answer: { code?: unknown; msg?: unknown } = {},
    /** Whether the client told the user already (a toast, the sign-in page); else it is the caller's to. */
    readonly told = false,
  ) {
    super(message);
    this.name = 'HttpFailure';
  }
}

/** Thrown by a load that needs the device's position before one is known. */
export class NoLocationError extends Error {
  constructor() {
    super('no location yet');
    this.name = 'NoLocationError';
  }
}

const SIGNED_OUT_CODE = 401;

function fromAnswer({ code, msg }: { code?: unknown; msg?: unknown }): LoadFailure {
  if (code === SIGNED_OUT_CODE) return { kind: 'signedOut' };
  // A code-200 answer that still lacks its content has no words worth showing.
  return { kind: 'refused', msg: code !== 200 && typeof msg === 'string' ? msg : '' };
}

function isAnswer(value: unknown): value is { code?: unknown; msg?: unknown } {
  return typeof value === 'object' && value !== null && 'code' in value;
}

/**
 * Why a load failed, from what it ended with: the error it threw, or the answer
 * (a record with `code` and `msg`) that did not hold what the page needs.
 */
export function loadFailureOf(cause: unknown): LoadFailure {
  if (cause instanceof HttpFailure)
    return cause.errorType === 'RESPONSE' ? fromAnswer(cause.answer) : { kind: 'network' };
  if (cause instanceof NoLocationError) return { kind: 'noLocation' };
  if (cause instanceof RecordDecodeError) return { kind: 'refused', msg: '' };
  if (isAnswer(cause)) return fromAnswer(cause);
  return { kind: 'network' };
}

/** Why an answer that came holds no content, when its `code` is not 200; nothing otherwise. */
export function refusalOf(answer: { code?: unknown } | undefined): LoadFailure | undefined {
  return answer && answer.code !== 200 ? loadFailureOf(answer) : undefined;
}
