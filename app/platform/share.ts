// The share sheet. This file is the contract and the Node version (no sheet); the app resolves
// share.native.ts or share.web.ts.
import { log } from './log';

export interface ShareContent {
  /** The shared item's title (its subject, where the receiving app has one). */
  title: string;
  /** The link shared. */
  url: string;
}

/** Opens the share sheet for the link and returns at once; the outcome is not reported. */
export function shareLink(content: ShareContent): void {
  log.info(`share: ${content.url}`);
}
