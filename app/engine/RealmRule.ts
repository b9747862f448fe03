import { languageCodes, type LanguageCode } from '@/localisation/languages';

/** A stored rule: one row of the `Rule` table, fields in the table's column order. */
export interface RealmRule {
  /** The rule type number, 1 to 25. */
  type: number;
  /** The template text, with the placeholders "%s", "$" and "%t". */
  text: string;
  /** Non-empty for a rule with follow-ups: the `parent_key` of those. */
  key: string;
  /** Non-empty for a follow-up: the `key` of the rule it follows. */
  parent_key: string;
  /** How many player names the rule needs. */
  nb_players: number;
  /** The `CycleState`: seen (true) or unseen (false) in the current cycle. */
  cycle_state: boolean;
  pack_name: string;
  /** Two-letter code of the language of `text`. */
  language: string;
  /**
   * The rule's id in the content sources, the same in every language and every version of the
   * database: a seen mark moves to the next version by it.
   */
  rule_id: string;
}

/** `cycle_state` values. */
export const CycleState = { unseen: false, seen: true } as const;

/** The columns of the `Rule` table, in order. */
export const ruleColumns = [
  'type',
  'text',
  'key',
  'parent_key',
  'nb_players',
  'cycle_state',
  'pack_name',
  'language',
  'rule_id',
] as const satisfies readonly (keyof RealmRule)[];

/** The record of one row's values, read in the order of `ruleColumns`. */
export function realmRuleOf(values: readonly unknown[]): RealmRule {
  const [type, text, key, parentKey, nbPlayers, cycleState, packName, language, ruleId] = values;
  return {
    type: Number(type),
    text: String(text),
    key: String(key),
    parent_key: String(parentKey),
    nb_players: Number(nbPlayers),
    cycle_state: cycleState === 1,
    pack_name: String(packName),
    language: String(language),
    rule_id: String(ruleId),
  };
}

/** The fourteen content languages: the app's. */
export const contentLanguages: readonly LanguageCode[] = languageCodes;
