import { firstPage, loopPages, settlePage } from './loop_pages';

describe('the wrap-around pager', () => {
  it.each([
    [[], []],
    [['a'], ['a']],
    [
      ['a', 'b', 'c'],
      ['c', 'a', 'b', 'c', 'a'],
    ],
  ])('lays out %j as %j', (items, pages) => {
    expect(loopPages(items)).toEqual(pages);
    expect(firstPage(items.length)).toBe(items.length > 1 ? 1 : 0);
  });

  it.each([
    // three slides: pages 0..4, of which 0 and 4 are copies
    [1, 3, { index: 0 }],
    [3, 3, { index: 2 }],
    // before the first comes the last, and after the last the first
    [0, 3, { index: 2, jumpTo: 3 }],
    [4, 3, { index: 0, jumpTo: 1 }],
    // a fling past the copy still lands on a real slide
    [-1, 3, { index: 2, jumpTo: 3 }],
    [5, 3, { index: 0, jumpTo: 1 }],
    // one slide, or none, has nothing to wrap
    [0, 1, { index: 0 }],
    [0, 0, { index: 0 }],
  ])('page %i of %i slides settles as %j', (page, count, expected) => {
    expect(settlePage(page, count)).toEqual(expected);
  });
});
