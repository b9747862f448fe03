// The web: the Web Share API where the browser has it (phones); elsewhere the link is copied
// to the clipboard and a short notice says so. Twin of index.native.ts; the contract is in
// types.ts.
import { setStringAsync } from 'expo-clipboard';

import { showNotice } from '../notice';

import type { ShareContent } from './types';

export type { ShareContent } from './types';

async function copyLink({ url, copiedText, copyByHandText }: ShareContent): Promise<void> {
  let copied = false;
  try {
    copied = await setStringAsync(url);
  } catch {
    // No clipboard at all: the same as a refused copy.
  }
  if (copied) {
    showNotice(copiedText);
  } else {
    // A page served without https, or a refused copy: the link shows long enough to copy it.
    showNotice(`${copyByHandText}\n${url}`, { long: true });
  }
}

export function shareLink(content: ShareContent): void {
  const { title, url } = content;
  if (typeof navigator.share !== 'function') {
    void copyLink(content);
    return;
  }
  navigator.share({ title, url }).catch((error: unknown) => {
    // The user closing the sheet is an answer, not a failure.
    if (error instanceof Error && error.name === 'AbortError') return;
    void copyLink(content);
  });
}
