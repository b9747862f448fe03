// The web: the Web Share API where the browser has it (phones); elsewhere the link is copied
// to the clipboard and a short notice shows it. Twin of share.native.ts; the contract is in
// share.ts.
import { setStringAsync } from 'expo-clipboard';

import { showNotice } from './notice';

import type { ShareContent } from './share';

export type { ShareContent } from './share';

async function copyLink(url: string): Promise<void> {
  try {
    await setStringAsync(url);
    showNotice(`✓ ${url}`);
  } catch {
    // No clipboard (a page served without https): show the link long enough to copy it by hand.
    showNotice(url, { long: true });
  }
}

export function shareLink({ title, url }: ShareContent): void {
  if (typeof navigator.share !== 'function') {
    void copyLink(url);
    return;
  }
  navigator.share({ title, url }).catch((error: unknown) => {
    // The user closing the sheet is an answer, not a failure.
    if (error instanceof Error && error.name === 'AbortError') return;
    void copyLink(url);
  });
}
