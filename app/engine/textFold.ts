/**
 * Folds letter case the same way for every script and interface language, so that a substring
 * test on folded texts ignores case: Cyrillic, Greek (final sigma included), accented Latin,
 * and the German sharp s ("ß", "ẞ" and "SS" all fold to "ss"). `toLocaleLowerCase` is not used:
 * its result depends on the device's locale.
 */
export function foldCase(text: string): string {
  return text.toLowerCase().toUpperCase().toLowerCase().replace(/ς/g, 'σ');
}
