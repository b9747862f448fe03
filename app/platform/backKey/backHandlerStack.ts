import type { BackKeyHandler, BackKeySubscription } from './types';

export interface BackHandlerStack {
  add(handler: BackKeyHandler): BackKeySubscription;
  /** Offers the key to the handlers, the last registered first; true when one took it. */
  dispatch(): boolean;
}

/** The rule of the system back key on devices, for the platforms that lack one. */
export function createBackHandlerStack(): BackHandlerStack {
  const handlers: BackKeyHandler[] = [];
  return {
    add(handler) {
      const entry: BackKeyHandler = () => handler();
      handlers.push(entry);
      return {
        remove() {
          const at = handlers.lastIndexOf(entry);
          if (at !== -1) handlers.splice(at, 1);
        },
      };
    },
    dispatch() {
      for (const handler of [...handlers].reverse()) {
        if (handler()) return true;
      }
      return false;
    },
  };
}
