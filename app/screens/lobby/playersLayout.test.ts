/*
 * Checks the arithmetic that places the players screen's parts: the input bar's widths, the
 * placeholder's font size, and the logo, tags, bar and panel stacked over the screen's height.
 * Some cases fix exact numbers for a usual phone. The others check rules that must hold on small,
 * zoomed or landscape screens, such as no overlap and least sizes.
 */
import { NAME_FIELD_BAR_HEIGHT as BAR_HEIGHT } from '@/screens/common/metrics';

import {
  FIELD_FONT_SIZE,
  inputBarLayout,
  MIN_TAGS_HEIGHT,
  placeholderFontSize,
  playersLayout,
  type PlayersLayoutInput,
} from './playersLayout';

describe('input bar', () => {
  it('keeps its usual spacing on a usual phone', () => {
    // The field gets what the rest leaves: 2 × 16 for the edges, 2 × 16 for the gaps, 6 × 8 for
    // the padding and 3 × 32 for the icons make 208, and 390 - 208 = 182.
    expect(inputBarLayout(390)).toEqual({ edge: 16, gap: 16, padding: 8, icon: 32, field: 182 });
  });

  it.each<[string, number, number]>([
    ['a small phone', 320, 160],
    ['a phone zoomed to 200 %', 195, 80],
    ['a phone between the two', 260, 100],
  ])('on %s gives the field room from the buttons', (_case, width, leastField) => {
    const bar = inputBarLayout(width);
    expect(bar.field).toBeGreaterThanOrEqual(leastField);
    // Each of the three icons has padding on both sides, hence six. The parts must add up to the
    // whole width, so whatever the field gains has to come from the spacing or the icons.
    const taken = 2 * bar.edge + 2 * bar.gap + 6 * bar.padding + 3 * bar.icon;
    expect(taken + bar.field).toBeCloseTo(width);
    expect(bar.icon).toBeGreaterThanOrEqual(24);
  });
});

describe('placeholder', () => {
  it.each<[string, number]>([
    ['Add a player', 160],
    ['プレイヤーを追加', 182],
  ])('"%s" keeps the usual size in a field %i wide', (placeholder, field) => {
    expect(placeholderFontSize(placeholder, field)).toBe(FIELD_FONT_SIZE);
  });

  it.each<[string, number, number]>([
    // Measured in the browser at 18: 189, 170 and 155 units.
    ['Aggiungi un giocatore', 189, 182],
    ['Voeg een speler toe', 170, 160],
    ['Добавить игрока', 155, 112],
  ])('"%s" (%i wide) shrinks to fit a field %i wide', (placeholder, measured, field) => {
    const size = placeholderFontSize(placeholder, field);
    expect(size).toBeLessThan(FIELD_FONT_SIZE);
    // Text width grows in proportion to font size, so the measured width is scaled down. The
    // tightest case, 155 in a field of 112, allows at most about 0.72 of the usual size, still
    // above the floor of 0.6 checked next.
    expect((measured * size) / FIELD_FONT_SIZE).toBeLessThanOrEqual(field);
    expect(size).toBeGreaterThanOrEqual(FIELD_FONT_SIZE * 0.6);
  });
});

describe('players screen layout', () => {
  // The base for the cases below, which override only what they are about. The keyboard is down,
  // yet its height still counts, because the panel takes its place.
  const phone: PlayersLayoutInput = {
    width: 390,
    height: 844,
    windowShrink: 0,
    keyboardHeight: 292,
    bottomInset: 0,
    isKeyboardVisible: false,
    tagRowsHeight: 56,
  };

  it('draws the logo at its full size on a usual phone, and the panel where the keyboard was', () => {
    const layout = playersLayout(phone);
    // At 390 wide the logo takes 312, which leaves 39 at each side; its top is 20 + 19.5 = 39.5
    // and its height about 149.4.
    expect(layout.header).toEqual({
      top: 20 + 390 * 0.05,
      left: 39,
      width: 312,
      height: 312 * (125 / 261),
    });
    expect(layout.barBottom).toBe(292);
    expect(layout.panelHeight).toBe(292);
  });

  it('fills the room of a keyboard taller than the rows need with the panel', () => {
    const layout = playersLayout({ ...phone, keyboardHeight: 336, bottomInset: 34 });
    // The bottom inset comes off the bar's offset but not off the panel's height: 302 against 336.
    expect(layout.barBottom).toBe(336 - 34);
    expect(layout.panelHeight).toBe(336);
  });

  it.each<[string, Partial<PlayersLayoutInput>]>([
    ['a small phone', { width: 320, height: 568 }],
    [
      'a small phone with the keyboard up',
      { width: 320, height: 568, keyboardHeight: 300, isKeyboardVisible: true },
    ],
    [
      'a small phone browser with the keyboard up',
      { width: 320, height: 268, windowShrink: 300, keyboardHeight: 300, isKeyboardVisible: true },
    ],
    ['a landscape window without touch', { width: 430, height: 390 }],
    ['a phone zoomed to 200 %', { width: 195, height: 422 }],
  ])('on %s stacks logo, tags, bar and panel without overlap', (_case, screen) => {
    const input = { ...phone, ...screen };
    const layout = playersLayout(input);
    const headerBottom = layout.header.top + layout.header.height;
    // The tags are placed by their distance from the bottom and the logo from the top, so one has
    // to be converted before they can be compared.
    const tagsTop = input.height - layout.tags.bottom - layout.tags.height;
    expect(layout.header.height).toBeGreaterThan(30);
    expect(layout.header.left).toBeGreaterThanOrEqual(0);
    // The small tolerance allows for rounding where the two edges meet exactly.
    expect(tagsTop).toBeGreaterThanOrEqual(headerBottom - 0.001);
    expect(layout.tags.height).toBeGreaterThanOrEqual(MIN_TAGS_HEIGHT);
    expect(layout.tags.bottom).toBe(layout.barBottom + BAR_HEIGHT);
    if (!input.isKeyboardVisible) expect(layout.panelHeight).toBe(layout.barBottom);
  });

  it.each<[string, number, number]>([
    ['one row', 56, 64],
    ['two rows', 100, 100],
    ['many rows', 1000, 100],
  ])(
    'on a small phone gives room of the logo to %s of tags, down to its least size',
    (_case, rows, tags) => {
      const smallPhone = { ...phone, width: 320, height: 568, keyboardHeight: 300 };
      const layout = playersLayout({ ...smallPhone, tagRowsHeight: rows });
      expect(layout.tags.height).toBeCloseTo(tags, 0);
      // Logo and tags share a fixed room above the bar, so tags growing from 64 to 100 take
      // exactly 36 from the logo's part. Beyond that the logo is at its least size, and 1000 of
      // rows still get 100.
      expect(layout.header.top + layout.header.height + layout.tags.height).toBeCloseTo(
        568 - 300 - BAR_HEIGHT,
      );
    },
  );

  it('keeps the logo at its full size on a usual phone, however many rows of tags', () => {
    // Here the logo gives up nothing even for 2000 of rows; those that do not fit are reached by
    // scrolling the tags.
    expect(playersLayout({ ...phone, tagRowsHeight: 2000 }).header.height).toBeCloseTo(
      312 * (125 / 261),
    );
  });

  it('keeps the logo in its place as the keyboard goes down', () => {
    const up = playersLayout({
      ...phone,
      width: 320,
      height: 568,
      keyboardHeight: 300,
      isKeyboardVisible: true,
    });
    const down = playersLayout({ ...phone, width: 320, height: 568, keyboardHeight: 300 });
    // The two inputs differ only in `isKeyboardVisible`, so any difference in the result would
    // show as a jump while the keyboard closes.
    expect(down.header).toEqual(up.header);
    expect(down.barBottom).toBe(up.barBottom);
  });
});
