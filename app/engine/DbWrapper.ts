import { applySeenMarks, seenMarksOf, type SeenMarks } from './carryOver';
import { databaseFileName, databaseVersion, olderDatabaseFileNames } from './contentFiles';
import { randomIndex } from './random';
import { realmRuleOf, ruleColumns, type RealmRule } from './RealmRule';
import { ruleIdOf } from './ruleId';
import type { CarryOver, SqlDatabase, SqlDriver, SqlRow } from './SqlDriver';
import { engineTexts } from './texts';
import { foldCase } from './textFold';

/** A dealt card as the draw sees it: only its stored record matters. */
export interface PlayedCard {
  readonly realmRule: RealmRule | undefined;
}

/** Writes one line to the platform log. */
export type LogLine = (message: string) => void;

const SELECT_GROUP = `SELECT rowid, ${ruleColumns.join(', ')} FROM Rule
  WHERE language = ? AND pack_name = ? AND type = ? ORDER BY rowid`;
const RESET = `UPDATE Rule SET cycle_state = 0
  WHERE language = ? AND pack_name = ? AND type = ? AND parent_key = '' AND nb_players <= ?
    AND cycle_state = 1`;
const MARK_SEEN = `UPDATE Rule SET cycle_state = 1 WHERE rowid = ?`;
const TABLE_COLUMNS = `SELECT name FROM pragma_table_info('Rule') ORDER BY cid`;

/** A stored record as the wrapper holds it: the record, its row and its text folded for search. */
interface Stored {
  readonly rowid: number;
  readonly record: RealmRule;
  readonly foldedText: string;
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

function currentLanguage(): string {
  return engineTexts().language();
}

function storedOf([rowid, ...values]: SqlRow): Stored {
  const record = realmRuleOf(values);
  return { rowid: Number(rowid), record, foldedText: foldCase(record.text) };
}

function inSlice({ record }: Stored, playerCount: number): boolean {
  return record.parent_key === '' && record.nb_players <= playerCount;
}

/**
 * The content database: the working copy of the shipped file in the documents directory, and
 * the draws of the game from it. One shared instance; only `cycle_state` is ever written.
 *
 * The records of a language, pack and type are read once, in table order, on their first draw
 * and then held: their texts never change, and their seen states change only through this
 * wrapper, which writes each change to the working copy at once and to the held record too. A
 * draw then filters the held records by the slice conditions, with no query of its own, and a
 * card's `realmRule` is the same object that later draws of that row see.
 */
export class DbWrapper {
  /** The shared instance, made by the first construction. */
  static instance: DbWrapper | undefined;

  readonly version = String(databaseVersion);
  readonly dbName = databaseFileName();

  // Set by the first construction; a later one returns the shared instance before reaching them.
  private readonly driver!: SqlDriver;
  private readonly logError!: LogLine;
  /** A new copy takes the seen marks of an older version's copy; one unreadable is left out. */
  private readonly carryOver: CarryOver = {
    olderNames: olderDatabaseFileNames(),
    carry: async ({ name, open }, fresh) => {
      let marks: SeenMarks | undefined;
      let older: SqlDatabase | undefined;
      try {
        older = await open();
        marks = seenMarksOf(older);
      } catch (error) {
        this.logError(`Failed to carry over the seen marks of ${name}: ${errorText(error)}`);
      }
      await older?.close().catch(() => undefined);
      // A failure to write the fresh copy is the copy's own, for init to repair.
      if (marks !== undefined) applySeenMarks(fresh, marks);
    },
  };
  /** The copy of the shipped file last started, and for which language. */
  private copying!: { language: string; done: Promise<void> };
  private database: SqlDatabase | undefined;
  /** The language of the open copy, where the driver keeps one per language. */
  private databaseLanguage: string | undefined;
  /** Opening and switching run one after the other, each in its turn. */
  private queue: Promise<void> = Promise.resolve();
  /** The language of the latest switch asked for: an older one still under way gives way. */
  private wantedLanguage: string | undefined;

  private groups = new Map<string, Stored[]>();
  private rowids = new WeakMap<RealmRule, number>();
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
    this.copying = this.startCopy(currentLanguage());
    DbWrapper.instance = this;
  }

  /** Forgets the shared instance after storing its pending writes. For tests and tools. */
  static async reset(): Promise<void> {
    const instance = DbWrapper.instance;
    DbWrapper.instance = undefined;
    if (instance === undefined) return;
    const database = instance.database;
    instance.database = undefined;
    await database?.close();
  }

  /**
   * Opens the working copy. A first failure is logged; the copy that failed is then deleted
   * (where the driver keeps one per language, only that language's) and a fresh copy of the
   * shipped file opened, whose failure goes to the caller.
   */
  init(): Promise<void> {
    return this.inTurn(async () => {
      if (this.database !== undefined) return;
      const { language, done } = this.copying;
      await this.openRepairing(language, done);
    });
  }

  /** Whether the open copy holds the current language's rules, so that a game can be dealt. */
  get holdsCurrentLanguage(): boolean {
    if (this.database === undefined) return false;
    return !this.driver.copyPerLanguage || this.databaseLanguage === currentLanguage();
  }

  /**
   * Where the driver keeps one working copy per language, makes the open copy the current
   * language's: copies it on its first use (a failed download leaves the open copy as it was and
   * goes to the caller), then opens it as `init` does. Each call opens the language of its own
   * moment, after the calls before it; one overtaken by a later call for another language is
   * dropped quietly. Elsewhere it does nothing.
   */
  useCurrentLanguage(): Promise<void> {
    if (!this.driver.copyPerLanguage) return Promise.resolve();
    const language = currentLanguage();
    this.wantedLanguage = language;
    return this.inTurn(() => this.switchTo(language));
  }

  /**
   * Deletes every entry directly inside the documents directory (where the driver keeps one
   * working copy per language, only that of `language`: the copy and its journal); failures are
   * ignored.
   */
  async clearDocumentsDirectory(language: string = currentLanguage()): Promise<void> {
    try {
      await this.driver.clearDocumentsDirectory(language);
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
    const group = this.group(currentLanguage(), packName, ruleTypeId);
    const needles = this.needlesOf(playedCards);
    let candidates = this.candidates(group, playerCount, needles);
    if (candidates.length === 0) {
      this.resetRulesCycleState(packName, ruleTypeId, playerCount);
      candidates = this.candidates(group, playerCount, needles);
    }
    return candidates[randomIndex(candidates.length)];
  }

  /** Makes every seen rule of the slice unseen again. */
  resetRulesCycleState(packName: string, ruleTypeId: number, playerCount: number): void {
    const language = currentLanguage();
    const seen = this.group(language, packName, ruleTypeId).filter(
      (stored) => inSlice(stored, playerCount) && stored.record.cycle_state,
    );
    if (seen.length === 0 || this.database === undefined) return;
    this.database.run(RESET, [language, packName, ruleTypeId, playerCount]);
    for (const { record } of seen) record.cycle_state = false;
  }

  /** A random follow-up of the rule whose `key` is `parentKey`, whatever its state. */
  getRandomChildRule(
    packName: string,
    ruleTypeId: number,
    parentKey: string,
  ): RealmRule | undefined {
    if (parentKey === '') return undefined;
    const children = this.group(currentLanguage(), packName, ruleTypeId).filter(
      ({ record }) => record.parent_key === parentKey,
    );
    return children[randomIndex(children.length)]?.record;
  }

  /** The record of the language in effect with that pack, type and `ruleIdOf` its text. */
  storedRuleWithId(packName: string, ruleTypeId: number, id: string): RealmRule | undefined {
    return this.group(currentLanguage(), packName, ruleTypeId).find(
      ({ record }) => ruleIdOf(record.text) === id,
    )?.record;
  }

  /** Marks one stored record as seen, in the working copy at once. */
  setHasSeen(storedRule: RealmRule): void {
    const rowid = this.rowids.get(storedRule);
    if (this.database === undefined || rowid === undefined || storedRule.cycle_state) return;
    this.database.run(MARK_SEEN, [rowid]);
    storedRule.cycle_state = true;
  }

  private inTurn(task: () => Promise<void>): Promise<void> {
    const run = this.queue.then(task);
    this.queue = run.catch(() => undefined);
    return run;
  }

  private overtaken(language: string): boolean {
    return this.wantedLanguage !== language;
  }

  private async switchTo(language: string): Promise<void> {
    if (this.overtaken(language)) return;
    if (this.database === undefined) {
      // An earlier opening failed for good: this is a retry from scratch.
      this.copying = this.startCopy(language);
      await this.openRepairing(language, this.copying.done);
      return;
    }
    if (language === this.databaseLanguage) return;
    await this.driver.copyShippedDatabase(this.dbName, language, this.carryOver);
    if (this.overtaken(language)) return;
    await this.openRepairing(language, Promise.resolve());
  }

  /**
   * Opens the working copy of `language` once `copied` is done, and then closes the one open
   * before; if it cannot be opened, logs, replaces it by a fresh copy and opens that.
   */
  private async openRepairing(language: string, copied: Promise<void>): Promise<void> {
    try {
      await copied;
      await this.use(await this.openChecked(language), language);
      return;
    } catch (error) {
      this.logError(`Failed in DBWrapper.init: ${errorText(error)}`);
    }
    await this.clearDocumentsDirectory(language);
    this.copying = this.startCopy(language);
    await this.copying.done;
    await this.use(await this.openChecked(language), language);
  }

  private async use(database: SqlDatabase, language: string): Promise<void> {
    const previous = this.database;
    this.database = database;
    this.databaseLanguage = language;
    this.groups = new Map();
    this.rowids = new WeakMap();
    try {
      await previous?.close();
    } catch (error) {
      // Its rules are no longer drawn; what it could not store is lost, but nothing else.
      this.logError(`Failed to close the working copy: ${errorText(error)}`);
    }
  }

  private startCopy(language: string): { language: string; done: Promise<void> } {
    const done = this.driver.copyShippedDatabase(this.dbName, language, this.carryOver);
    // init awaits and reports it; until then a failure must not count as unhandled.
    done.catch(() => undefined);
    return { language, done };
  }

  private async openChecked(language: string): Promise<SqlDatabase> {
    const database = await this.driver.open(this.dbName, language);
    try {
      const columns = database.query(TABLE_COLUMNS).map(([name]) => name);
      if (columns.join() !== ruleColumns.join()) {
        throw new Error(`the working copy has no table Rule(${ruleColumns.join(', ')})`);
      }
    } catch (error) {
      await database.close().catch(() => undefined);
      throw error;
    }
    return database;
  }

  private group(language: string, packName: string, ruleTypeId: number): Stored[] {
    const database = this.database;
    if (database === undefined) return [];
    const key = `${language}\u0000${packName}\u0000${ruleTypeId}`;
    let group = this.groups.get(key);
    if (group === undefined) {
      group = database.query(SELECT_GROUP, [language, packName, ruleTypeId]).map(storedOf);
      for (const { record, rowid } of group) this.rowids.set(record, rowid);
      this.groups.set(key, group);
    }
    return group;
  }

  private candidates(
    group: readonly Stored[],
    playerCount: number,
    needles: readonly string[],
  ): RealmRule[] {
    const found: RealmRule[] = [];
    for (const stored of group) {
      if (!inSlice(stored, playerCount) || stored.record.cycle_state) continue;
      if (needles.some((needle) => stored.foldedText.includes(needle))) continue;
      found.push(stored.record);
    }
    return found;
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
