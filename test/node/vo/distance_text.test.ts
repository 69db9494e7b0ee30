/*
 * Checks how a raw distance in kilometres becomes a card's text, and that the page helper writes
 * that text into each card. Values above 1 show kilometres with one decimal, values from 0 to 1
 * show metres, and both are cut off, not rounded.
 */
import { distanceText, fillDistanceTexts } from '../../../src/utils/distance_text';
import { GroupList } from '../../../src/vo/group/group_list_vo';
import { type JsonValue, JsonObject, Real } from '../../../src/vo/json/kind_json';

describe('the distance text of a card', () => {
  // Cut off, 15.96 gives 15.9km and 0.0289 gives 28m. Exactly 1 still shows as 1000m, while 1.0001
  // is already 1.0km. Numeric text counts as a number; null, other text, booleans, lists and
  // objects give empty text.
  it.each<[JsonValue | undefined, string]>([
    [new Real(12.39), '12.3km'],
    [new Real(1.05), '1.0km'],
    [new Real(1.0001), '1.0km'],
    [new Real(2.99), '2.9km'],
    [3, '3.0km'],
    ['15.96', '15.9km'],
    [' 2.5 ', '2.5km'],
    [1, '1000m'],
    [new Real(1.0), '1000m'],
    [new Real(0.999), '999m'],
    // 0.57 * 1000 is 569.9999999999999 in floating point: exact arithmetic gives 570.
    [new Real(0.57), '570m'],
    ['0.57', '570m'],
    [new Real(0.0289), '28m'],
    [new Real(0.0005), '0m'],
    [0, '0m'],
    [new Real(1e-7), '0m'],
    [undefined, ''],
    [null, ''],
    ['', ''],
    ['附近', ''],
    [true, ''],
    [[1], ''],
    [new JsonObject(), ''],
  ])('%p gives %p', (distance, text) => {
    expect(distanceText(distance)).toBe(text);
  });

  it('is filled into every card of a page', () => {
    const cards = [new GroupList({ distance: new Real(3.25) }), new GroupList({ distance: '0.4' })];
    fillDistanceTexts(cards);
    expect(cards.map((card) => card.tempDistance)).toEqual(['3.2km', '400m']);
    expect(() => fillDistanceTexts(undefined)).not.toThrow();
  });
});
