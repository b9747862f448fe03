/*
 * Checks that cards survive the trip into a link fragment and back, and that a fragment which
 * cannot be used comes back as a kind of problem, or as undefined without the prefix. Spoiled
 * links start from a real fragment. Links with wrong contents are built by a local copy of the
 * encoding steps, because without a matching checksum the reader would stop before it looks at the
 * contents.
 */
import { escapeTyped, PLAYER_MARK } from '@/engine/ownCardText';
import type { OwnCard } from '@/engine/RuleOwn';

import { cardLinkFragment, MAX_LINK_CARDS, readCardLink } from './cardLink';

const cards: OwnCard[] = [
  { text: `${PLAYER_MARK} drinks 🍺 ${escapeTyped('100% "$" %t')}` },
  { text: 'שתה פעמיים', end: `${PLAYER_MARK} ist frei` },
  { text: 'ルール<script>alert(1)</script>' },
];

describe('a link to cards', () => {
  it('gives back exactly the cards it was made of', () => {
    const fragment = cardLinkFragment(cards) as string;
    expect(fragment).toMatch(/^cards=1\.[0-9a-z]+\.[A-Za-z0-9_-]+$/);
    expect(readCardLink(fragment)).toEqual({ kind: 'cards', cards });
  });

  it('is not made for more cards than a link takes', () => {
    const many = Array.from({ length: MAX_LINK_CARDS + 1 }, (_, i) => ({ text: `card ${i}` }));
    // The count alone refuses these: 51 such short texts would stay well under the length limit.
    expect(cardLinkFragment(many)).toBeUndefined();
  });

  it.each([
    [
      'a changed character',
      (f: string) => f.slice(0, -3) + (f.at(-3) === 'A' ? 'B' : 'A') + f.slice(-2),
    ],
    ['a cut end', (f: string) => f.slice(0, -5)],
    ['a missing part', (f: string) => f.replace(/\.[^.]+$/, '')],
    ['characters that are not base64', (f: string) => `${f}%%`],
    ['an unknown format', (f: string) => f.replace('cards=1.', 'cards=9.')],
  ])('with %s is damaged', (_, spoil) => {
    // The changed character is third from the end because the last one can carry spare bits that
    // decoding drops, which would leave the bytes and their checksum as they were.
    expect(readCardLink(spoil(cardLinkFragment(cards) as string))).toEqual({ kind: 'damaged' });
  });

  it('that is too long says so', () => {
    // Length is checked before the parts are split, so the made-up checksum "x" is never compared.
    expect(readCardLink(`cards=1.x.${'A'.repeat(20000)}`)).toEqual({ kind: 'tooLong' });
  });

  it('is no link to cards without its prefix', () => {
    expect(readCardLink('section-2')).toBeUndefined();
    expect(readCardLink('')).toBeUndefined();
  });
});

describe('a well-formed link that holds no card list', () => {
  // Made by hand, as someone could: the right checksum over the wrong contents.
  const linkOf = (value: unknown) => craft(JSON.stringify(value));

  it.each([
    ['an object', { cards: [] }],
    ['an empty list', []],
    ['a number in place of a text', [[42]]],
    ['an empty text', [['  ']]],
    ['a text over 300 characters', [['x'.repeat(301)]]],
    ['three texts in one card', [['a', 'b', 'c']]],
  ])('(%s) says so', (_, value) => {
    expect(readCardLink(linkOf(value))).toEqual({ kind: 'notCards' });
  });
});

// The encoder's own steps, to write a link around any JSON.
function craft(json: string): string {
  const bytes = [...new TextEncoder().encode(json)];
  let hash = 0x811c9dc5;
  // Math.imul keeps the product to 32 bits, and the unsigned shift keeps a minus sign out of the
  // base 36 text.
  for (const byte of bytes) hash = Math.imul(hash ^ byte, 0x01000193) >>> 0;
  const payload = Buffer.from(bytes).toString('base64url');
  return `cards=1.${hash.toString(36)}.${payload}`;
}
