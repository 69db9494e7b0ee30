// Amounts as the server sends them (a whole number, a real or a numeric text)
// read into exact decimals, so sums and products never pick up binary noise:
// 3 x 19.9 is 59.70, not 59.699999.
import Big from 'big.js'; // eslint-disable-line import/no-named-as-default -- big.js exports one class as both
import { Real, type JsonValue } from '../vo/json/kind_json';

export { Big };

/** The exact amount, or undefined when the value is no finite number. */
export function moneyOf(value: JsonValue | undefined): Big | undefined {
  const text =
    typeof value === 'number'
      ? String(value)
      : value instanceof Real
        ? String(value.value)
        : typeof value === 'string'
          ? value.trim()
          : undefined;
  if (text === undefined || text === '') return undefined;
  try {
    return new Big(text);
  } catch {
    return undefined;
  }
}

/** Two decimals, extra digits cut off (never rounded up). */
export function moneyText(amount: Big): string {
  return amount.round(2, Big.roundDown).toFixed(2);
}

/**
 * An amount written as the server sent it: a whole number as its digits, a real
 * with at least one decimal (99.0, 99.5), a text unchanged.
 */
export function plainAmount(value: JsonValue | undefined): string {
  if (value instanceof Real) {
    return Number.isInteger(value.value) ? value.value.toFixed(1) : String(value.value);
  }
  if (typeof value === 'number' || typeof value === 'string') return String(value);
  return '';
}
