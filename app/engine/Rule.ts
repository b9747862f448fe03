import { DbWrapper, type PlayedCard } from './DbWrapper';
import { drawDollarNumber, generateRuleText } from './generateRuleText';
import type { Pack } from './Pack';
import type { RealmRule } from './RealmRule';
import { RuleType } from './RuleType';
import { RuleTypeId } from './RuleTypeId';
import type { WarTeam } from './WarTeam';

/** Gives the names for a card: the game's choice of `count` players. */
export type ChoosePlayers = (count: number) => string[];

/**
 * One card of a deck. It starts as an empty slot of a pack and type and is filled with a stored
 * rule and the players' names only when it is about to be dealt.
 */
export class Rule implements PlayedCard {
  readonly pack: Pack;
  readonly type: RuleType;
  realmRule: RealmRule | undefined;
  players: string[] = [];
  team: WarTeam | undefined;
  /** For a follow-up card: the card it follows, dealt before it. */
  parent: Rule | undefined;
  /** The numbers of the "$" of the text as first shown, in order (see `shownText`). */
  shownNumbers: number[] | undefined;

  constructor(pack: Pack, ruleTypeId: number) {
    this.pack = pack;
    this.type = new RuleType(ruleTypeId);
  }

  /**
   * Draws a rule for the slot, then asks the chooser for as many names as it needs (or 0). A
   * rule that the chooser cannot name everyone for (a war card against a smaller or empty team)
   * is put back, and the draw is made again among the rules for as many names as it gave.
   */
  fill(
    playedCards: readonly PlayedCard[],
    playerCount: number,
    choosePlayers: ChoosePlayers,
  ): void {
    let bound = playerCount;
    for (;;) {
      this.realmRule = DbWrapper.instance?.getRandomUnseenRule(
        this.pack.name,
        this.type.ruleTypeId,
        bound,
        playedCards,
      );
      const needed = this.realmRule?.nb_players ?? 0;
      this.players = choosePlayers(needed);
      if (this.players.length >= needed) return;
      // Fewer names than `needed`, itself at most `bound`: the bound shrinks at every round.
      bound = this.players.length;
    }
  }

  /** The follow-up card of a card with follow-ups, with its first names and its team. */
  generateChildRule(): Rule | undefined {
    const key = this.realmRule?.key;
    if (key === undefined || key === '') return undefined;
    const childRecord = DbWrapper.instance?.getRandomChildRule(
      this.pack.name,
      this.type.ruleTypeId,
      key,
    );
    if (childRecord === undefined) return undefined;
    const child = new Rule(this.pack, this.type.ruleTypeId);
    child.realmRule = childRecord;
    child.players = this.players.slice(0, childRecord.nb_players);
    child.team = this.team;
    child.parent = this;
    return child;
  }

  /** The text to show; the "$" numbers are drawn anew at every call. */
  text(): string {
    if (this.realmRule === undefined) return '';
    return generateRuleText(this.realmRule.text, this.players, this.team?.name ?? '');
  }

  /**
   * The text as the card shows it: its "$" numbers are drawn the first time and kept after, so
   * that the card reads the same wherever it is shown again (the running viruses, a resumed
   * game).
   */
  shownText(): string {
    const record = this.realmRule;
    if (record === undefined) return this.text();
    const kept = this.shownNumbers;
    const drawn: number[] = [];
    const text = generateRuleText(record.text, this.players, this.team?.name ?? '', () => {
      const number = kept?.[drawn.length] ?? drawDollarNumber();
      drawn.push(number);
      return number;
    });
    this.shownNumbers = drawn;
    return text;
  }

  /** Marks the stored rule as seen; follow-ups and empty cards are never marked. */
  setHasSeen(): void {
    if (this.realmRule === undefined || this.hasParentKey) return;
    DbWrapper.instance?.setHasSeen(this.realmRule);
  }

  get hasKey(): boolean {
    return (this.realmRule?.key ?? '') !== '';
  }

  get hasParentKey(): boolean {
    return (this.realmRule?.parent_key ?? '') !== '';
  }

  get isVirus(): boolean {
    return this.type.isVirus;
  }

  get title(): string {
    if (this.isInstant && this.hasKey) return this.type.virusTitle;
    if (this.hasParentKey) return '';
    return this.type.title;
  }

  get backgroundColor(): string {
    if (this.isInstant && (this.hasKey || this.hasParentKey)) return this.type.virusBackground;
    return this.type.backgroundColor;
  }

  private get isInstant(): boolean {
    return this.type.ruleTypeId === RuleTypeId.instant;
  }
}
