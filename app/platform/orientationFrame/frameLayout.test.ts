/*
 * Checks the geometry of `frameLayout` as a pure function, with no browser or rendering. The first
 * table passes no page size, so the window's own shape decides between turning, a column and
 * leaving the screen as it is. The second passes a page taller than the window, as when a keyboard
 * covers part of it, and shows that the page's shape decides while the window's size still gives
 * the box.
 */
import { frameLayout, type FrameLayout } from './frameLayout';

import type { ScreenOrientation } from '../orientation/types';

describe('drawing a screen whose orientation the browser would not lock', () => {
  // A turned box takes the window's sides swapped and is shifted to share its centre: for 390 by
  // 844, left is (390 - 844) / 2 = -227 and top is +227. The column is 430 wide at most, so 1280
  // leaves (1280 - 430) / 2 = 425 on its left.
  it.each<[string, number, number, ScreenOrientation | null, boolean, FrameLayout]>([
    [
      'landscape screen in a portrait phone: turned clockwise, filling the window',
      390,
      844,
      'landscape',
      true,
      { width: 844, height: 390, left: -227, top: 227, rotation: 90 },
    ],
    [
      'portrait screen on a phone held sideways: turned back',
      844,
      390,
      'portrait',
      true,
      { width: 390, height: 844, left: 227, top: -227, rotation: -90 },
    ],
    [
      'portrait screen in a desktop window: a centred column',
      1280,
      800,
      'portrait',
      false,
      { width: 430, height: 800, left: 425, top: 0, rotation: 0 },
    ],
    [
      'portrait screen in a narrow desktop window: the whole width',
      400,
      300,
      'portrait',
      false,
      { width: 400, height: 300, left: 0, top: 0, rotation: 0 },
    ],
    [
      'landscape screen in a landscape window: as it is',
      844,
      390,
      'landscape',
      true,
      { width: 844, height: 390, left: 0, top: 0, rotation: 0 },
    ],
    [
      'portrait screen in a portrait window: as it is',
      390,
      844,
      'portrait',
      true,
      { width: 390, height: 844, left: 0, top: 0, rotation: 0 },
    ],
    [
      'nothing asked yet: as it is',
      1280,
      800,
      null,
      false,
      { width: 1280, height: 800, left: 0, top: 0, rotation: 0 },
    ],
  ])('%s', (_, width, height, requested, touch, expected) => {
    expect(frameLayout(width, height, requested, touch)).toEqual(expected);
  });
});

describe('a phone with its on-screen keyboard up', () => {
  // The window is the strip above the keyboard; the page keeps the phone's shape.
  it.each<[string, number, number, ScreenOrientation, FrameLayout]>([
    [
      'portrait screen above the keyboard of a small phone, a strip wider than high: as it is',
      320,
      268,
      'portrait',
      { width: 320, height: 268, left: 0, top: 0, rotation: 0 },
    ],
    [
      'landscape screen in a portrait phone: still turned',
      390,
      300,
      'landscape',
      { width: 300, height: 390, left: 45, top: -45, rotation: 90 },
    ],
  ])('%s', (_, width, height, requested, expected) => {
    // The page stays 844 high, so both rows count as portrait. Judged by its window, 320 by 268
    // would be turned back by -90, and 390 by 300 would not be turned at all.
    const page = { width, height: 844 };
    expect(frameLayout(width, height, requested, true, page)).toEqual(expected);
  });
});
