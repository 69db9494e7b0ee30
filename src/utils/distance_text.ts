// The distance shown on a card: the server's `distance` (kilometres, a number or its text) above 1
// as kilometres cut to one decimal ("12.3km"), otherwise as whole metres ("850m"), cut, not
// rounded. Exact decimal arithmetic on the number's own text: 0.0289 km is 28 m, never the 28.9
// or 29 that binary floating point can turn it into.
import Big from 'big.js'; // eslint-disable-line import/no-named-as-default -- big.js exports one class as both

import { type JsonValue, Real, realText } from '../vo/json/kind_json';
import { formatNum } from './format_num';

/** An absent value, or one that is no number (a truth value, a list, "abc"), gives "". */
export function distanceText(distance: JsonValue | undefined): string {
  const text = numberText(distance);
  if (text === undefined) return '';
  let kilometres: Big;
  try {
    kilometres = new Big(text);
  } catch {
    return '';
  }
  if (kilometres.gt(1)) return `${formatNum(text, 1)}km`;
  return `${kilometres.times(1000).round(0, Big.roundDown).toFixed(0)}m`;
}

/** Fills `tempDistance` of every card of a page that has just arrived. */
export function fillDistanceTexts(
  cards: readonly { distance?: JsonValue; tempDistance?: string }[] | undefined,
): void {
  for (const card of cards ?? []) card.tempDistance = distanceText(card.distance);
}

function numberText(value: JsonValue | undefined): string | undefined {
  if (typeof value === 'number') return String(value);
  if (value instanceof Real) return realText(value.value);
  if (typeof value === 'string') return value.trim();
  return undefined;
}
