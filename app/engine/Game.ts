import { defaultPack, PackOrDefault, type Pack } from './Pack';
import { PlayerApparition } from './PlayerApparition';
import { randomIndex, shuffle } from './random';
import { Rule } from './Rule';
import { RuleCustom } from './RuleCustom';
import { RuleOwn, type OwnCard } from './RuleOwn';
import { ruleTypeIds } from './RuleTypeId';

/** The end card of a virus comes this many cards later: from `minTurnEnd` to `maxTurnEnd` - 1. */
export const minTurnEnd = 6;
export const maxTurnEnd = 12;
/** The most of the group's own cards one game takes. */
export const maxOwnCardsPerGame = 5;

/** A virus rule dealt whose end card is still in the deck. */
export interface RunningVirus {
  /** The virus card as it was dealt. */
  readonly card: Rule;
  /** The cards to be dealt until its end is on show, the end card included. */
  readonly cardsLeft: number;
}

/** One play-through: the pack, the players, the deck still to come and the cards dealt. */
export class Game {
  readonly pack: Pack;
  players: PlayerApparition[];
  /** The deck; its first card is dealt next. */
  rules: Rule[] = [];
  /** The cards dealt so far; the last one is on screen. */
  playedRules: Rule[] = [];

  constructor(pack: Pack, playerNames: readonly string[]) {
    this.pack = pack;
    this.players = playerNames.map((name) => new PlayerApparition(name));
  }

  /** Builds the shuffled deck of empty slots: for every type, its default part, then its pack part. */
  initRules(): void {
    const deck: Rule[] = [];
    for (const typeId of ruleTypeIds) {
      for (let i = this.pack.nbRule(PackOrDefault.default, typeId); i > 0; i--) {
        deck.push(new Rule(defaultPack, typeId));
      }
      for (let i = this.pack.nbRule(PackOrDefault.pack, typeId); i > 0; i--) {
        deck.push(new Rule(this.pack, typeId));
      }
    }
    this.rules = shuffle(deck);
  }

  /** Deals the next card, or returns undefined when the game is over. */
  nextRule(): Rule | undefined {
    this.playedRules.at(-1)?.setHasSeen();
    const card = this.takeFillableCard();
    if (card === undefined) return undefined;
    if (card instanceof RuleOwn) {
      card.fill([], this.players.length, (count) => this.getNextPlayers(count));
    }
    if (card.hasKey) {
      const followUp = card.generateChildRule();
      if (followUp !== undefined) {
        const distance = card.isVirus
          ? Math.min(minTurnEnd + randomIndex(maxTurnEnd - minTurnEnd), this.rules.length)
          : 0;
        this.rules.splice(distance, 0, followUp);
      }
    }
    this.playedRules.push(card);
    return card;
  }

  /** The viruses still running, the one that ends first first. */
  runningViruses(): RunningVirus[] {
    const running: RunningVirus[] = [];
    this.rules.forEach((card, index) => {
      const parent = card.parent;
      if (parent?.isVirus === true) running.push({ card: parent, cardsLeft: index + 1 });
    });
    return running;
  }

  /** The chooser of a fill: reshuffles the players for good, then names the first `count`. */
  getNextPlayers(count: number): string[] {
    this.players = shuffle(this.players);
    return this.players.slice(0, count).map((player) => player.name);
  }

  /** True when the card names someone who is no longer playing (or one name twice). */
  isRulePlayersObsolete(card: Rule): boolean {
    const current = new Set(this.players.map((player) => player.name));
    const stillPlaying = new Set(card.players.filter((name) => current.has(name)));
    return stillPlaying.size < card.players.length;
  }

  /** New players; pending follow-ups that name none of them are dropped. */
  resetPlayers(playerNames: readonly string[]): void {
    const names = new Set(playerNames);
    this.rules = this.rules.filter((card) => {
      if (card instanceof RuleOwn) {
        return (
          !card.hasParentKey ||
          card.players.length === 0 ||
          card.players.some((name) => names.has(name))
        );
      }
      const record = card.realmRule;
      if (record === undefined || record.parent_key === '' || record.nb_players <= 0) return true;
      return card.players.some((name) => names.has(name));
    });
    this.players = playerNames.map((name) => new PlayerApparition(name));
  }

  /**
   * Puts a card with the typed text into the deck, anywhere before its last card. A text of
   * spaces only would be a blank card: it is not added.
   */
  addCustomRule(text: string): void {
    if (text.trim() === '') return;
    this.rules.splice(randomIndex(this.rules.length), 0, new RuleCustom(text));
  }

  /**
   * Mixes up to `maxOwnCardsPerGame` of the group's own cards, chosen at random, into the deck as
   * typed rules go in; a card written twice comes once. War decks take none.
   */
  mixInOwnCards(cards: readonly OwnCard[]): void {
    if (this.pack.isWar) return;
    const distinct = new Map<string, OwnCard>();
    for (const card of cards) {
      if (card.text.trim() !== '') distinct.set(JSON.stringify([card.text, card.end ?? '']), card);
    }
    for (const card of shuffle([...distinct.values()]).slice(0, maxOwnCardsPerGame)) {
      this.rules.splice(randomIndex(this.rules.length), 0, new RuleOwn(card.text, card.end));
    }
  }

  // Takes cards off the deck until one is dealt as it is (a custom card or a follow-up) or can be
  // filled; cards for which no rule is found are dropped.
  private takeFillableCard(): Rule | undefined {
    let card = this.rules.shift();
    while (card !== undefined && !(card instanceof RuleCustom) && card.realmRule === undefined) {
      card.fill(
        this.playedRules.filter((played) => !(played instanceof RuleCustom)),
        this.players.length,
        (count) => this.getNextPlayers(count),
      );
      if (card.realmRule !== undefined) break;
      card = this.rules.shift();
    }
    return card;
  }
}
