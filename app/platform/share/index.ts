// The share sheet: the Node version (no sheet). The contract is in types.ts; the app resolves
// index.native.ts or index.web.ts.
import { log } from '../log';

import type { ShareContent } from './types';

export type { ShareContent } from './types';

/** Opens the share sheet for the link and returns at once; the outcome is not reported. */
export function shareLink(content: ShareContent): void {
  log.info(`share: ${content.url}`);
}
