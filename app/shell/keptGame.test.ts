/*
 * Checks how the game in progress is kept and taken back. The first group drives `keepGame` with
 * fake timers, to show that the write waits for the frame and that `forgetGame` cancels it; the
 * second puts texts straight into the storage and checks which ones `takeKeptGame` accepts. Both
 * share one stored entry, so it is removed before each test.
 */
import { Game } from '@/engine/Game';
import { defaultPack } from '@/engine/Pack';
import { Rule } from '@/engine/Rule';
import { RuleTypeId } from '@/engine/RuleTypeId';
import { Ostrin } from '@/localisation/Ostrin';
import { appTranslations } from '@/localisation/tables';
import { log } from '@/platform/log';
import { storage } from '@/platform/storage';
import { setPlayers } from '@/screens/lobby/playersStore';

import { forgetGame, KEPT_GAME_MAX_AGE_MS, takeKeptGame } from './keptGame';
import { keepGame } from './keptGamePlay';

/**
 * The number of cards serves as a mark: the deck's length in the stored game tells which moment
 * was saved.
 */
function gameOf(cards: number): Game {
  const game = new Game(defaultPack, ['Ann', 'Tom']);
  game.rules = Array.from({ length: cards }, () => new Rule(defaultPack, RuleTypeId.instant));
  return game;
}

/** Lets the frame be drawn and the write that follows it land. */
async function afterTheFrame(): Promise<void> {
  // Runs the timers waiting now, but not those they set in turn. Promises do not move with fake
  // timers, so the loop then gives the queue of writes a few turns to finish.
  jest.runOnlyPendingTimers();
  for (let i = 0; i < 5; i++) await Promise.resolve();
}

beforeAll(() => Ostrin.addTranslations(appTranslations));
beforeEach(async () => {
  jest.useFakeTimers();
  await storage.keptGame.remove();
  setPlayers(['Ann', 'Tom']);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('keeping the game', () => {
  it('writes nothing during the change, and the game as it stands once the frame is drawn', async () => {
    const game = gameOf(3);
    const write = jest.spyOn(storage.keptGame, 'write');
    keepGame(game);
    // Three cards become two between the calls. A single write with two cards shows that the later
    // state is the one stored.
    game.rules.pop();
    keepGame(game);
    expect(write).not.toHaveBeenCalled();
    await afterTheFrame();
    expect(write).toHaveBeenCalledTimes(1);
    const kept = await takeKeptGame();
    expect(kept?.game.deck).toHaveLength(2);
    expect(kept?.lobby).toEqual(['Ann', 'Tom']);
  });

  it('keeps nothing of a game forgotten before its frame', async () => {
    keepGame(gameOf(3));
    // Must also drop the waiting write, which would otherwise land after the removal and bring the
    // game back.
    forgetGame();
    await afterTheFrame();
    await expect(storage.keptGame.read()).resolves.toBeUndefined();
  });
});

describe('taking the kept game at start-up', () => {
  const now = 1_800_000_000_000;

  // `savedAt` is unknown so that a wrong type can be stored. The empty `game` passes, as `isKept`
  // asks only for an object.
  const entry = (savedAt: unknown) => JSON.stringify({ savedAt, lobby: [], game: {} });

  // The limit is 21,600,000 ms either way and still counts as fresh itself, so one millisecond
  // more is the first age dropped.
  it.each<[string, string, 'taken' | 'dropped' | 'dropped with an error']>([
    ['one kept an hour ago', entry(now - 3_600_000), 'taken'],
    ['one left too long', entry(now - KEPT_GAME_MAX_AGE_MS - 1), 'dropped'],
    ['one from a clock put far ahead', entry(now + KEPT_GAME_MAX_AGE_MS + 1), 'dropped'],
    ['a text that is not JSON', '{"savedAt": 1', 'dropped with an error'],
    ['JSON of another shape', entry('yesterday'), 'dropped with an error'],
  ])('%s (%j) is %s', async (_, stored, outcome) => {
    const errors = jest.spyOn(log, 'error').mockImplementation(() => undefined);
    jest.spyOn(log, 'info').mockImplementation(() => undefined);
    await storage.keptGame.write(stored);
    const kept = await takeKeptGame(now);
    // `takeKeptGame` does not wait for the removal it queues, so the storage is read only after
    // this.
    await afterTheFrame();
    expect(kept !== undefined).toBe(outcome === 'taken');
    // A game taken stays stored: taking it only reads.
    await expect(storage.keptGame.read()).resolves.toBe(outcome === 'taken' ? stored : undefined);
    expect(errors).toHaveBeenCalledTimes(outcome === 'dropped with an error' ? 1 : 0);
  });

  it('finds nothing when nothing is kept', async () => {
    await expect(takeKeptGame(now)).resolves.toBeUndefined();
  });
});
