/*
 * Checks the string functions behind the card field: turning a stored template into shown text and
 * back, inserting a player, and working out text and cursor after an edit. The cases share one
 * word and the marked token built from it. They pass plain strings in and compare what comes out,
 * so no case depends on another having run.
 */
import { escapeTyped, PLAYER_MARK } from '@/engine/ownCardText';

import {
  cursorAfterEdit,
  fieldTemplate,
  fieldText,
  fitsCard,
  playerToken,
  tidiedEdit,
  withPlayer,
} from './cardEditor';

const word = 'a player';
const token = playerToken(word);

describe('the text field of a card', () => {
  it('puts "a player" at the cursor, with a space either side, the cursor after it', () => {
    expect(withPlayer('Cheers!drinks', { start: 7, end: 7 }, word)).toEqual({
      text: `Cheers! ${token} drinks`,
      cursor: `Cheers! ${token} `.length,
    });
    // An empty field gets no space before the token, but the one after it stays, so the cursor
    // lands one past the token.
    expect(withPlayer('', { start: 0, end: 0 }, word)).toEqual({
      text: `${token} `,
      cursor: token.length + 1,
    });
  });

  it('sets it apart by no space in Japanese', () => {
    expect(withPlayer('次の曲は', { start: 4, end: 4 }, 'だれか').text).toBe(
      `次の曲は${playerToken('だれか')}`,
    );
  });

  it('puts it in place of a selection', () => {
    // Offsets 5 to 8 cover "Bob". The space already behind it gives way to the inserted one, so "a
    // sip" follows after a single space.
    expect(withPlayer('Give Bob a sip', { start: 5, end: 8 }, word).text).toBe(
      `Give ${token} a sip`,
    );
  });

  it.each([
    ['typed placeholders', '100% %s $ %t', escapeTyped('100% %s $ %t')],
    ['a typed "[a player]" without the marks', '[a player] drinks', '[a player] drinks'],
    ['emoji and right-to-left text', 'שתה 🍻', 'שתה 🍻'],
    ['a player between words', `Ask ${token} why`, `Ask ${PLAYER_MARK} why`],
    ['a marked word partly deleted', `Ask \u2060[a playe why`, 'Ask [a playe why'],
  ])('keeps %s as typed', (_, shown, template) => {
    // Only the whole token becomes a player, so a half-deleted one stays text and merely loses its
    // joiner.
    expect(fieldTemplate(shown, word)).toBe(template);
  });

  it('shows a stored template as it was written', () => {
    const template = `${PLAYER_MARK} owes ${escapeTyped('50% of %s')}`;
    expect(fieldTemplate(fieldText(template, word), word)).toBe(template);
  });

  it('takes 300 characters, an emoji and a player counting one each', () => {
    // By string length this would be 610: 598 for the emoji and 12 for the token. It passes
    // because the template's length is counted instead.
    expect(fitsCard('🍺'.repeat(299) + token, word)).toBe(true);
    expect(fitsCard('x'.repeat(301), word)).toBe(false);
  });

  it.each([
    ['typing at the end', 'abc', 'abcd', 4],
    ['typing in the middle', 'abcd', 'abXcd', 3],
    ['a paste', 'ab', 'a---b', 4],
    ['a deletion', 'abcd', 'ad', 1],
  ])('knows where the cursor is after %s', (_, before, after, at) => {
    // For the paste, "a" is shared at the front and "b" at the back, so the cursor is at 5 - 1 =
    // 4.
    expect(cursorAfterEdit(before, after)).toBe(at);
  });

  it.each([
    [
      'a mark right after "a player" takes the space',
      `Ask ${token} `,
      `Ask ${token} ?`,
      `Ask ${token}?`,
    ],
    ['a word keeps it', `Ask ${token} `, `Ask ${token} w`, `Ask ${token} w`],
    ['a mark elsewhere changes nothing', 'Ask me ', 'Ask me ?', 'Ask me ?'],
  ])('%s', (_, before, typed, kept) => {
    expect(tidiedEdit(before, typed, word)).toBe(kept);
  });
});
