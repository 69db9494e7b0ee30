// Which section of the category tab's right list stands at its top: the
// positions of the visible sections, as fractions of the list's visible height
// (0 at its top edge, 1 at its bottom edge), and the pick among them.

export interface SectionPosition {
  index: number;
  /** The section's top edge; negative once it has passed above the list's top. */
  leading: number;
  /** The section's bottom edge. */
  trailing: number;
}

export interface SectionLayout {
  /** Offset of the section's top in the list's content. */
  y: number;
  height: number;
}

/** The sections at least partly in view at scroll offset `offset` of a list `viewport` high. */
export function visibleSections(
  layouts: readonly (SectionLayout | undefined)[],
  offset: number,
  viewport: number,
): SectionPosition[] {
  if (viewport <= 0) return [];
  const visible: SectionPosition[] = [];
  layouts.forEach((layout, index) => {
    if (!layout) return;
    const leading = (layout.y - offset) / viewport;
    const trailing = (layout.y + layout.height - offset) / viewport;
    if (trailing > 0 && leading < 1) visible.push({ index, leading, trailing });
  });
  return visible;
}

/**
 * The topmost section still (partly) in view: of those whose bottom is below the
 * list's top edge, the one whose bottom is highest; the first reported on a tie.
 * Undefined when none qualifies.
 */
export function topSectionIndex(positions: readonly SectionPosition[]): number | undefined {
  let best: SectionPosition | undefined;
  for (const position of positions) {
    if (position.trailing <= 0) continue;
    if (!best || position.trailing < best.trailing) best = position;
  }
  return best?.index;
}
