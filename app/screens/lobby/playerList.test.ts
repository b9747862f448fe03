/*
 * Checks which typed names are added to the list and how much room the keyboard takes. A name is
 * first trimmed and then refused if it holds only characters that draw nothing. The keyboard's
 * room depends on the shared `device` object, which the cases overwrite and then restore.
 */
import { device } from '@/screens/common/metrics';

import { keyboardRoom, withTypedName } from './playerList';

describe('a typed name', () => {
  it.each<[string, string, string | undefined]>([
    ['is trimmed of spaces at both ends', '  Eva Maria  ', 'Eva Maria'],
    ['is trimmed of tabs, line breaks and wide spaces', '\t\u3000Ann\n\u00A0', 'Ann'],
    ['keeps a zero-width joiner inside an emoji', '👩\u200D👩', '👩\u200D👩'],
    ['keeps invisible characters beside visible ones', '\u200BBo\u200B', '\u200BBo\u200B'],
    ['keeps a lone combining mark, which draws on a dotted circle', '\u0301', '\u0301'],
    ['is nothing when empty', '', undefined],
    ['is nothing for spaces alone', '   ', undefined],
    ['is nothing for zero-width spaces', '\u200B\u200B', undefined],
    ['is nothing for joiners and non-joiners', '\u200D\u200C\u2060', undefined],
    ['is nothing for a byte-order mark and a soft hyphen', ' \uFEFF\u00AD ', undefined],
    ['is nothing for direction marks and isolates', '\u200E\u200F\u2068\u2069\u202E', undefined],
    ['is nothing for a variation selector alone', '\uFE0F', undefined],
    ['is nothing for Hangul fillers', '\u3164\u115F\uFFA0', undefined],
    ['is nothing for the blank braille pattern', '\u2800\u2800', undefined],
    ['is nothing for control characters', '\u0000\u0007\u009F', undefined],
    ['is nothing for tag characters', '\u{E0020}\u{E007F}', undefined],
  ])('%s', (_case, typed, added) => {
    // Starting from one name shows that the new one goes to the end; a refused name gives
    // undefined, not an unchanged list.
    const names = withTypedName(['Cy'], typed);
    expect(names).toEqual(added === undefined ? undefined : ['Cy', added]);
  });
});

describe('room taken by the keyboard', () => {
  // A copy, because the cases write into the very object that `keyboardRoom` reads.
  const saved = { ...device };
  afterEach(() => Object.assign(device, saved));

  it.each<[string, boolean, number, number]>([
    ['the reported height without a notch', false, 44, 336],
    ['the distance from its top edge with a notch, less the status bar', true, 44, 292],
    ['the distance from its top edge with a notch and no status bar', true, 0, 336],
  ])('is %s', (_case, hasNotch, statusBarHeight, room) => {
    Object.assign(device, { hasNotch, statusBarHeight });
    // The keyboard's top edge is at 844 - 336 = 508. With a notch the room is 844 - 508 - 44 =
    // 292, or 336 with no status bar; without a notch the reported 336 is returned as it is.
    expect(keyboardRoom({ height: 336, screenY: 844 - 336, windowShrink: 0 }, 844)).toBe(room);
  });
});
