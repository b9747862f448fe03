import { useSyncExternalStore } from 'react';

/**
 * Whether the stack of screens is moving: from a change of its entries until every card that
 * the change set moving has come to rest. While it moves, no screen takes a tap and the
 * orientation stays as it is (see Router).
 */
export interface StackMotion {
  readonly moving: boolean;
  /**
   * The entries changed; the cards begin to move a frame or two later. `entries` is how many
   * the stack holds now, where the caller knows it.
   */
  changed(entries?: number): void;
  /** A card, by its entry's key, began to move. */
  cardStarted(key: string): void;
  /** A card came to rest. */
  cardEnded(key: string): void;
  /**
   * The screen now shown takes the place of the one before without being seen to move (the
   * players screen over the picture the page drew): nothing holds the screens until the stack
   * holds more than one entry, and from then on the cards that started meanwhile hold them.
   */
  entersInPlace(): void;
  subscribe(listener: () => void): () => void;
}

/** How long a change may wait for its first card to move, and a card for its end to be told. */
export interface MotionLimits {
  startMs: number;
  endMs: number;
}

const CHANGE = Symbol('change');

export function createStackMotion({ startMs, endMs }: MotionLimits): StackMotion {
  // A card stopped half way (by a newer move) never reports its end, so every token lapses.
  const tokens = new Map<string | typeof CHANGE, ReturnType<typeof setTimeout>>();
  const listeners = new Set<() => void>();
  let moving = false;
  // While a screen enters in place: the cards that began to move, and have not come to rest.
  let inPlace: Set<string> | undefined;

  const update = () => {
    if (moving === tokens.size > 0) return;
    moving = !moving;
    for (const listener of [...listeners]) listener();
  };
  const drop = (token: string | typeof CHANGE) => {
    clearTimeout(tokens.get(token));
    tokens.delete(token);
  };
  const hold = (token: string | typeof CHANGE, ms: number) => {
    drop(token);
    tokens.set(
      token,
      setTimeout(() => {
        tokens.delete(token);
        update();
      }, ms),
    );
    update();
  };

  return {
    get moving() {
      return moving;
    },
    changed(entries) {
      if (inPlace !== undefined) {
        if (entries === undefined || entries <= 1) return;
        const started = inPlace;
        inPlace = undefined;
        for (const key of started) hold(key, endMs);
      }
      hold(CHANGE, startMs);
    },
    cardStarted(key) {
      drop(CHANGE);
      if (inPlace === undefined) hold(key, endMs);
      else inPlace.add(key);
    },
    cardEnded(key) {
      inPlace?.delete(key);
      drop(key);
      update();
    },
    entersInPlace() {
      inPlace = new Set();
      for (const token of [...tokens.keys()]) drop(token);
      update();
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}

export function useStackMoving(motion: StackMotion): boolean {
  return useSyncExternalStore(motion.subscribe, () => motion.moving);
}
