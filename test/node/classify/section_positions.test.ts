// The category tab's right list: which section counts as the one at its top.
import {
  topSectionIndex,
  visibleSections,
  type SectionPosition,
} from '../../../src/views/classify/section_positions';

/**
 * Builds one expected entry. `leading` and `trailing` are the section's top and bottom edges as
 * fractions of the list's height, measured from the list's top edge, so a negative value lies
 * above it.
 */
const at = (index: number, leading: number, trailing: number): SectionPosition => ({
  index,
  leading,
  trailing,
});

describe('topSectionIndex', () => {
  // The rows fit one rule: of the sections whose `trailing` is above 0, the smallest `trailing`
  // wins, and equal ones go to the entry reported first. A `trailing` of exactly 0 no longer
  // counts.
  it.each<[string, SectionPosition[], number | undefined]>([
    ['nothing reported', [], undefined],
    ['the first section at the top', [at(0, 0, 0.3), at(1, 0.3, 0.7), at(2, 0.7, 1.1)], 0],
    ['a section partly above the top', [at(2, -0.2, 0.1), at(3, 0.1, 0.6)], 2],
    ['a section whose bottom just left the top', [at(2, -0.3, 0), at(3, 0, 0.5)], 3],
    ['reported out of order', [at(4, 0.4, 0.9), at(3, -0.1, 0.4)], 3],
    ['a tie: the one reported first', [at(5, -0.5, 0.2), at(6, 0, 0.2)], 5],
    ['every section above the top', [at(1, -0.9, -0.1), at(2, -0.1, 0)], undefined],
  ])('%s', (_case, positions, expected) => {
    expect(topSectionIndex(positions)).toBe(expected);
  });
});

describe('visibleSections', () => {
  const layouts = [
    { y: 0, height: 200 },
    { y: 200, height: 100 },
    { y: 300, height: 400 },
  ];

  // At offset 250 the section at y 200 gives (200 - 250) / 400 = -0.125 and (300 - 250) / 400 =
  // 0.125. At offset 200 section 0 ends exactly at the top and is left out.
  it.each([
    [0, [at(0, 0, 0.5), at(1, 0.5, 0.75), at(2, 0.75, 1.75)]],
    [200, [at(1, 0, 0.25), at(2, 0.25, 1.25)]],
    [250, [at(1, -0.125, 0.125), at(2, 0.125, 1.125)]],
  ])('scrolled by %p in a 400-high list', (offset, expected) => {
    expect(visibleSections(layouts, offset, 400)).toEqual(expected);
  });

  it('reports nothing before the list has a height, and skips sections not laid out yet', () => {
    expect(visibleSections(layouts, 0, 0)).toEqual([]);
    // The skipped slot still counts for numbering, so the second section keeps index 1.
    expect(visibleSections([undefined, { y: 0, height: 100 }], 0, 400)).toEqual([at(1, 0, 0.25)]);
  });
});
