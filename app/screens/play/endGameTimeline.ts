/** When the title and the turning picture start, after the screen is shown. */
export const ANIMATIONS_START_MS = 300;
/** When the prompt is chosen and taps start to count. */
export const TAPS_ACTIVE_MS = 600;
/** One full turn of the picture. */
export const TURN_MS = 20000;
/** Taps on the screen after an accepted one are ignored for this long. */
export const END_TAP_THROTTLE_MS = 600;

/**
 * The picture's opacity along one turn: up from 0.8 to full in the first tenth, then pulsing
 * between 1 and 0.5 at every twentieth, and back to 0.8 at the end so that turns join up.
 */
export const pictureOpacity = {
  inputRange: [
    0, 0.1, 0.15, 0.2, 0.25, 0.3, 0.35, 0.4, 0.45, 0.5, 0.55, 0.6, 0.65, 0.7, 0.75, 0.8, 0.85, 0.9,
    0.95, 1,
  ],
  outputRange: [0.8, 1, 0.5, 1, 0.5, 1, 0.5, 1, 0.5, 1, 0.5, 1, 0.5, 1, 0.5, 1, 0.5, 1, 0.5, 0.8],
};
