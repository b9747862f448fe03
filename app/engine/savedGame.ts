import { DbWrapper } from './DbWrapper';
import { Game } from './Game';
import { GameWar } from './GameWar';
import { packNamed, type PackName } from './Pack';
import type { RealmRule } from './RealmRule';
import { Rule } from './Rule';
import { RuleCustom } from './RuleCustom';
import { ruleIdOf } from './ruleId';
import { RuleOwn } from './RuleOwn';
import { ruleTypeIds } from './RuleTypeId';
import { engineTexts } from './texts';
import { WarTeam } from './WarTeam';

export const SAVED_GAME_VERSION = 1;

/**
 * A card as a saved game keeps it. A stored rule is kept by its pack, type and id; the
 * database gives its text back. Only what a player typed is kept as text.
 */
export type SavedCard =
  | {
      pack: PackName;
      type: number;
      /** `ruleIdOf` the stored rule, once the card is filled. */
      rule?: string;
      names?: string[];
      /** War cards: team 1 or 2. */
      team?: 1 | 2;
      /** The numbers of its "$" as shown. */
      numbers?: number[];
      /** A follow-up card: the place, among the dealt cards, of the card it follows. */
      follows?: number;
    }
  | { custom: string }
  | {
      /** One of the group's own cards: its text, and a virus's end text. */
      own: string;
      end?: string;
      /** The end card of such a virus. */
      isEnd?: true;
      /** Its players, once chosen. */
      names?: string[];
      follows?: number;
    };

export interface SavedTeam {
  name: string;
  players: string[];
}

/** A game in progress, in a form that JSON keeps. */
export interface SavedGame {
  version: typeof SAVED_GAME_VERSION;
  /** The language its cards were drawn in. */
  language: string;
  pack: PackName;
  /** The players, in the game's current order. */
  players: string[];
  /** The deck, its first card dealt next. */
  deck: SavedCard[];
  /** The cards dealt, in order; the last one is on show. */
  played: SavedCard[];
  /** The war game's two teams. */
  teams?: [SavedTeam, SavedTeam];
}

/** The game as it stands: its deck, the cards dealt and, in war, its teams. */
export function saveGame(game: Game): SavedGame {
  const playedAt = new Map(game.playedRules.map((card, index) => [card, index]));
  const teamNumber = (card: Rule): 1 | 2 | undefined => {
    if (!(game instanceof GameWar) || card.team === undefined) return undefined;
    return card.team === game.warTeam1 ? 1 : 2;
  };
  const save = (card: Rule): SavedCard => {
    const follows = card.parent === undefined ? undefined : playedAt.get(card.parent);
    if (card instanceof RuleOwn) {
      return {
        own: card.customText,
        ...(card.end !== undefined && { end: card.end }),
        ...(card.isEnd && { isEnd: true }),
        ...(card.named && { names: card.players.slice() }),
        ...(follows !== undefined && { follows }),
      };
    }
    if (card instanceof RuleCustom) return { custom: card.customText };
    const saved: SavedCard = { pack: card.pack.name, type: card.type.ruleTypeId };
    if (card.realmRule !== undefined) saved.rule = ruleIdOf(card.realmRule.text);
    if (card.players.length > 0) saved.names = card.players.slice();
    const team = teamNumber(card);
    if (team !== undefined) saved.team = team;
    if (card.shownNumbers !== undefined && card.shownNumbers.length > 0) {
      saved.numbers = card.shownNumbers.slice();
    }
    if (follows !== undefined) saved.follows = follows;
    return saved;
  };
  const saved: SavedGame = {
    version: SAVED_GAME_VERSION,
    language: engineTexts().language(),
    pack: game.pack.name,
    players: game.players.map((player) => player.name),
    deck: game.rules.map(save),
    played: game.playedRules.map(save),
  };
  if (game instanceof GameWar) {
    saved.teams = [game.warTeam1, game.warTeam2].map((team) => ({
      name: team.name,
      players: team.players.slice(),
    })) as [SavedTeam, SavedTeam];
  }
  return saved;
}

/** Why a saved game cannot be resumed. */
export class SavedGameError extends Error {}

function fail(reason: string): never {
  throw new SavedGameError(reason);
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function texts(value: unknown, what: string): string[] {
  if (!Array.isArray(value) || !value.every((item) => typeof item === 'string')) {
    fail(`${what} is not a list of texts`);
  }
  return value.slice();
}

function list(value: unknown, what: string): unknown[] {
  if (!Array.isArray(value)) fail(`${what} is not a list`);
  return value;
}

/**
 * The game a `saveGame` result describes, with its stored rules found again in the content
 * database of the language in effect. Throws a `SavedGameError` for anything that is not such
 * a result, or whose rules, language or pack no longer exist.
 */
export function restoreGame(saved: unknown): Game {
  if (!isRecord(saved)) fail('not a saved game');
  if (saved.version !== SAVED_GAME_VERSION) fail(`version ${String(saved.version)}`);
  if (saved.language !== engineTexts().language()) {
    fail(`saved in ${String(saved.language)}, not in ${engineTexts().language()}`);
  }
  const pack = typeof saved.pack === 'string' ? packNamed(saved.pack) : undefined;
  if (pack === undefined) fail(`no pack ${String(saved.pack)}`);
  const players = texts(saved.players, 'players');

  let game: Game;
  if (pack.isWar) {
    const teams = list(saved.teams, 'teams').map((team) => {
      if (!isRecord(team) || typeof team.name !== 'string') fail('a team has no name');
      return WarTeam.restored(texts(team.players, 'a team'), team.name);
    });
    const [team1, team2] = teams;
    if (teams.length !== 2 || team1 === undefined || team2 === undefined) fail('not two teams');
    game = new GameWar(pack, players, [team1, team2]);
  } else {
    game = new Game(pack, players);
  }

  const played: Rule[] = [];
  const parentAt = (follows: unknown): Rule => {
    const parent = Number.isInteger(follows) ? played[follows as number] : undefined;
    if (parent === undefined) fail(`a card follows no dealt card (${String(follows)})`);
    return parent;
  };
  const restoreOwn = (value: Record<string, unknown>): RuleOwn => {
    if (value.end !== undefined && typeof value.end !== 'string') fail('an end is not a text');
    const card = new RuleOwn(String(value.own), value.end, value.isEnd === true);
    if (value.names !== undefined) {
      card.players = texts(value.names, 'names');
      card.named = true;
    }
    if (value.follows !== undefined) card.parent = parentAt(value.follows);
    return card;
  };
  const restore = (value: unknown): Rule => {
    if (!isRecord(value)) fail('a card is not an object');
    if (typeof value.custom === 'string') return new RuleCustom(value.custom);
    if (typeof value.own === 'string') return restoreOwn(value);
    const cardPack = typeof value.pack === 'string' ? packNamed(value.pack) : undefined;
    if (cardPack === undefined) fail(`a card of no pack ${String(value.pack)}`);
    const type = ruleTypeIds.find((id) => id === value.type);
    if (type === undefined) fail(`a card of no type ${String(value.type)}`);
    const card = new Rule(cardPack, type);
    if (value.rule !== undefined) card.realmRule = storedRule(cardPack.name, type, value.rule);
    if (value.names !== undefined) card.players = texts(value.names, 'names');
    if (value.team !== undefined) {
      if (!(game instanceof GameWar) || (value.team !== 1 && value.team !== 2)) fail('a team');
      card.team = value.team === 1 ? game.warTeam1 : game.warTeam2;
    }
    if (value.numbers !== undefined) {
      const numbers = list(value.numbers, 'numbers');
      if (!numbers.every(Number.isInteger)) fail('numbers are not whole numbers');
      card.shownNumbers = numbers as number[];
    }
    if (value.follows !== undefined) card.parent = parentAt(value.follows);
    return card;
  };
  for (const card of list(saved.played, 'played')) played.push(restore(card));
  game.rules = list(saved.deck, 'deck').map(restore);
  game.playedRules = played;
  return game;
}

function storedRule(packName: string, type: number, id: unknown): RealmRule {
  if (typeof id !== 'string') fail('a rule id is not a text');
  const record = DbWrapper.instance?.storedRuleWithId(packName, type, id);
  if (record === undefined) fail(`no rule ${id} of ${packName}, type ${type}`);
  return record;
}
