/*
 * Checks by table where a released drag settles, calling the worklet as a plain function with no
 * pager or gesture. The last entry of each row only feeds the test's title.
 */
import { settlePage } from './pager';

describe('settlePage', () => {
  // start and drag in pages; velocity in px/s, negative when the finger moves left.
  it.each([
    // start, drag, velocity, pages, settles on
    [0, 0.3, 0, 2, 0, 'less than half a page, slowly: back'],
    [0, 0.5, 0, 2, 1, 'exactly half a page turns'],
    [0, 0.7, 0, 2, 1, 'more than half a page turns'],
    [0, 0.2, -401, 2, 1, 'a short fling leftwards turns'],
    [0, 0.2, -400, 2, 0, 'at the fling speed itself it is no fling'],
    [0, 0.9, 401, 2, 0, 'a fling back undoes a long drag'],
    [1, -0.3, 0, 2, 1, 'from the last page, less than half: stays'],
    [1, -0.6, 0, 2, 0, 'from the last page, more than half: back one'],
    [1, -0.1, 401, 2, 0, 'from the last page, a fling rightwards: back one'],
    [1, 0, -2000, 2, 1, 'past the last page there is none'],
    [0, 0, 2000, 2, 0, 'before the first page there is none'],
    [0, 1.6, 0, 3, 1, 'never more than one page per drag'],
    [1, 0.4, -2000, 3, 2, 'a fling from the middle turns to the next'],
    [0.4, 0.2, 0, 2, 1, 'a drag caught mid-slide counts from the nearest page'],
  ])('from %p dragged %p at %p px/s of %p pages: page %p (%s)', (start, drag, velocity, count, page) => {
    // For 0, 1.6, 0, 3 the nearest page is 2, but the limit of one page from the start gives 1.
    // For 0.4, 0.2, 0, 2 the start rounds to 0 and 0.6 rounds to 1.
    expect(settlePage(start, drag, velocity, count)).toBe(page);
  });
});
