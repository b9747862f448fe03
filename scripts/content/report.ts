import { RuleTypeId } from '@/engine/RuleTypeId';

import { PLAYER_COUNTS, type SliceCount } from './check';

/** The table of one language: per slice, what a deck needs and what each player count gets. */
export function formatCounts(
  language: string,
  counts: readonly SliceCount[],
  rules: number,
  endRules: number,
): string[] {
  if (rules === 0) return [`${language}: no rules yet`];
  const lines = [`${language}: ${rules} rules and ${endRules} end rules ("!" marks a shortfall)`];
  const header = ['slice'.padEnd(30), 'need'.padStart(4)];
  for (const players of PLAYER_COUNTS) header.push(`${players}p`.padStart(5));
  lines.push(`  ${header.join(' ')}`);
  for (const slice of counts) {
    const cells = [`${slice.packName}/${RuleTypeId[slice.ruleTypeId]}`.padEnd(30)];
    cells.push(String(slice.need).padStart(4));
    for (const available of slice.available) {
      cells.push(`${available}${available < slice.need ? '!' : ' '}`.padStart(5));
    }
    lines.push(`  ${cells.join(' ')}`);
  }
  return lines;
}

/** How many cells of the table fall short of what a deck needs. */
export function shortfalls(counts: readonly SliceCount[]): number {
  return counts.reduce(
    (total, slice) => total + slice.available.filter((available) => available < slice.need).length,
    0,
  );
}
