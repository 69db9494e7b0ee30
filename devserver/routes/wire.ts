// Writes answers the way the real server does: members that the app reads as reals
// carry a decimal point (4.0, never 4), whole numbers carry none. JSON.stringify
// cannot tell 4 from 4.0, so the writer knows which keys hold reals.
import type { Envelope } from '../envelope';
import type { RequestContext, RouteResult } from '../http_types';

/** A number to be written as a real wherever it stands. */
export class Real {
  constructor(readonly value: number) {}
}

/** Keys that hold a real, or an untyped price or score, in every answer they appear in. */
const REAL_KEYS = new Set([
  'activity_price',
  'coupon_discount',
  'coupon_money',
  'course_line_price',
  'course_price',
  'course_star',
  'distance',
  'feedback_time',
  'group_star',
  'min_price',
  'reduce_price',
  'reduced_price',
  'star_avg',
]);

function realText(value: number): string {
  const text = String(value);
  return Number.isInteger(value) && !/[e.]/.test(text) ? `${text}.0` : text;
}

function write(value: unknown, asReal: boolean): string {
  if (value === null || value === undefined) return 'null';
  if (value instanceof Real) return realText(value.value);
  if (typeof value === 'number') return asReal ? realText(value) : JSON.stringify(value);
  if (Array.isArray(value)) return `[${value.map((v) => write(v, asReal)).join(',')}]`;
  if (typeof value === 'object') {
    const members = Object.entries(value as Record<string, unknown>).map(
      ([key, v]) => `${JSON.stringify(key)}:${write(v, REAL_KEYS.has(key))}`,
    );
    return `{${members.join(',')}}`;
  }
  return JSON.stringify(value);
}

/**
 * Seed addresses of pictures start with "{origin}", the stand-in's own address,
 * which is known only per request (port and host differ between runs).
 */
export function requestOrigin(ctx: Pick<RequestContext, 'headers'>): string {
  return `http://${ctx.headers.host ?? '127.0.0.1'}`;
}

export function toWire(result: Envelope, ctx: RequestContext): RouteResult {
  const text = write(result, false).replaceAll('{origin}', requestOrigin(ctx));
  return { raw: Buffer.from(text, 'utf8'), contentType: 'application/json; charset=utf-8' };
}
