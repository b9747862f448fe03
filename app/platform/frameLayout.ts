import type { ScreenOrientation } from './orientationRequest';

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

/**
 * The frame for a window where the orientation lock may not hold. A landscape screen in a
 * portrait window is turned a quarter clockwise, so that a phone turned on its side reads it
 * upright. A portrait screen in a landscape window is turned back the other way on a touch
 * device (a phone on its side), and drawn in a centred phone-sized column elsewhere (a desktop
 * window).
 */
export function frameLayout(
  windowWidth: number,
  windowHeight: number,
  requested: ScreenOrientation | null,
  touchDevice: boolean,
): FrameLayout {
  if (requested === 'landscape' && windowHeight > windowWidth) {
    return rotated(windowWidth, windowHeight, 90);
  }
  if (requested === 'portrait' && windowWidth > windowHeight) {
    if (touchDevice) return rotated(windowWidth, windowHeight, -90);
    const width = Math.min(COLUMN_MAX_WIDTH, windowWidth);
    return { width, height: windowHeight, left: (windowWidth - width) / 2, top: 0, rotation: 0 };
  }
  return { width: windowWidth, height: windowHeight, left: 0, top: 0, rotation: 0 };
}
