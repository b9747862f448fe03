/** The names shown as tags, each with a key that stays with its tag as the list changes. */
export interface KeyedNames {
  names: readonly string[];
  keys: readonly number[];
  /** The key the next new tag gets. */
  nextKey: number;
}

export function keyedNames(names: readonly string[]): KeyedNames {
  return { names, keys: names.map((_, index) => index), nextKey: names.length };
}

function isWithout(names: readonly string[], previous: readonly string[], index: number): boolean {
  return (
    names.length === previous.length - 1 &&
    names.every((name, at) => name === previous[at < index ? at : at + 1])
  );
}

/**
 * The keys for a new list of names. The names at its start and end that match the previous
 * list keep their keys, and the names in between get new ones; when the list is the previous
 * one less the tag at `removedAt`, every other tag keeps its key, equal names included.
 */
export function followNames(
  previous: KeyedNames,
  names: readonly string[],
  removedAt?: number,
): KeyedNames {
  if (removedAt !== undefined && isWithout(names, previous.names, removedAt)) {
    const keys = previous.keys.filter((_, at) => at !== removedAt);
    return { names, keys, nextKey: previous.nextKey };
  }
  const common = Math.min(previous.names.length, names.length);
  let head = 0;
  while (head < common && previous.names[head] === names[head]) head += 1;
  let tail = 0;
  while (
    tail < common - head &&
    previous.names[previous.names.length - 1 - tail] === names[names.length - 1 - tail]
  ) {
    tail += 1;
  }
  const added = names.length - head - tail;
  const fresh = Array.from({ length: added }, (_, at) => previous.nextKey + at);
  const keys = [
    ...previous.keys.slice(0, head),
    ...fresh,
    ...previous.keys.slice(previous.keys.length - tail),
  ];
  return { names, keys, nextKey: previous.nextKey + added };
}
