// The web: the browser's languages (navigator.languages). Twin of index.native.ts; the
// contract is in index.ts. Only the codes are needed here: expo-localization's web version
// also works out number separators for every language, which costs a tenth of a second of a
// slow phone's start.
import { languageCodeOf } from './languageCode';

export function preferredLanguages(): string[] {
  const tags = navigator.languages?.length ? navigator.languages : [navigator.language];
  return tags.map((tag) => languageCodeOf(tag ?? '')).filter((code) => code.length > 0);
}
