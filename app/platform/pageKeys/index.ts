// Enter and Space pressed on the page itself, with no control of the page holding the focus:
// a keyboard's way to act on the screen as a whole. This is the Node version, where nothing
// presses them but `pressPageKey`; the contract is in types.ts. Devices have no page to type on
// and resolve index.native.ts, the web index.web.ts.

import type { PageKeyHandler, PageKeySubscription } from './types';

export type { PageKeyHandler, PageKeySubscription } from './types';

const handlers = new Set<PageKeyHandler>();

/** Registers a handler of Enter and Space on the page; the first registered is asked first. */
export function addPageKeyListener(handler: PageKeyHandler): PageKeySubscription {
  const entry: PageKeyHandler = () => handler();
  handlers.add(entry);
  return { remove: () => handlers.delete(entry) };
}

/** Node only (tests): presses Enter on the page; true when a handler took it. */
export function pressPageKey(): boolean {
  return [...handlers].some((handler) => handler());
}
