// Devices: no page to type on; a hardware keyboard reaches the focused control itself. Twin of
// index.web.ts; the contract is in types.ts.
import type { PageKeyHandler, PageKeySubscription } from './types';

export type { PageKeyHandler, PageKeySubscription } from './types';

export function addPageKeyListener(_handler: PageKeyHandler): PageKeySubscription {
  return { remove() {} };
}
