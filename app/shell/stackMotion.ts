import { useSyncExternalStore } from 'react';

/**
 * Whether the stack of screens is moving: from a change of its entries until every card that
 * the change set moving has come to rest. While it moves, no screen takes a tap and the
 * orientation stays as it is (see Router).
 */
export interface StackMotion {
  readonly moving: boolean;
  /** The entries changed; the cards begin to move a frame or two later. */
  changed(): void;
  /** A card, by its entry's key, began to move. */
  cardStarted(key: string): void;
  /** A card came to rest. */
  cardEnded(key: string): void;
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
    changed: () => hold(CHANGE, startMs),
    cardStarted(key) {
      drop(CHANGE);
      hold(key, endMs);
    },
    cardEnded(key) {
      drop(key);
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
