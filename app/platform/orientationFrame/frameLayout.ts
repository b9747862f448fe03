import type { ScreenOrientation } from '../orientation/types';

/** Where the screens are drawn inside the window, and turned by how much. */
export interface FrameLayout {
  width: number;
  height: number;
  left: number;
  top: number;
  /** Degrees clockwise. */
  rotation: 0 | 90 | -90;
}

/** The widest a portrait screen is drawn in a wide window: a large phone. */
export const COLUMN_MAX_WIDTH = 430;

function rotated(windowWidth: number, windowHeight: number, rotation: 90 | -90): FrameLayout {
  // Turned a quarter about its centre, a box of the swapped size fills the window exactly.
  return {
    width: windowHeight,
    height: windowWidth,
    left: (windowWidth - windowHeight) / 2,
    top: (windowHeight - windowWidth) / 2,
    rotation,
  };
}

/** A width and a height. */
export interface Shape {
  width: number;
  height: number;
}

/**
 * The frame for a window where the orientation lock may not hold. A landscape screen in a
 * portrait window is turned a quarter clockwise, so that a phone turned on its side reads it
 * upright. A portrait screen in a landscape window is turned back the other way on a touch
 * device (a phone on its side), and drawn in a centred phone-sized column elsewhere (a desktop
 * window).
 *
 * Whether the window is portrait or landscape is read from `page`, the page's own size, which
 * the on-screen keyboard leaves alone: the window itself shrinks to what the keyboard leaves
 * visible, and on a small phone that strip is wider than high without the phone having turned.
 */
export function frameLayout(
  windowWidth: number,
  windowHeight: number,
  requested: ScreenOrientation | null,
  touchDevice: boolean,
  page: Shape = { width: windowWidth, height: windowHeight },
): FrameLayout {
  if (requested === 'landscape' && page.height > page.width) {
    return rotated(windowWidth, windowHeight, 90);
  }
  if (requested === 'portrait' && page.width > page.height) {
    if (touchDevice) return rotated(windowWidth, windowHeight, -90);
    const width = Math.min(COLUMN_MAX_WIDTH, windowWidth);
    return { width, height: windowHeight, left: (windowWidth - width) / 2, top: 0, rotation: 0 };
  }
  return { width: windowWidth, height: windowHeight, left: 0, top: 0, rotation: 0 };
}
