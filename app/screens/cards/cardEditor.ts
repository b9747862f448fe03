import { escapeTyped, PLAYER_MARK, templateLength, templateParts } from '@/engine/ownCardText';

import { MAX_CARD_LENGTH } from './cardLink';

// In the text field a player shows as the marked word "[a player]" held between two word
// joiners, which nobody types: a typed "[a player]" stays text, and a word whose marks were
// partly deleted falls back to text too.
const JOINER = '\u2060';
/** Kana, CJK punctuation and ideographs. */
const UNSPACED = /[\u3000-\u30ff\u3400-\u9fff\uff00-\uff60]/;

export function playerToken(word: string): string {
  return `${JOINER}[${word}]${JOINER}`;
}

/** What the field shows for a template. */
export function fieldText(template: string, word: string): string {
  return templateParts(template)
    .map((part) => (part.kind === 'player' ? playerToken(word) : part.text))
    .join('');
}

/** The template of what the field shows. */
export function fieldTemplate(text: string, word: string): string {
  return text
    .split(playerToken(word))
    .map((piece) => escapeTyped(piece.replaceAll(JOINER, '')))
    .join(PLAYER_MARK);
}

/** Whether a field's text is short enough for a card. */
export function fitsCard(text: string, word: string): boolean {
  return templateLength(fieldTemplate(text, word)) <= MAX_CARD_LENGTH;
}

export interface FieldSelection {
  start: number;
  end: number;
}

/** The field with a player put in place of the selection, and the cursor after it. */
export function withPlayer(
  text: string,
  selection: FieldSelection,
  word: string,
): { text: string; cursor: number } {
  const start = Math.max(0, Math.min(selection.start, selection.end, text.length));
  const end = Math.min(Math.max(selection.start, selection.end), text.length);
  const token = playerToken(word);
  const before = text.slice(0, start);
  const after = text.slice(end);
  // Words are set apart by spaces, except in Japanese, which writes none.
  const unspaced = UNSPACED.test(word) || UNSPACED.test(before.slice(-1));
  const spaceBefore = unspaced || before === '' || /\s$/.test(before) ? '' : ' ';
  // One space after it, which a space already there replaces, so that typing goes straight on.
  const inserted = `${spaceBefore}${token}${unspaced ? '' : ' '}`;
  return {
    text: before + inserted + (unspaced ? after : after.replace(/^ /, '')),
    cursor: start + inserted.length,
  };
}

/** Where the cursor stands after an edit from `before` to `after`: at the end of what changed. */
export function cursorAfterEdit(before: string, after: string): number {
  let prefix = 0;
  const shorter = Math.min(before.length, after.length);
  while (prefix < shorter && before[prefix] === after[prefix]) prefix += 1;
  let suffix = 0;
  while (
    suffix < shorter - prefix &&
    before[before.length - 1 - suffix] === after[after.length - 1 - suffix]
  ) {
    suffix += 1;
  }
  return after.length - suffix;
}

/**
 * The field's text after an edit, with the space put in after "a player" taken out again when
 * a punctuation mark is typed right after it ("Ask [a player]?", not "Ask [a player] ?").
 */
export function tidiedEdit(before: string, after: string, word: string): string {
  if (after.length !== before.length + 1) return after;
  const at = cursorAfterEdit(before, after) - 1;
  const typed = after[at] ?? '';
  const afterToken = after.slice(0, at).endsWith(`${playerToken(word)} `);
  if (!afterToken || !/^[,.;:!?)…]$/.test(typed)) return after;
  return after.slice(0, at - 1) + after.slice(at);
}
