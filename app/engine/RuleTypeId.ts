/**
 * The 25 rule types. The numbers are stored in the content database (`type`) and key the
 * proportion matrix, so they never change. 0 is no member: custom cards use it.
 */
export enum RuleTypeId {
  instant = 1,
  long = 2,
  constraints = 3,
  game = 4,
  culSec = 5,
  owned = 6,
  caliente = 7,
  question = 8,
  violin = 9,
  oneForAll = 10,
  champion = 11,
  theme = 12,
  punition = 13,
  wyr = 14,
  kamoulox = 15,
  gameRiddle = 16,
  payment = 17,
  challengeExtra = 18,
  challengeIntra = 19,
  challengeCalledBy = 20,
  challengeBodyPainting = 21,
  scrawlix = 22,
  gameTheme = 23,
  betweenType = 24,
  instantObvious = 25,
}

/** Every type number, ascending: the order in which decks are built. */
export const ruleTypeIds: readonly RuleTypeId[] = Array.from({ length: 25 }, (_, i) => i + 1);

/** The type number of a member name ("instant" → 1), or undefined for any other text. */
export function ruleTypeIdOf(name: string): RuleTypeId | undefined {
  if (!Object.hasOwn(RuleTypeId, name)) return undefined;
  const id: unknown = (RuleTypeId as Record<string, unknown>)[name];
  return typeof id === 'number' ? id : undefined;
}
