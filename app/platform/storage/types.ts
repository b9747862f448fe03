// What the typed storage is made of: the text format of a stored value, an entry of the schema,
// and the read/write pair that each entry gets.

/** How a value is written as the stored text, and read back from it. */
export interface ValueFormat<T> {
  /** The value a stored text holds, or undefined where the text is not in this format. */
  parse(stored: string): T | undefined;
  format(value: T): string;
}

/** One stored value: the key it is kept under on the device and its format. */
export interface StoredEntry<T> {
  readonly key: string;
  readonly format: ValueFormat<T>;
}

/**
 * The typed access to one stored value. A storage failure rejects, for the caller to log and go
 * on with a default; a value that is absent or not in the entry's format reads as undefined and
 * stays stored as it is.
 */
export interface StoredValue<T> {
  read(): Promise<T | undefined>;
  write(value: T): Promise<void>;
  remove(): Promise<void>;
}
