import { CycleState, type RealmRule } from '@/engine/RealmRule';
import { ruleTypeIdOf } from '@/engine/RuleTypeId';

import type { SourceFile } from './source';

/** A database row with where its source is written. */
export interface CompiledRule {
  id: string;
  /** Where it is written, for messages. */
  path: string;
  line: number;
  row: RealmRule;
}

function compare(a: string, b: string): number {
  if (a < b) return -1;
  return a > b ? 1 : 0;
}

/**
 * The rows of the sources, sorted by language, pack and id so the same sources always give the
 * same database. A rule that has `ends` gets its id as `key`; each end rule gets that id as
 * `parent_key`, and the rule's type and pack. Rules of an unknown type are left out (the check
 * reports them).
 */
export function compileRules(files: readonly SourceFile[]): CompiledRule[] {
  const compiled: CompiledRule[] = [];
  for (const file of files) {
    for (const rule of file.rules) {
      const type = ruleTypeIdOf(rule.type);
      if (type === undefined) continue;
      const base = { type, pack_name: file.pack, language: file.language };
      compiled.push({
        id: rule.id,
        path: file.path,
        line: rule.line,
        row: {
          ...base,
          text: rule.text,
          key: rule.ends === undefined ? '' : rule.id,
          parent_key: '',
          nb_players: rule.players,
          cycle_state: CycleState.unseen,
          rule_id: rule.id,
        },
      });
      for (const end of rule.ends ?? []) {
        compiled.push({
          id: end.id,
          path: file.path,
          line: end.line,
          row: {
            ...base,
            text: end.text,
            key: '',
            parent_key: rule.id,
            nb_players: end.players,
            cycle_state: CycleState.unseen,
            rule_id: end.id,
          },
        });
      }
    }
  }
  return compiled.sort(
    (a, b) =>
      compare(a.row.language, b.row.language) ||
      compare(a.row.pack_name, b.row.pack_name) ||
      compare(a.id, b.id),
  );
}
