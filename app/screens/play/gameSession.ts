import type { Game } from '@/engine/Game';
import type { Rule } from '@/engine/Rule';
import { forgetGame } from '@/shell/keptGame';
import { keepGame } from '@/shell/keptGamePlay';

/** What a deal did: a new card is on show, the game has just ended, or nothing changed. */
export type DealOutcome = 'card' | 'ended' | 'none';

const sessions = new WeakMap<Game, GameSession>();

/**
 * The game screen's side of one game: the card on show and the end of the game, which happens
 * once however fast the taps come. One session per game, so that the screen drawn again (or
 * twice, as React may do in development) never deals its first card twice.
 */
export class GameSession {
  readonly game: Game;
  /** The card on show; nothing when the very first draw found none. */
  rule: Rule | undefined;
  gameOver = false;
  private readonly listeners = new Set<() => void>();

  // A game resumed after the app was stopped shows the card it was showing.
  private constructor(game: Game) {
    this.game = game;
    this.rule = game.playedRules.at(-1) ?? game.nextRule();
    if (this.rule !== undefined) keepGame(game);
  }

  /** The session of the game, made (and its first card dealt) on the first call. */
  static of(game: Game): GameSession {
    let session = sessions.get(game);
    if (session === undefined) {
      session = new GameSession(game);
      sessions.set(game, session);
    }
    return session;
  }

  /**
   * Calls `listener` each time a new card is on show, until the returned function is called.
   * Bound, so that React can hold it as it is.
   */
  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** Deals the next card; the first draw that finds none ends the game, later ones do nothing. */
  deal(): DealOutcome {
    const next = this.game.nextRule();
    if (next !== undefined) {
      this.rule = next;
      keepGame(this.game);
      for (const listener of this.listeners) listener();
      return 'card';
    }
    return this.end();
  }

  /** Ends the game if it has not ended yet: 'ended' the first time, 'none' afterwards. */
  end(): DealOutcome {
    if (this.gameOver) return 'none';
    this.gameOver = true;
    forgetGame();
    return 'ended';
  }

  /** New players; the card on show is replaced at once when it names someone who left. */
  changePlayers(names: readonly string[]): DealOutcome {
    this.game.resetPlayers(names);
    keepGame(this.game);
    const shown = this.rule;
    if (shown === undefined || !this.game.isRulePlayersObsolete(shown)) return 'none';
    return this.deal();
  }

  addCustomRule(text: string): void {
    this.game.addCustomRule(text);
    keepGame(this.game);
  }

  /** The names of the players, in the game's current order, as a new list. */
  playerNames(): string[] {
    return this.game.players.map((player) => player.name);
  }
}
