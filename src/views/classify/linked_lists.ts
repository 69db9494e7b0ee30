// The two lists of the category tab, linked both ways. A left tap scrolls both
// lists to its category and selects it; while that drives the right list (100 ms)
// the right list's movement scrolls the left list but leaves the selection.
// Otherwise every movement of the right list selects the section at its top.
import type { ClassifyPageBloc } from '../../bloc/classify_page_bloc';
import { scrollAnimator } from './scroll_animation';
import { topSectionIndex, visibleSections, type SectionLayout } from './section_positions';

const SCROLL_MS = 50;
const SCROLL_GUARD_MS = 100;

/** What a list is scrolled by: jumps to an offset without animation. */
export type Jump = (offset: number) => void;

class ListState {
  offset = 0;
  private viewport = 0;
  private content = 0;
  private jump: Jump | undefined;
  private readonly animator = scrollAnimator();

  attach(jump: Jump | undefined): void {
    this.jump = jump;
    if (!jump) this.animator.stop();
  }
  scrolled(offset: number): void {
    this.offset = offset;
  }
  laidOut(viewport: number): void {
    this.viewport = viewport;
  }
  sized(content: number): void {
    this.content = content;
  }
  get height(): number {
    return this.viewport;
  }

  /** Scrolls towards `offset`, as far as the list can. */
  scrollTo(offset: number): void {
    const to = Math.min(offset, Math.max(0, this.content - this.viewport));
    const jump = this.jump;
    if (jump) this.animator.run(this.offset, to, SCROLL_MS, jump);
  }
}

export class LinkedLists {
  readonly left = new ListState();
  readonly right = new ListState();
  /** Each section's place in the right list's content, by index. */
  private readonly sections: (SectionLayout | undefined)[] = [];
  private scrollGuard = false;

  constructor(
    private readonly bloc: ClassifyPageBloc,
    private readonly leftRowHeight: number,
  ) {}

  /** Row `index` to the top of the left list. */
  scrollTo(index: number): void {
    this.left.scrollTo(index * this.leftRowHeight);
  }

  /** Section `index` to the top of the right list. */
  scrollTo1(index: number): void {
    const section = this.sections[index];
    if (section) this.right.scrollTo(section.y);
  }

  sectionLaidOut(index: number, layout: SectionLayout, count: number): void {
    this.sections[index] = layout;
    this.sections.length = count;
  }

  tapLeft(index: number): void {
    this.scrollGuard = true;
    this.scrollTo(index);
    this.scrollTo1(index);
    setTimeout(() => {
      this.scrollGuard = false;
    }, SCROLL_GUARD_MS);
    this.bloc.changeLeftItemIndex(index);
  }

  /** Each movement of the right list, by the user's drag or an animation. */
  rightScrolled(offset: number): void {
    this.right.scrolled(offset);
    const index = topSectionIndex(visibleSections(this.sections, offset, this.right.height));
    if (index === undefined) return;
    if (!this.scrollGuard) this.bloc.changeLeftItemIndex(index);
    // The left list follows even while the guard keeps the selection.
    this.scrollTo(index);
  }
}
