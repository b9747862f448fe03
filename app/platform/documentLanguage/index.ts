// The language the screens are written in, for assistive technologies. This file is the
// contract and the version for Node and devices, where the screen readers follow each text's
// own language; the web resolves index.web.ts.

/** Tells the platform which language the texts on screen are in (a code such as "de"). */
export function setDocumentLanguage(_code: string): void {}
