/** A uniform random number in [0, 1), like `Math.random`. */
export type RandomSource = () => number;

let source: RandomSource = Math.random;

/** Makes every random choice of the engine come from `next`; with no argument, `Math.random`. */
export function setRandomSource(next: RandomSource = Math.random): void {
  source = next;
}

/** A uniform number in [0, 1) from the current source. */
export function random(): number {
  return source();
}

/** A uniform index below `count`: floor(r × count). */
export function randomIndex(count: number): number {
  return Math.floor(source() * count);
}

/** A uniformly reordered copy of the list (Fisher–Yates). */
export function shuffle<T>(list: readonly T[]): T[] {
  const copy = list.slice();
  for (let i = copy.length - 1; i > 0; i--) {
    const j = randomIndex(i + 1);
    const swap = copy[i] as T;
    copy[i] = copy[j] as T;
    copy[j] = swap;
  }
  return copy;
}

/** One uniformly chosen element, or undefined for an empty list. */
export function sample<T>(list: readonly T[]): T | undefined {
  return list.length === 0 ? undefined : list[randomIndex(list.length)];
}

/**
 * A reproducible source for tests and tools (mulberry32): the same seed gives the same numbers.
 */
export function seededRandom(seed: number): RandomSource {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}
