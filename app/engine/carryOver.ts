import type { SqlDatabase, SqlValue } from './SqlDriver';

const COLUMNS = `SELECT name FROM pragma_table_info('Rule')`;

// A rule is known across versions by its id. A copy made before the ids were stored (version 7)
// knows its rules only by their fields: a rule with follow-ups by its key (its id), any other by
// its text, within its language, pack and type; a rule reworded since loses its mark there.
const BY_ID = `language || char(31) || rule_id`;
const BY_FIELDS = `language || char(31) || pack_name || char(31) || type || char(31) ||
  CASE WHEN key <> '' THEN 'key ' || key ELSE 'text ' || text END`;

/** The seen top-level rules of a working copy, by the key that finds them in a newer one. */
export interface SeenMarks {
  readonly ruleKey: typeof BY_ID | typeof BY_FIELDS;
  readonly keys: readonly SqlValue[];
}

/** The seen marks of an older working copy; fails when it cannot be read. */
export function seenMarksOf(older: SqlDatabase): SeenMarks {
  const columns = new Set(older.query(COLUMNS).map(([name]) => name));
  if (!columns.has('cycle_state')) throw new Error('it holds no table Rule with seen marks');
  const ruleKey = columns.has('rule_id') ? BY_ID : BY_FIELDS;
  const keys = older
    .query(`SELECT DISTINCT ${ruleKey} FROM Rule WHERE cycle_state = 1 AND parent_key = ''`)
    .map(([key]) => key as SqlValue);
  return { ruleKey, keys };
}

/** Marks seen in `fresh`, in one statement, every rule of `marks` that it still holds. */
export function applySeenMarks(fresh: SqlDatabase, { ruleKey, keys }: SeenMarks): void {
  if (keys.length === 0) return;
  fresh.run(
    `UPDATE Rule SET cycle_state = 1
      WHERE parent_key = '' AND ${ruleKey} IN (SELECT value FROM json_each(?))`,
    [JSON.stringify(keys)],
  );
}
