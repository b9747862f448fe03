// Keeping and resuming a game: the part of the kept game that needs the engine's saved form, which
// the play screens load with their code and the start only when there is a game to resume, so that
// the first script leaves the engine out (keptGame.ts holds the rest).
import type { Game } from '@/engine/Game';
import { restoreGame, saveGame } from '@/engine/savedGame';
import { afterFrame } from '@/platform/clock';
import { errorText, log } from '@/platform/log';
import { players, setPlayers } from '@/screens/lobby/playersStore';

import { forgetGame, onForget, write, type KeptGame } from './keptGame';

let pending: Game | undefined;
let scheduled = false;

onForget(() => {
  pending = undefined;
});

/**
 * Keeps the game as it now stands, after the frame that shows the change: a tap is never kept
 * waiting. Several changes before that frame are kept once.
 */
export function keepGame(game: Game): void {
  pending = game;
  if (scheduled) return;
  scheduled = true;
  afterFrame(() => {
    scheduled = false;
    const game = pending;
    pending = undefined;
    if (game === undefined) return;
    const kept: KeptGame = { savedAt: Date.now(), lobby: [...players()], game: saveGame(game) };
    write(JSON.stringify(kept));
  });
}

/**
 * The game of a kept entry, with the players screen's names put back; nothing, and the entry
 * dropped with a log line, when its game cannot be restored (rules gone after an update).
 */
export function resumeKeptGame(kept: KeptGame): Game | undefined {
  try {
    const game = restoreGame(kept.game);
    setPlayers(kept.lobby);
    return game;
  } catch (error) {
    log.error(`Dropped a kept game that cannot be resumed: ${errorText(error)}`);
    forgetGame();
    return undefined;
  }
}
