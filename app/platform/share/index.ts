// The share sheet. This file is the contract and the Node version (no sheet); the app resolves
// share.native.ts or share.web.ts.
import { log } from '../log';

export interface ShareContent {
  /** The shared item's title (its subject, where the receiving app has one). */
  title: string;
  /** The link shared. */
  url: string;
  /** What a browser without a share sheet says once it has copied the link instead. */
  copiedText: string;
  /** What it says above the link when it cannot copy it either, for the user to copy it. */
  copyByHandText: string;
}

/** Opens the share sheet for the link and returns at once; the outcome is not reported. */
export function shareLink(content: ShareContent): void {
  log.info(`share: ${content.url}`);
}
