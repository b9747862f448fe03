// The text formats of the stored values.
import type { ValueFormat } from './types';

/** Any text, kept exactly as written. */
export const text: ValueFormat<string> = {
  parse: (stored) => stored,
  format: (value) => value,
};

/** Any text but the empty one. */
export const nonEmptyText: ValueFormat<string> = {
  parse: (stored) => (stored === '' ? undefined : stored),
  format: (value) => value,
};

/** A whole number written in decimal digits: "0", "1", "2"… */
export const wholeNumber: ValueFormat<number> = {
  parse: (stored) => {
    if (!/^\d+$/.test(stored)) return undefined;
    const value = Number(stored);
    return Number.isSafeInteger(value) ? value : undefined;
  },
  format: (value) => String(value),
};

/** A mark that is set once and stays: written as "true", and any stored text counts as set. */
export const flag: ValueFormat<true> = {
  parse: () => true,
  format: () => 'true',
};

/** A JSON value that `isValue` accepts; text that is not JSON, or not such a value, reads as none. */
export function json<T>(isValue: (value: unknown) => value is T): ValueFormat<T> {
  return {
    parse: (stored) => {
      let value: unknown;
      try {
        value = JSON.parse(stored);
      } catch {
        return undefined;
      }
      return isValue(value) ? value : undefined;
    },
    format: (value) => JSON.stringify(value),
  };
}
