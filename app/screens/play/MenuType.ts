/** The view that the in-game menu shows. */
export enum MenuType {
  /** The two choices and a close cross. */
  menu = 0,
  /** The player tags and an input bar for names. */
  players = 1,
  /** An input bar for the text of a new rule. */
  rule = 2,
  /** The confirmation "Rule added". */
  rule_added = 3,
}
