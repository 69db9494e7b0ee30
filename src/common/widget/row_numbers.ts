// Numbers of the list rows that arrive untyped (a JSON whole number, a real or a text).
import { type JsonValue, Real, realText } from '../../vo/json/kind_json';

/** As it arrived: a whole number in digits, a real with its point (99.0), a text unchanged. */
export function asArrivedText(value: JsonValue | undefined): string {
  if (typeof value === 'number') return String(value);
  if (value instanceof Real) return realText(value.value);
  if (typeof value === 'string') return value;
  return '';
}

/** The value's text read as a real and cut to a whole number (4.6 gives 4); 0 for no number. */
export function wholePartOf(value: JsonValue | undefined): number {
  const number = Number(asArrivedText(value));
  return asArrivedText(value).trim() !== '' && Number.isFinite(number) ? Math.trunc(number) : 0;
}

/** A real member written with its point: 4.5 stays 4.5, 5 shows 5.0. */
export function realLabel(value: number | undefined): string {
  return realText(value ?? 0);
}
