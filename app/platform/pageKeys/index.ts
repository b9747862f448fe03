// Enter and Space pressed on the page itself, with no control of the page holding the focus:
// a keyboard's way to act on the screen as a whole. This file is the contract and the Node
// version, where nothing presses them but `pressPageKey`; devices have no page to type on and
// resolve pageKeys.native.ts, the web pageKeys.web.ts.

/** Acts on the key; true when it was taken, so that the page does nothing else with it. */
export type PageKeyHandler = () => boolean;

export interface PageKeySubscription {
  remove(): void;
}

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
