/**
 * @jest-environment node
 */
import { IDBFactory } from 'fake-indexeddb';
import initSqlJs from 'sql.js';

import { DbWrapper } from '@/engine/DbWrapper';
import { Ostrin } from '@/localisation/Ostrin';
import { appTranslations } from '@/localisation/tables';
import { log } from '@/platform/log';
import { createWebSqlDriver } from '@/platform/sqlDriver/webSqlDriver';
import { openContentDatabase } from '@/shell/contentDatabase';

import { buildDatabase } from '../../../scripts/content/database';
import { row } from '../../../scripts/content/testDatabase';

import {
  createContentWait,
  prepareContentLanguage,
  type ContentWaitState,
} from './contentLanguage';

// The wrapper is made by each test over its own driver; the app's is never reached.
jest.mock('@/platform/sqlDriver', () => ({ sqlDriver: {} }));

/** A web driver whose German download waits until the test lets it arrive or fail. */
function heldBackDriver() {
  let arrive: (() => void) | undefined;
  let fail: ((error: Error) => void) | undefined;
  // Lets a test wait for the moment the download is requested; before that, `arrive` and `fail`
  // are unset and calling them does nothing.
  let waiting = false;
  const driver = createWebSqlDriver({
    loadSqlJs: () => initSqlJs(),
    fetchShippedDatabase: async (language) => {
      if (language === 'de') {
        waiting = true;
        await new Promise<void>((resolve, reject) => {
          arrive = resolve;
          fail = reject;
        }).finally(() => {
          // Cleared on arrival and on failure alike, so that after a failed download a test can
          // wait for this flag again and know that a second one was requested.
          waiting = false;
        });
      }
      // The single rule names its language, so the text of a drawn rule tells which database is
      // open. Languages other than German get here without waiting.
      return buildDatabase([row({ text: `rule in ${language}`, language })]);
    },
    indexedDB: new IDBFactory(),
  });
  return {
    driver,
    /** Whether the German download has been asked for and is held back. */
    waiting: () => waiting,
    arrive: () => arrive?.(),
    fail: () => fail?.(new Error('offline')),
  };
}

/** Lets the pending work run for a moment. */
const aMoment = () => new Promise((resolve) => setTimeout(resolve, 20));

/** Waits until `condition` holds (the work behind it takes IndexedDB and SQLite). */
async function until(condition: () => boolean): Promise<void> {
  // Polls every 5 ms and gives up once the counted waits pass 5000 ms, so a condition that never
  // holds ends in a clear error.
  for (let waited = 0; !condition(); waited += 5) {
    if (waited > 5000) throw new Error('the condition never came true');
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
}

/** A screen's waiting start, with every state it reported. */
function screenWait() {
  const states: ContentWaitState[] = [];
  const wait = createContentWait((state) => states.push(state));
  return { wait, states, last: () => states.at(-1) };
}

/**
 * Gives undefined while there is no wrapper, so a start that runs too early shows up in the
 * compared values.
 */
const draw = () => DbWrapper.instance?.getRandomUnseenRule('default', 1, 0)?.text;

beforeAll(() => Ostrin.addTranslations(appTranslations));
// The logger is silenced but still records its calls, so tests can check both the message of a
// failure and that nothing was logged.
beforeEach(async () => {
  await Ostrin.setLocale('en');
  jest.spyOn(log, 'error').mockImplementation(() => undefined);
  // The databases made here log their failed openings straight to the console.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
// The code under test reads the shared `DbWrapper.instance`, so one left behind could make the
// next test's content look ready.
afterEach(async () => {
  jest.restoreAllMocks();
  await DbWrapper.reset();
});

describe('starting a game after a change of language', () => {
  it('starts at once when the rules of the language are open', async () => {
    const { driver } = heldBackDriver();
    await new DbWrapper(driver).init();
    const { wait, states } = screenWait();
    const start = jest.fn();
    wait.press('default', start);
    expect(start).toHaveBeenCalledTimes(1);
    // With the content ready, `press` runs the start synchronously and reports no state, so the
    // screen never passes through "waiting".
    expect(states).toEqual([]);
  });

  it('starts once, in the new language, when presses come before its rules have arrived', async () => {
    const held = heldBackDriver();
    await new DbWrapper(held.driver).init();
    await Ostrin.setLocale('de');
    // The opening is already under way when the first press asks for it as well; the two requests
    // must still lead to a single start.
    prepareContentLanguage();
    const { wait, last } = screenWait();
    const dealt: (string | undefined)[] = [];

    wait.press('default', () => dealt.push(draw()));
    wait.press('default', () => dealt.push(draw()));
    await until(held.waiting);
    // Gives a start that wrongly ran too early the time to show itself before the list is checked.
    await aMoment();
    expect(dealt).toEqual([]);
    expect(last()).toEqual({ kind: 'waiting', key: 'default' });

    held.arrive();
    await until(() => dealt.length > 0);
    await aMoment();
    expect(dealt).toEqual(['rule in de']);
    expect(last()).toEqual({ kind: 'idle' });
  });

  it('starts once, in the language picked last, when another is picked before the first has arrived', async () => {
    const held = heldBackDriver();
    await new DbWrapper(held.driver).init();
    await Ostrin.setLocale('de');
    const { wait } = screenWait();
    const dealt: (string | undefined)[] = [];
    wait.press('default', () => dealt.push(draw()));
    await until(held.waiting);

    // The attempt noted German as its language. If it ends without the current rules open, it sees
    // that the language has changed and waits again instead of reporting a failure; the pending
    // start is kept throughout.
    await Ostrin.setLocale('fr');
    prepareContentLanguage();
    held.arrive();
    await until(() => dealt.length > 0);
    await aMoment();
    expect(dealt).toEqual(['rule in fr']);
    expect(log.error).not.toHaveBeenCalled();
  });

  it('reports and logs a failed download, and a retry starts the game', async () => {
    const held = heldBackDriver();
    await new DbWrapper(held.driver).init();
    await Ostrin.setLocale('de');
    const { wait, last } = screenWait();
    const start = jest.fn();

    wait.press('bar', start);
    await until(held.waiting);
    held.fail();
    await until(() => last()?.kind === 'failed');
    expect(last()).toEqual({ kind: 'failed', key: 'bar' });
    expect(start).not.toHaveBeenCalled();
    // The failure is logged in `openCurrentLanguage`, which throws it on so that the wait can
    // report "failed" with the key of the pack pressed.
    expect(log.error).toHaveBeenCalledWith(
      'Failed to open the rules of the chosen language: offline',
    );

    // A failed start stays pending, so this press is ignored and `retry` runs the one from "bar".
    // Both pass the same mock, so a count of one shows that only one of them ran.
    wait.press('hot', start);
    wait.retry();
    await until(held.waiting);
    held.arrive();
    await until(() => start.mock.calls.length > 0);
    await aMoment();
    expect(start).toHaveBeenCalledTimes(1);
    expect(last()).toEqual({ kind: 'idle' });
    expect(draw()).toBe('rule in de');
  });
});

describe('starting a game before the content database is open', () => {
  /** The web's start: the database opening, its German file held back. */
  async function openingInGerman() {
    await Ostrin.setLocale('de');
    const held = heldBackDriver();
    // The wrapper is made but not initialised here, so the opening is left to
    // `openContentDatabase`.
    new DbWrapper(held.driver);
    // The catch only keeps a failure from going unhandled; a press awaits `openContentDatabase`
    // itself and learns of the failure there.
    openContentDatabase().catch(() => undefined);
    await until(held.waiting);
    return held;
  }

  it('waits for the opening, and the first pack pressed starts, once', async () => {
    const held = await openingInGerman();
    const { wait, last } = screenWait();
    const started: string[] = [];

    wait.press('silly', () => started.push(`silly: ${draw()}`));
    wait.press('silly', () => started.push('silly again'));
    wait.press('war', () => started.push('war'));
    await aMoment();
    expect(started).toEqual([]);
    expect(last()).toEqual({ kind: 'waiting', key: 'silly' });

    held.arrive();
    await until(() => started.length > 0);
    await aMoment();
    // The first press holds the only pending place, so neither the repeat of its own pack nor the
    // other pack runs later.
    expect(started).toEqual(['silly: rule in de']);
    expect(log.error).not.toHaveBeenCalled();
  });

  it('reports an opening that failed even after its repair; a retry opens it and starts the game', async () => {
    const held = await openingInGerman();
    const { wait, last } = screenWait();
    const start = jest.fn();
    wait.press('default', start);

    held.fail();
    // One failure is not the end: the opening asks for the German file again for its repair. The
    // test waits for that second request and fails it too before it expects "failed".
    await aMoment();
    await until(held.waiting);
    held.fail();
    await until(() => last()?.kind === 'failed');
    expect(start).not.toHaveBeenCalled();
    // This message does not come from `openCurrentLanguage`, which awaits the opening outside its
    // try block and so logs only failures to switch the language.
    expect(log.error).toHaveBeenLastCalledWith('Failed in DBWrapper.init: offline');

    wait.retry();
    // `retry` reports "waiting" before its first asynchronous step, so the state can be checked
    // right after the call.
    expect(last()).toEqual({ kind: 'waiting', key: 'default' });
    await until(held.waiting);
    held.arrive();
    await until(() => start.mock.calls.length > 0);
    await aMoment();
    expect(start).toHaveBeenCalledTimes(1);
    expect(draw()).toBe('rule in de');
  });

  it('starts nothing once the start that waits is dropped', async () => {
    const held = await openingInGerman();
    const { wait, last } = screenWait();
    const start = jest.fn();
    wait.press('default', start);
    // Dropping clears the pending start and raises the attempt count. The opening itself goes on,
    // but when it ends its number is out of date and it does nothing.
    wait.drop();
    expect(last()).toEqual({ kind: 'idle' });

    held.arrive();
    await until(() => DbWrapper.instance?.holdsCurrentLanguage === true);
    await aMoment();
    expect(start).not.toHaveBeenCalled();

    // The drop has freed the pending place and the content is now open, so a new press starts
    // synchronously.
    wait.press('bar', start);
    expect(start).toHaveBeenCalledTimes(1);
  });
});
