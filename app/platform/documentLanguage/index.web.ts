// The web: the page's `lang`, which screen readers use to pick their voice and browsers their
// hyphenation. Twin of index.ts, the contract.

export function setDocumentLanguage(code: string): void {
  document.documentElement.lang = code;
}
