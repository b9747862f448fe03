// The picture that the page drew before the app started, as devices and Node see it: there is
// none. Twin of index.web.ts.

/** Takes the page's own picture away, now that the app draws the same one in its place. */
export function takeOverPagePicture(): void {}
