/*
 * Checks that formatNum cuts digits off instead of rounding and pads with zeros.
 */
import { formatNum } from '../../../src/utils/format_num';

describe('formatNum cuts to the wanted decimals and pads with zeros', () => {
  // The cut goes toward zero: 2.999 with one decimal gives 2.9, and -3.25 gives -3.2. Numbers
  // given as strings are cut in the same way.
  it.each([
    [1.5, 2, '1.50'],
    [3.14159, 2, '3.14'],
    [2.999, 1, '2.9'],
    [12.0, 1, '12.0'],
    [5.0, 2, '5.00'],
    [0.07, 2, '0.07'],
    [0.125, 2, '0.12'],
    [-3.25, 1, '-3.2'],
    // 0.29 * 100 is 28.999... in floats: a cut by multiplying would give 0.28.
    [0.29, 2, '0.29'],
    [1.15, 2, '1.15'],
    [0.1 + 0.2, 2, '0.30'],
    ['19.999', 2, '19.99'],
  ])('formatNum(%p, %p) is %p', (value, digits, text) => {
    expect(formatNum(value, digits)).toBe(text);
  });

  it('shows a value that is no number as it is instead of failing', () => {
    expect(formatNum(Number.NaN, 2)).toBe('NaN');
    expect(formatNum('abc', 2)).toBe('abc');
  });
});
