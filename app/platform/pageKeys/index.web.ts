// The web: Enter and Space on the document. A control with the focus (a button, a field) takes
// its own keys and stops them, so they come here only when the focus is on no control; a key
// typed while an in-app dialog is open is the dialog's. Twin of index.native.ts; the
// contract is in types.ts.
import { isDialogShown } from '../dialogs/index.web';

import type { PageKeyHandler, PageKeySubscription } from './types';

export type { PageKeyHandler, PageKeySubscription } from './types';

function isEditable(target: EventTarget | null): boolean {
  if (!(target instanceof HTMLElement)) return false;
  return target.isContentEditable || ['INPUT', 'TEXTAREA', 'SELECT'].includes(target.tagName);
}

function isPageKey(event: KeyboardEvent): boolean {
  return (
    (event.key === 'Enter' || event.key === ' ') &&
    !event.repeat &&
    !event.isComposing &&
    !event.defaultPrevented &&
    !event.altKey &&
    !event.ctrlKey &&
    !event.metaKey &&
    !event.shiftKey &&
    !isEditable(event.target)
  );
}

export function addPageKeyListener(handler: PageKeyHandler): PageKeySubscription {
  const listener = (event: KeyboardEvent) => {
    if (!isPageKey(event) || isDialogShown()) return;
    // Taken, the key must not also scroll the page (Space) or press anything else.
    if (handler()) event.preventDefault();
  };
  document.addEventListener('keydown', listener);
  return { remove: () => document.removeEventListener('keydown', listener) };
}
