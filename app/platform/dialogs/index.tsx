// Modal dialogs with a title, a message and two buttons: the Node version, where no one can
// answer: the dialog is written to the log and left open. The contract is in types.ts; the app
// resolves index.native.ts (the system alert) or index.web.tsx (an in-app modal). It is a .tsx
// file like its web twin because the bundler tries every platform suffix of one extension
// before the next extension: beside an index.ts, the web twin would never be found.
import { log } from '../log';

import type { DialogHostProps, DialogOptions } from './types';

export type { DialogButton, DialogHostProps, DialogOptions } from './types';

/** Shows the dialog and returns at once; the buttons answer later. */
export function showDialog(options: DialogOptions): void {
  log.info(`dialog: ${options.title}`);
}

/** Where the platform draws in-app dialogs: nothing where the system draws them. */
export function DialogHost(_props: DialogHostProps): null {
  return null;
}
