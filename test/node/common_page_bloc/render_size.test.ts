/*
 * Pins the text for a byte count: a unit changes only above 1024, and G is the largest.
 */
import { renderSize } from '../../../src/bloc/common_page/render_size';

describe('renderSize', () => {
  it.each([
    [undefined, '0'],
    [0, '0.00B'],
    [1024, '1024.00B'],
    [1025, '1.00K'],
    [1536, '1.50K'],
    [1024 * 1024 + 1, '1.00M'],
    [3 * 1024 ** 3, '3.00G'],
    [2 * 1024 ** 4, '2048.00G'],
  ])('%p bytes read %p', (bytes, text) => {
    expect(renderSize(bytes)).toBe(text);
  });
});
