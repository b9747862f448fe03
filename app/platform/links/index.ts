// Opening outgoing links: mail, store pages, web pages. This file is the contract and the Node
// version (nowhere to open them); the app resolves index.native.ts or index.web.ts.
import { log } from '../log';

/**
 * Hands the link to the app that takes it and completes with true, or with false when none
 * can (an unknown scheme, no store app). Never fails.
 */
export async function openLink(url: string): Promise<boolean> {
  log.info(`openLink: ${url}`);
  return false;
}
