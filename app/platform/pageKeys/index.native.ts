// Devices: no page to type on; a hardware keyboard reaches the focused control itself. Twin of
// pageKeys.web.ts; the contract is in pageKeys.ts.
import type { PageKeyHandler, PageKeySubscription } from '.';

export type { PageKeyHandler, PageKeySubscription } from '.';

export function addPageKeyListener(_handler: PageKeyHandler): PageKeySubscription {
  return { remove() {} };
}
