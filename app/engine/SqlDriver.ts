// The SQL seam of the content database. The engine states what it needs here; the app's
// platform layer implements it (app/platform/sqlDriver/).

/** A value bound to a statement parameter. */
export type SqlValue = string | number | null;

/** One result row: the column values in the order of the SELECT list. */
export type SqlRow = (SqlValue | Uint8Array)[];

/** An open database. Queries and writes are synchronous, as dealing a card is. */
export interface SqlDatabase {
  /** The rows of one parameterised statement. */
  query(sql: string, params?: readonly SqlValue[]): SqlRow[];
  /** Runs one parameterised write. It lasts in the working copy across runs. */
  run(sql: string, params?: readonly SqlValue[]): void;
  /** Stores every pending write and releases the database. */
  close(): Promise<void>;
}

/**
 * How a fresh working copy takes over from the copy an older version of the app left: the
 * older copy's seen marks move into it before it takes its name, and the older copies are then
 * deleted.
 */
export interface CarryOver {
  /** The names of the older versions' working copies, newest first. */
  readonly olderNames: readonly string[];
  /**
   * Sets in `fresh` the seen marks of the older copy `name`, opened by `open`. A copy that cannot
   * be read is logged and gives none; nothing of it fails the caller.
   */
  carry(
    older: { name: string; open: () => Promise<SqlDatabase> },
    fresh: SqlDatabase,
  ): Promise<void>;
}

/**
 * The documents directory (where the working copy lives) and the database engine over it.
 *
 * `language` is the language whose rules the working copy must hold. Where one copy holds every
 * language (devices, tools), it is ignored. A driver that keeps one working copy per language
 * (the web, which then starts with the current language's rules only) says so with
 * `copyPerLanguage`; each language's copy then has its own seen states.
 */
export interface SqlDriver {
  readonly copyPerLanguage?: boolean;
  /**
   * Copies the shipped database there under `name`, unless a file of that name already exists.
   * When one of `carryOver.olderNames` is there, the newest of them gives its seen marks to the
   * copy before the copy takes `name` (so an interruption leaves the older copy in place, to be
   * carried over again), and they are all deleted afterwards.
   */
  copyShippedDatabase(name: string, language: string, carryOver?: CarryOver): Promise<void>;
  /** Opens the working copy `name`; fails when it is missing or cannot be read. */
  open(name: string, language: string): Promise<SqlDatabase>;
  /**
   * Deletes every entry directly inside the documents directory; failed deletions are ignored.
   * Where the driver keeps one working copy per language, only `language`'s copy and its journal
   * are deleted: the other languages' copies are sound.
   */
  clearDocumentsDirectory(language: string): Promise<void>;
}
