import { NAME_FIELD_BAR_HEIGHT as BAR_HEIGHT } from '@/screens/common/metrics';

import { fittedFontSize } from './textFit';

export const MIN_TAGS_HEIGHT = 64;
/** The logo's height to its width. */
const HEADER_RATIO = 125 / 261;
/** On a screen too short for everything, the logo shrinks to this share of its size first… */
const MIN_HEADER_SHARE = 0.45;
/** …and then the settings panel gives up room down to this height (rows 40 high). */
const MIN_PANEL_HEIGHT = 144;
/** The tags' height for which the logo makes way: two rows of one-line tags. */
const TWO_ROWS_HEIGHT = 100;

/** The spacing of the input bar: around its edges, beside the field, around each icon. */
export interface BarLayout {
  edge: number;
  gap: number;
  padding: number;
  icon: number;
  field: number;
}

const FULL_BAR = { edge: 16, gap: 16, padding: 8, icon: 32 };
const LEAST_BAR = { edge: 4, gap: 4, padding: 4, icon: 24 };
/** The name field's width below which the bar's buttons give it room: space, then icon size. */
const FIELD_ROOM = 160;

function barWithout(bar: Omit<BarLayout, 'field'>): number {
  return 2 * bar.edge + 2 * bar.gap + 6 * bar.padding + 3 * bar.icon;
}

/**
 * The input bar of a screen `width` wide. A narrow screen (a small phone, a zoomed page) takes
 * the room the field lacks from the space around the buttons first, then from their icons, so
 * that the field stays wide enough to read and tap (83 units on a screen 195 wide).
 */
export function inputBarLayout(width: number): BarLayout {
  let lacking = Math.max(0, FIELD_ROOM + barWithout(FULL_BAR) - width);
  /** Takes what is lacking from `count` equal spaces of `from` units, down to `least` each. */
  const shrink = (count: number, from: number, least: number): number => {
    const taken = Math.min(lacking / count, from - least);
    lacking -= taken * count;
    return from - taken;
  };
  const spacing = shrink(4, FULL_BAR.edge, LEAST_BAR.edge);
  const padding = shrink(6, FULL_BAR.padding, LEAST_BAR.padding);
  const icon = shrink(3, FULL_BAR.icon, LEAST_BAR.icon);
  const bar = { edge: spacing, gap: spacing, padding, icon };
  return { ...bar, field: Math.max(0, width - barWithout(bar)) };
}

/** The placeholder's size, and the smallest share of it a long placeholder shrinks to. */
export const FIELD_FONT_SIZE = 18;
const MIN_PLACEHOLDER_SCALE = 0.6;
/** The field font's average glyph, as a share of its size. */
const FIELD_GLYPHS = { latin: 0.53, cyrillic: 0.6 };
/** What the caret takes at the end of the field. */
const CARET_ROOM = 2;

/** The font size at which the field's placeholder fits a field `fieldWidth` wide. */
export function placeholderFontSize(placeholder: string, fieldWidth: number): number {
  const room = fieldWidth - CARET_ROOM;
  return fittedFontSize(placeholder, room, FIELD_FONT_SIZE, MIN_PLACEHOLDER_SCALE, FIELD_GLYPHS);
}

export interface PlayersLayoutInput {
  /** The screen's size. */
  width: number;
  height: number;
  /** How much of the keyboard's height the window has already left out (the web). */
  windowShrink: number;
  keyboardHeight: number;
  bottomInset: number;
  isKeyboardVisible: boolean;
  /** The height the rows of tags need. */
  tagRowsHeight: number;
}

export interface PlayersLayout {
  header: { top: number; left: number; width: number; height: number };
  /** The bar's distance from the bottom edge. */
  barBottom: number;
  tags: { bottom: number; height: number };
  panelHeight: number;
}

/**
 * Where the players screen's parts lie, top to bottom: the logo, the tags, the input bar, and
 * under it the keyboard or the settings panel, which fills all the room the keyboard left.
 * The logo gives up height, down to its least, to the tags: for their least, and for a
 * second row when they need one. On a screen too short even then (a landscape window without touch, where no keyboard comes) the panel gives up
 * room too, while a keyboard that is up always keeps what it takes.
 */
export function playersLayout(input: PlayersLayoutInput): PlayersLayout {
  const { width, height, windowShrink, keyboardHeight, bottomInset, isKeyboardVisible } = input;
  const { tagRowsHeight } = input;
  const pageHeight = height + windowShrink;
  const headerTop = 20 + width * 0.05;
  const fullHeader = width * 0.8 * HEADER_RATIO;
  const leastHeader = fullHeader * MIN_HEADER_SHARE;
  // What the logo and the room under the bar share, once the bar and the tags have theirs.
  const shared = pageHeight - headerTop - BAR_HEIGHT - MIN_TAGS_HEIGHT;
  const room = isKeyboardVisible
    ? keyboardHeight
    : Math.min(keyboardHeight, Math.max(MIN_PANEL_HEIGHT, shared - leastHeader));
  // The logo makes way for a second row of tags, down to its least size.
  const headerHeight = Math.max(
    0,
    Math.min(
      fullHeader,
      shared - room,
      Math.max(
        leastHeader,
        shared + MIN_TAGS_HEIGHT - room - Math.min(tagRowsHeight, TWO_ROWS_HEIGHT),
      ),
    ),
  );
  const headerWidth = headerHeight / HEADER_RATIO;
  const roomShown = Math.max(0, room - windowShrink);
  const barBottom = Math.max(0, roomShown - bottomInset);
  const tagsBottom = barBottom + BAR_HEIGHT;
  return {
    header: {
      top: headerTop,
      left: (width - headerWidth) / 2,
      width: headerWidth,
      height: headerHeight,
    },
    barBottom,
    tags: {
      bottom: tagsBottom,
      height: Math.max(MIN_TAGS_HEIGHT, height - headerTop - headerHeight - tagsBottom),
    },
    panelHeight: isKeyboardVisible ? roomShown : room,
  };
}
