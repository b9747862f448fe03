// The closing line of the group games: when most "name a …" games and would-you-rather cards end
// on the same sentence, a pack reads like one card dealt over and over.
import { RuleTypeId } from '@/engine/RuleTypeId';
import { foldCase } from '@/engine/textFold';

import type { CompiledRule } from './compile';
import type { Problem } from './problems';

/** The types whose cards end on a line about who loses or what a tie does. */
const CLOSED_TYPES: ReadonlySet<number> = new Set([
  RuleTypeId.wyr,
  RuleTypeId.gameTheme,
  RuleTypeId.betweenType,
  RuleTypeId.game,
]);

/** How many cards of a pack, in one language, may share one closing line. */
export const MAX_CARDS_PER_CLOSING_LINE = 3;

/** A sentence end: its marks and the spaces after them. */
const SENTENCE_END = /[.!?。！？]+\s*/gu;

/**
 * The card's last sentence, case folded: the text after the last sentence end before the final
 * one. A card of one sentence has none.
 */
export function closingLine(text: string): string | undefined {
  const trimmed = text.trim();
  let start: number | undefined;
  for (const end of trimmed.matchAll(SENTENCE_END)) {
    const after = end.index + end[0].length;
    if (after < trimmed.length) start = after;
  }
  return start === undefined ? undefined : foldCase(trimmed.slice(start).trim());
}

/**
 * Per language and pack, the closing lines of the group games that more than
 * `MAX_CARDS_PER_CLOSING_LINE` cards share.
 */
export function checkClosingLines(rules: readonly CompiledRule[]): Problem[] {
  const groups = new Map<string, CompiledRule[]>();
  for (const rule of rules) {
    if (!CLOSED_TYPES.has(rule.row.type)) continue;
    const line = closingLine(rule.row.text);
    if (line === undefined) continue;
    const key = `${rule.row.language}\u0000${rule.row.pack_name}\u0000${line}`;
    groups.set(key, [...(groups.get(key) ?? []), rule]);
  }
  const problems: Problem[] = [];
  for (const [key, cards] of groups) {
    if (cards.length <= MAX_CARDS_PER_CLOSING_LINE) continue;
    const [language = '', pack = '', line = ''] = key.split('\u0000');
    const [first] = cards;
    problems.push({
      severity: 'error',
      where: first?.path ?? `${language}/${pack}.yaml`,
      line: first?.line,
      message:
        `${language} ${pack}: ${cards.length} cards close on “${line}” (at most ` +
        `${MAX_CARDS_PER_CLOSING_LINE}): ${cards.map(({ id }) => id).join(', ')}`,
    });
  }
  return problems;
}
