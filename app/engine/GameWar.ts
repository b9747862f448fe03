import { Game } from './Game';
import { PackOrDefault, type Pack } from './Pack';
import { shuffle } from './random';
import { Rule } from './Rule';
import { RuleTypeId, ruleTypeIds } from './RuleTypeId';
import { WarTeam } from './WarTeam';

/** The war pack: two named teams, and every card belongs to one of them. */
export class GameWar extends Game {
  readonly warTeam1: WarTeam;
  readonly warTeam2: WarTeam;

  /**
   * Splits a shuffled copy of the names: the first ceil(n / 2) to team 1, the rest to team 2.
   * A resumed game is given the teams it had.
   */
  constructor(pack: Pack, playerNames: readonly string[], teams?: readonly [WarTeam, WarTeam]) {
    super(pack, playerNames);
    if (teams !== undefined) {
      [this.warTeam1, this.warTeam2] = teams;
      return;
    }
    const names = shuffle(playerNames);
    const size1 = Math.ceil(names.length / 2);
    this.warTeam1 = new WarTeam(names.slice(0, size1));
    this.warTeam2 = new WarTeam(names.slice(size1), this.warTeam1.name);
  }

  oppositeTeam(team: WarTeam | undefined): WarTeam {
    return team === this.warTeam1 ? this.warTeam2 : this.warTeam1;
  }

  /** The pack part only; the cards alternate between the teams across all types, then shuffle. */
  override initRules(): void {
    const deck: Rule[] = [];
    let team = this.warTeam1;
    for (const typeId of ruleTypeIds) {
      for (let i = this.pack.nbRule(PackOrDefault.pack, typeId); i > 0; i--) {
        const card = new Rule(this.pack, typeId);
        card.team = team;
        team = this.oppositeTeam(team);
        deck.push(card);
      }
    }
    this.rules = shuffle(deck);
  }

  override nextRule(): Rule | undefined {
    this.playedRules.at(-1)?.setHasSeen();
    let card = this.rules.shift();
    while (card !== undefined && card.realmRule === undefined) {
      const slot = card;
      slot.fill(this.playedRules, this.playerCountFor(slot.type.ruleTypeId), (count) =>
        this.getNextWarPlayers(count, slot.type.ruleTypeId, slot.team),
      );
      if (slot.realmRule !== undefined) break;
      card = this.rules.shift();
    }
    if (card === undefined) return undefined;
    if (card.hasKey) {
      const followUp = card.generateChildRule();
      if (followUp !== undefined) this.rules.unshift(followUp);
    }
    this.playedRules.push(card);
    return card;
  }

  /**
   * Names for a card of `team`: players of the other team, except for `oneForAll`, which
   * alternates one of its own team, one of the other, then the rest of each.
   */
  getNextWarPlayers(count: number, ruleTypeId: number, team: WarTeam | undefined): string[] {
    const oppositeNames = this.oppositeTeam(team).players;
    if (ruleTypeId !== RuleTypeId.oneForAll) return shuffle(oppositeNames).slice(0, count);
    const own = shuffle(team?.players ?? []);
    const opposite = shuffle(oppositeNames);
    const names = [
      ...own.slice(0, 1),
      ...opposite.slice(0, 1),
      ...own.slice(1),
      ...opposite.slice(1),
    ];
    return names.slice(0, count);
  }

  // `question` and `violin` name players of one team against the other: the smaller team bounds
  // them; every other type may name anyone.
  private playerCountFor(ruleTypeId: number): number {
    const size1 = this.warTeam1.players.length;
    const size2 = this.warTeam2.players.length;
    return ruleTypeId === RuleTypeId.question || ruleTypeId === RuleTypeId.violin
      ? Math.min(size1, size2)
      : size1 + size2;
  }
}
