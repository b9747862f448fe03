import type { PlayedCard } from './DbWrapper';
import { ownCardText, playerCount } from './ownCardText';
import type { ChoosePlayers } from './Rule';
import { RuleCustom } from './RuleCustom';
import { RuleType } from './RuleType';
import { RuleTypeId } from './RuleTypeId';

/** One of the group's own cards, as the game takes it: templates of `ownCardText`. */
export interface OwnCard {
  readonly text: string;
  /** A virus's end; absent or empty for a plain card. */
  readonly end?: string;
}

const virusType = new RuleType(RuleTypeId.instant);

/**
 * A card of the group's own: like a card typed during the game, but its players are put in as
 * in a stored rule's text, and a virus's end comes back later as a stored virus's does.
 */
export class RuleOwn extends RuleCustom {
  /** A virus's end text. */
  readonly end: string | undefined;
  /** Whether this is the end card of such a virus. */
  readonly isEnd: boolean;
  /** Set once its players are chosen. */
  named = false;

  constructor(template: string, end?: string, isEnd = false) {
    super(template);
    this.end = end === '' ? undefined : end;
    this.isEnd = isEnd;
  }

  /** Names as many players as the card and its end need, once; an end keeps its start's. */
  override fill(
    _playedCards: readonly PlayedCard[],
    players: number,
    choosePlayers: ChoosePlayers,
  ): void {
    if (this.named) return;
    this.named = true;
    const needed = Math.max(playerCount(this.customText), playerCount(this.end ?? ''));
    this.players = choosePlayers(Math.min(needed, players));
  }

  override generateChildRule(): RuleOwn | undefined {
    if (this.end === undefined || this.isEnd) return undefined;
    const child = new RuleOwn(this.end, undefined, true);
    child.named = true;
    child.players = this.players.slice();
    child.parent = this;
    return child;
  }

  override text(): string {
    return ownCardText(this.customText, this.players);
  }

  override get title(): string {
    return this.hasKey ? virusType.virusTitle : '';
  }

  override get backgroundColor(): string {
    return this.hasKey || this.isEnd ? virusType.virusBackground : super.backgroundColor;
  }

  override get isVirus(): boolean {
    return this.hasKey;
  }

  override get hasKey(): boolean {
    return this.end !== undefined && !this.isEnd;
  }

  override get hasParentKey(): boolean {
    return this.isEnd;
  }
}
