/*
 * Checks for how long the stack counts as moving, by calling createStackMotion's methods by hand
 * under fake timers, with no real cards. The cases follow a move to its normal end, the lapse of a
 * hold whose end is never told, and an entrance in place that holds nothing until a second entry
 * comes.
 */
import { createStackMotion } from './stackMotion';

describe('stack motion', () => {
  beforeEach(() => {
    jest.useFakeTimers();
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  const limits = { startMs: 250, endMs: 1000 };

  it('moves from a change until every card it set moving has come to rest', () => {
    const motion = createStackMotion(limits);
    const told = jest.fn();
    motion.subscribe(told);
    motion.changed();
    motion.cardStarted('a');
    motion.cardStarted('b');
    // Past startMs but short of endMs: the first card's start has already dropped the change's
    // hold, so only the two cards hold now.
    jest.advanceTimersByTime(500);
    motion.cardEnded('a');
    expect(motion.moving).toBe(true);
    motion.cardEnded('b');
    expect(motion.moving).toBe(false);
    // Listeners hear of the turn to moving and the turn to rest, not of each card.
    expect(told).toHaveBeenCalledTimes(2);
  });

  it.each<[string, (motion: ReturnType<typeof createStackMotion>) => void, number]>([
    ['a change that sets no card moving', (motion) => motion.changed(), 250],
    ['a card stopped before its end', (motion) => motion.cardStarted('a'), 1000],
  ])('stops holding the screens after %s', (_, begin, lapseMs) => {
    const motion = createStackMotion(limits);
    begin(motion);
    jest.advanceTimersByTime(lapseMs - 1);
    expect(motion.moving).toBe(true);
    jest.advanceTimersByTime(1);
    expect(motion.moving).toBe(false);
  });

  it('holds nothing while a screen enters in place, until the stack holds a second entry', () => {
    const motion = createStackMotion(limits);
    motion.changed();
    motion.entersInPlace();
    expect(motion.moving).toBe(false);
    // The start's own change: the splash leaves, the players screen comes without moving.
    motion.changed();
    motion.cardStarted('players');
    // With one entry, changed returns early and makes no hold.
    motion.changed(1);
    expect(motion.moving).toBe(false);
    // Without this, 'players' would stay noted and be held too from the second entry on, and the
    // stack would still move after 'packs' ends.
    motion.cardEnded('players');
    // The first push: its card may start before the change is told, and still holds.
    motion.cardStarted('packs');
    expect(motion.moving).toBe(false);
    motion.changed(2);
    expect(motion.moving).toBe(true);
    // Outlasts the change's 250 ms, so what still holds is the card noted before the change.
    jest.advanceTimersByTime(500);
    expect(motion.moving).toBe(true);
    motion.cardEnded('packs');
    expect(motion.moving).toBe(false);
    // From then on every change holds again, one entry or more.
    motion.changed();
    expect(motion.moving).toBe(true);
  });
});
