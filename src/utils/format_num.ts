// Writes a number with exactly `digits` decimals, cutting extra digits (never
// rounding) and filling missing ones with zeros: prices take 2, distances 1.
// It works on the number's decimal text with exact arithmetic, so 2.999 can
// never become 3.0 through a binary rounding on the way.
import Big from 'big.js'; // eslint-disable-line import/no-named-as-default -- big.js exports one class as both

/** `value` may also be a numeric text, as prices in loosely typed members arrive. */
export function formatNum(value: number | string, digits: number): string {
  try {
    return new Big(String(value).trim()).round(digits, Big.roundDown).toFixed(digits);
  } catch {
    // Not a finite number (NaN, Infinity, a text that is no number): show it as it is.
    return String(value);
  }
}
