// The device's preferred languages, most preferred first, as bare language codes ("pt" for
// Brazilian Portuguese). This file is the contract and the Node version (the process's locale);
// the app resolves index.native.ts or index.web.ts.
import { languageCodeOf } from './languageCode';

export function preferredLanguages(): string[] {
  const tag = Intl.DateTimeFormat().resolvedOptions().locale;
  const code = languageCodeOf(tag);
  return code ? [code] : [];
}
