import { Easing } from 'react-native';

/** What a target needs of the scroll view that holds it. */
export interface Scroller {
  /** jumps to the vertical offset, without the view's own animation */
  scrollTo(y: number): void;
  /** the current vertical offset */
  offset(): number;
  /** the largest offset the content allows */
  maxOffset(): number;
}

export const FRAME_MS = 16;
const easeInOut = Easing.bezier(0.42, 0, 0.58, 1);

/**
 * A part of a scrolling page that can be brought into view: the page tells it
 * where the part sits and which view scrolls it; `scrollIntoView` then moves
 * the page until the part is at the top (or the content's end is reached).
 */
export class ScrollTarget {
  private scroller: Scroller | undefined;
  private y: number | undefined;
  private timer: ReturnType<typeof setTimeout> | undefined;

  attach(scroller: Scroller | undefined): void {
    if (!scroller) this.cancel();
    this.scroller = scroller;
  }

  /** The part's offset from the top of the scrolled content. */
  setOffset(y: number): void {
    this.y = y;
  }

  /** Animates over `durationMs` with an ease-in-out curve; false when the part is not laid out yet. */
  scrollIntoView(durationMs: number, easing: (t: number) => number = easeInOut): boolean {
    const scroller = this.scroller;
    if (!scroller || this.y === undefined) return false;
    this.cancel();
    const from = scroller.offset();
    const to = Math.max(0, Math.min(this.y, scroller.maxOffset()));
    const steps = Math.max(1, Math.ceil(durationMs / FRAME_MS));
    let step = 0;
    const tick = () => {
      step += 1;
      const t = Math.min(1, step / steps);
      scroller.scrollTo(from + (to - from) * easing(t));
      this.timer = t < 1 ? setTimeout(tick, FRAME_MS) : undefined;
    };
    this.timer = setTimeout(tick, FRAME_MS);
    return true;
  }

  /** Stops a running scroll, where it is. */
  cancel(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }
}
