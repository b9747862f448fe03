// The web: the page draws the players screen's background and logo over the app's root before
// any script has run (scripts/web/postExport.mjs), and keeps them there through the app's first
// frames, which may draw nothing yet. Twin of index.ts.

export function takeOverPagePicture(): void {
  document.querySelector('.page-backdrop')?.remove();
}
