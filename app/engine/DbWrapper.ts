import { Strings, translate } from '@/localisation/strings';

import { randomIndex } from './random';
import { ruleColumns, type RealmRule } from './RealmRule';
import type { SqlDatabase, SqlDriver, SqlRow } from './SqlDriver';
import { foldCase } from './textFold';

/** A dealt card as the draw sees it: only its stored record matters. */
export interface PlayedCard {
  readonly realmRule: RealmRule | undefined;
}

/** Language, pack name, type number and player count, in the order of the slice conditions. */
type SliceParams = [string, string, number, number];

/** Writes one line to the platform log. */
export type LogLine = (message: string) => void;

const SLICE = `language = ? AND pack_name = ? AND type = ? AND parent_key = '' AND nb_players <= ?`;
const SELECT_UNSEEN = `SELECT rowid FROM Rule WHERE ${SLICE} AND cycle_state = 0 ORDER BY rowid`;
const SELECT_SEEN = `SELECT rowid FROM Rule WHERE ${SLICE} AND cycle_state = 1 ORDER BY rowid`;
const RESET = `UPDATE Rule SET cycle_state = 0 WHERE ${SLICE} AND cycle_state = 1`;
const SELECT_CHILDREN = `SELECT rowid FROM Rule
  WHERE language = ? AND pack_name = ? AND type = ? AND parent_key = ? ORDER BY rowid`;
const SELECT_RECORDS = `SELECT rowid, ${ruleColumns.join(', ')} FROM Rule
  WHERE language = ? AND pack_name = ? AND type = ?`;
const MARK_SEEN = `UPDATE Rule SET cycle_state = 1 WHERE rowid = ?`;
const TABLE_COLUMNS = `SELECT name FROM pragma_table_info('Rule') ORDER BY cid`;

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

function currentLanguage(): string {
  return translate(Strings.language);
}

function recordOf(row: SqlRow): RealmRule {
  const [, type, text, key, parentKey, nbPlayers, cycleState, packName, language] = row;
  return {
    type: Number(type),
    text: String(text),
    key: String(key),
    parent_key: String(parentKey),
    nb_players: Number(nbPlayers),
    cycle_state: cycleState === 1,
    pack_name: String(packName),
    language: String(language),
  };
}

/**
 * The content database: the working copy of the shipped file in the documents directory, and
 * the draws of the game from it. One shared instance; only `cycle_state` is ever written.
 */
export class DbWrapper {
  /** The shared instance, made by the first construction. */
  static instance: DbWrapper | undefined;

  readonly version = '7';
  readonly dbName = `default-${this.version}.db`;

  // Set by the first construction; a later one returns the shared instance before reaching them.
  private readonly driver!: SqlDriver;
  private readonly logError!: LogLine;
  private copying!: Promise<void>;
  private database: SqlDatabase | undefined;

  // Texts never change, so each record is read once and then shared: a card's `realmRule` is
  // the same object as the next draw of that row returns, and `setHasSeen` updates it.
  private records = new Map<number, RealmRule>();
  private rowids = new WeakMap<RealmRule, number>();
  private foldedTexts = new Map<number, string>();
  private loadedGroups = new Set<string>();
  private playedNeedles = new WeakMap<RealmRule, string>();

  /**
   * The first construction needs the driver, becomes `DbWrapper.instance` and starts copying the
   * shipped file into the documents directory (an existing working copy is kept). Later
   * constructions return that instance and do nothing else.
   */
  constructor(driver?: SqlDriver, logError: LogLine = console.warn) {
    const existing = DbWrapper.instance;
    if (existing !== undefined) return existing;
    if (driver === undefined) throw new Error('DbWrapper needs a SQL driver on first construction');
    this.driver = driver;
    this.logError = logError;
    this.copying = this.startCopy();
    DbWrapper.instance = this;
  }

  /** Forgets the shared instance after storing its pending writes. For tests and tools. */
  static async reset(): Promise<void> {
    const instance = DbWrapper.instance;
    DbWrapper.instance = undefined;
    const database = instance?.database;
    if (instance !== undefined) instance.database = undefined;
    await database?.close();
  }

  /**
   * Opens the working copy. A first failure is logged; the documents directory is then emptied
   * and a fresh copy of the shipped file opened, whose failure goes to the caller.
   */
  async init(): Promise<void> {
    if (this.database !== undefined) return;
    try {
      await this.copying;
      this.database = await this.openChecked();
      return;
    } catch (error) {
      this.logError(`Failed in DBWrapper.init: ${errorText(error)}`);
    }
    await this.clearDocumentsDirectory();
    this.copying = this.startCopy();
    await this.copying;
    this.database = await this.openChecked();
  }

  /** Deletes every entry directly inside the documents directory; failures are ignored. */
  async clearDocumentsDirectory(): Promise<void> {
    try {
      await this.driver.clearDocumentsDirectory();
    } catch {
      // A directory that cannot even be listed leaves nothing more to do here.
    }
  }

  /**
   * A random unseen rule of the slice (pack, type, at most `playerCount` players, top-level, in
   * the current language) whose text contains none of the played cards' texts, ignoring case
   * and plain double quotes. When nothing is left unseen the slice is reset and drawn again.
   */
  getRandomUnseenRule(
    packName: string,
    ruleTypeId: number,
    playerCount: number,
    playedCards: readonly PlayedCard[] = [],
  ): RealmRule | undefined {
    const database = this.database;
    if (database === undefined) return undefined;
    const params: SliceParams = [currentLanguage(), packName, ruleTypeId, playerCount];
    const needles = this.needlesOf(playedCards);
    let candidates = this.candidates(database, params, needles);
    if (candidates.length === 0) {
      this.resetRulesCycleState(packName, ruleTypeId, playerCount);
      candidates = this.candidates(database, params, needles);
    }
    return candidates[randomIndex(candidates.length)];
  }

  /** Makes every seen rule of the slice unseen again. */
  resetRulesCycleState(packName: string, ruleTypeId: number, playerCount: number): void {
    const database = this.database;
    if (database === undefined) return;
    const params = [currentLanguage(), packName, ruleTypeId, playerCount];
    const seen = database.query(SELECT_SEEN, params);
    if (seen.length === 0) return;
    database.run(RESET, params);
    for (const [rowid] of seen) {
      const record = this.records.get(Number(rowid));
      if (record !== undefined) record.cycle_state = false;
    }
  }

  /** A random follow-up of the rule whose `key` is `parentKey`, whatever its state. */
  getRandomChildRule(
    packName: string,
    ruleTypeId: number,
    parentKey: string,
  ): RealmRule | undefined {
    const database = this.database;
    if (database === undefined || parentKey === '') return undefined;
    const language = currentLanguage();
    const rows = database.query(SELECT_CHILDREN, [language, packName, ruleTypeId, parentKey]);
    if (rows.length === 0) return undefined;
    this.loadGroup(database, language, packName, ruleTypeId);
    const row = rows[randomIndex(rows.length)];
    return row === undefined ? undefined : this.records.get(Number(row[0]));
  }

  /** Marks one stored record as seen, in the working copy at once. */
  setHasSeen(storedRule: RealmRule): void {
    const database = this.database;
    const rowid = this.rowids.get(storedRule);
    if (database === undefined || rowid === undefined || storedRule.cycle_state) return;
    database.run(MARK_SEEN, [rowid]);
    storedRule.cycle_state = true;
  }

  private startCopy(): Promise<void> {
    const copying = this.driver.copyShippedDatabase(this.dbName);
    // init awaits and reports it; until then a failure must not count as unhandled.
    copying.catch(() => undefined);
    return copying;
  }

  private async openChecked(): Promise<SqlDatabase> {
    const database = await this.driver.open(this.dbName);
    try {
      const columns = database.query(TABLE_COLUMNS).map(([name]) => name);
      if (columns.join() !== ruleColumns.join()) {
        throw new Error(`the working copy has no table Rule(${ruleColumns.join(', ')})`);
      }
    } catch (error) {
      await database.close().catch(() => undefined);
      throw error;
    }
    this.records = new Map();
    this.rowids = new WeakMap();
    this.foldedTexts = new Map();
    this.loadedGroups = new Set();
    return database;
  }

  private candidates(
    database: SqlDatabase,
    params: SliceParams,
    needles: readonly string[],
  ): RealmRule[] {
    const rows = database.query(SELECT_UNSEEN, params);
    if (rows.length === 0) return [];
    const [language, packName, ruleTypeId] = params;
    this.loadGroup(database, language, packName, ruleTypeId);
    const found: RealmRule[] = [];
    for (const [rowid] of rows) {
      const id = Number(rowid);
      const record = this.records.get(id);
      if (record === undefined) continue;
      const folded = this.foldedTexts.get(id) ?? '';
      if (needles.some((needle) => folded.includes(needle))) continue;
      found.push(record);
    }
    return found;
  }

  // Reads every record of a language, pack and type once: the slices of all player counts and
  // their follow-ups.
  private loadGroup(
    database: SqlDatabase,
    language: string,
    packName: string,
    ruleTypeId: number,
  ): void {
    const group = `${language}\u0000${packName}\u0000${ruleTypeId}`;
    if (this.loadedGroups.has(group)) return;
    for (const row of database.query(SELECT_RECORDS, [language, packName, ruleTypeId])) {
      const rowid = Number(row[0]);
      if (this.records.has(rowid)) continue;
      const record = recordOf(row);
      this.records.set(rowid, record);
      this.rowids.set(record, rowid);
      this.foldedTexts.set(rowid, foldCase(record.text));
    }
    this.loadedGroups.add(group);
  }

  private needlesOf(playedCards: readonly PlayedCard[]): string[] {
    const needles: string[] = [];
    for (const { realmRule } of playedCards) {
      if (realmRule === undefined) continue;
      let needle = this.playedNeedles.get(realmRule);
      if (needle === undefined) {
        needle = foldCase(realmRule.text.replace(/"/g, ''));
        this.playedNeedles.set(realmRule, needle);
      }
      needles.push(needle);
    }
    return needles;
  }
}
