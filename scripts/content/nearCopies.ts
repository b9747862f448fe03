// Two cards that one deck can deal in the same game and that say nearly the same thing: the game
// would feel like it repeats itself.
import { defaultPack, PackOrDefault, packs } from '@/engine/Pack';
import { ruleTypeIds } from '@/engine/RuleTypeId';
import { foldCase } from '@/engine/textFold';

import type { CompiledRule } from './compile';
import type { Problem } from './problems';

/** The weighted trigram overlap from which two texts count as near-copies. */
const NEAR_COPY_THRESHOLD = 0.54;

/** For each rule type, the pairs of packs whose contents of that type meet in one deck. */
function meetingPacks(): Map<number, [string, string][]> {
  const meetings = new Map<number, [string, string][]>();
  for (const pack of packs) {
    if (pack === defaultPack) continue;
    for (const type of ruleTypeIds) {
      if (
        pack.nbRule(PackOrDefault.default, type) > 0 &&
        pack.nbRule(PackOrDefault.pack, type) > 0
      ) {
        meetings.set(type, [...(meetings.get(type) ?? []), [defaultPack.name, pack.name]]);
      }
    }
  }
  return meetings;
}

/**
 * The character trigrams of a text with case, punctuation and placeholders folded away, so that
 * scripts without spaces between words compare as well as the others.
 */
function trigrams(text: string): Set<string> {
  const folded = ` ${foldCase(text)
    .replace(/%[st]|\$/g, ' ')
    .replace(/[^\p{L}\p{N}]+/gu, ' ')
    .trim()} `;
  const grams = new Set<string>();
  for (let i = 0; i + 3 <= folded.length; i += 1) grams.add(folded.slice(i, i + 3));
  return grams;
}

/**
 * The overlap of two trigram sets, each trigram weighted by how rare it is among the cards of the
 * type: the frame that every card of a type shares ("going round, the first to hesitate…") weighs
 * little, what the card is about weighs much.
 */
function similarity(a: Set<string>, b: Set<string>, weight: (gram: string) => number): number {
  let shared = 0;
  let union = 0;
  for (const gram of a) {
    const w = weight(gram);
    union += w;
    if (b.has(gram)) shared += w;
  }
  for (const gram of b) if (!a.has(gram)) union += weight(gram);
  return union === 0 ? 0 : shared / union;
}

/** Near-copies among the top-level rules of packs whose contents one deck draws together. */
export function checkNearCopies(rules: readonly CompiledRule[]): Problem[] {
  const problems: Problem[] = [];
  const meetings = meetingPacks();
  const pools = new Map<string, CompiledRule[]>();
  for (const rule of rules) {
    if (rule.row.parent_key !== '' || !meetings.has(rule.row.type)) continue;
    const key = `${rule.row.language}\u0000${rule.row.type}`;
    pools.set(key, [...(pools.get(key) ?? []), rule]);
  }
  for (const pool of pools.values()) {
    const grams = pool.map(({ row }) => trigrams(row.text));
    const documents = new Map<string, number>();
    for (const set of grams)
      for (const gram of set) documents.set(gram, (documents.get(gram) ?? 0) + 1);
    const weight = (gram: string) => Math.log((pool.length + 1) / (documents.get(gram) ?? 1)) ** 2;
    const type = pool[0]?.row.type ?? 0;
    for (const [packA, packB] of meetings.get(type) ?? []) {
      pool.forEach((a, i) => {
        if (a.row.pack_name !== packA) return;
        pool.forEach((b, j) => {
          if (b.row.pack_name !== packB) return;
          const score = similarity(grams[i] ?? new Set(), grams[j] ?? new Set(), weight);
          if (score < NEAR_COPY_THRESHOLD) return;
          problems.push({
            severity: 'error',
            where: b.path,
            line: b.line,
            message:
              `${b.id}: nearly the same text as ${a.id} (${a.path}:${a.line}), and one deck ` +
              `deals both (similarity ${score.toFixed(2)})`,
          });
        });
      });
    }
  }
  return problems;
}
