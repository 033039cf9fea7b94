// A pager that wraps around: a copy of the last slide stands before the first
// and a copy of the first after the last; settling on a copy jumps, without
// animation, to the slide it copies.

/** The pages to lay out for `items`; no copies for fewer than two. */
export function loopPages<T>(items: readonly T[]): T[] {
  return items.length > 1 ? [items[items.length - 1], ...items, items[0]] : [...items];
}

/** The page that shows the first slide. */
export function firstPage(count: number): number {
  return count > 1 ? 1 : 0;
}

/** The slide a settled page shows and, when it is a copy, the page to jump to. */
export function settlePage(page: number, count: number): { index: number; jumpTo?: number } {
  if (count <= 1) return { index: 0 };
  if (page <= 0) return { index: count - 1, jumpTo: count };
  if (page >= count + 1) return { index: 0, jumpTo: 1 };
  return { index: page - 1 };
}
