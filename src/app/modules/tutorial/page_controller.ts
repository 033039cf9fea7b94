import { action, makeObservable, observable } from 'mobx';

/** What the pager hands over so that jumps can move it. */
export interface PageScroller {
  scrollToPage(index: number): void;
}

/**
 * The position of a pager: `position` follows the scroll (fractional while a
 * swipe is under way, for the dots); a settled new page is reported once.
 */
export class PageController {
  position: number;
  private settledPage: number;
  private scroller: PageScroller | undefined;
  private listener: ((index: number) => void) | undefined;

  constructor(readonly initialPage = 0) {
    this.position = initialPage;
    this.settledPage = initialPage;
    makeObservable<PageController, 'report'>(this, {
      position: observable,
      jumpToPage: action,
      scrolled: action,
      report: action,
    });
  }

  /** Called by the pager when it is built (and with undefined when it goes). */
  attach(scroller: PageScroller | undefined, onPageChanged: ((index: number) => void) | undefined): void {
    this.scroller = scroller;
    this.listener = onPageChanged;
  }

  get page(): number {
    return this.settledPage;
  }

  /** Moves to `index` at once, without animation. */
  jumpToPage(index: number): void {
    this.position = index;
    this.scroller?.scrollToPage(index);
    this.report(index);
  }

  /** The pager's scroll position, in pages. */
  scrolled(position: number): void {
    this.position = position;
    const nearest = Math.round(position);
    if (Math.abs(position - nearest) < 0.01) this.report(nearest);
  }

  private report(index: number): void {
    if (index === this.settledPage) return;
    this.settledPage = index;
    this.listener?.(index);
  }
}
