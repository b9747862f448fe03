/**
 * A short id of a stored rule, made from its text (32-bit FNV-1a, in base 36): it names the
 * same rule in every build of the content database as long as its text is unchanged, where
 * row numbers may move. Unique enough among the rules of one pack, type and language.
 */
export function ruleIdOf(text: string): string {
  let hash = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    hash ^= text.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193);
  }
  return (hash >>> 0).toString(36);
}
