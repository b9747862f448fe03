// The shipped content database: SQLite with the one table Rule, built with sql.js.
import initSqlJs, { type SqlJsStatic } from 'sql.js';

import { realmRuleOf, ruleColumns, type RealmRule } from '@/engine/RealmRule';

export const SCHEMA = `
CREATE TABLE Rule (
  type INTEGER NOT NULL,
  text TEXT NOT NULL,
  key TEXT NOT NULL,
  parent_key TEXT NOT NULL,
  nb_players INTEGER NOT NULL,
  cycle_state BOOLEAN NOT NULL DEFAULT 0,
  pack_name TEXT NOT NULL,
  language TEXT NOT NULL,
  rule_id TEXT NOT NULL
);
`;

// Serves every draw: the slice (equalities, then the player-count range), its seen or unseen
// part, the follow-ups of a key, and all records of a language, pack and type.
export const INDEXES = `
CREATE INDEX Rule_slice ON Rule (language, pack_name, type, parent_key, cycle_state, nb_players);
`;

let sqlJs: Promise<SqlJsStatic> | undefined;

export function loadSqlJs(): Promise<SqlJsStatic> {
  sqlJs ??= initSqlJs();
  return sqlJs;
}

/** The database file holding exactly these rows, in this order. */
export async function buildDatabase(rows: readonly RealmRule[]): Promise<Uint8Array> {
  const database = new (await loadSqlJs()).Database();
  try {
    database.run(SCHEMA);
    const insert = database.prepare(
      `INSERT INTO Rule (${ruleColumns.join(', ')}) VALUES (${ruleColumns.map(() => '?').join(', ')})`,
    );
    database.run('BEGIN');
    for (const row of rows) {
      insert.run([
        row.type,
        row.text,
        row.key,
        row.parent_key,
        row.nb_players,
        row.cycle_state ? 1 : 0,
        row.pack_name,
        row.language,
        row.rule_id,
      ]);
    }
    insert.free();
    database.run('COMMIT');
    database.run(INDEXES);
    return database.export();
  } finally {
    database.close();
  }
}

/** The rows of a database file, in table order. */
export async function readDatabase(bytes: Uint8Array): Promise<RealmRule[]> {
  const database = new (await loadSqlJs()).Database(bytes);
  try {
    const [result] = database.exec(`SELECT ${ruleColumns.join(', ')} FROM Rule ORDER BY rowid`);
    return (result?.values ?? []).map(realmRuleOf);
  } finally {
    database.close();
  }
}
