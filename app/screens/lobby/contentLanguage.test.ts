/**
 * @jest-environment node
 */
import { IDBFactory } from 'fake-indexeddb';
import initSqlJs from 'sql.js';

import { DbWrapper } from '@/engine/DbWrapper';
import { Ostrin } from '@/localisation/Ostrin';
import { appTranslations } from '@/localisation/tables';
import { log } from '@/platform/log';
import { createWebSqlDriver } from '@/platform/webSqlDriver';

import { buildDatabase } from '../../../scripts/content/database';
import { row } from '../../../scripts/content/testDatabase';

import { prepareContentLanguage, whenContentLanguageReady } from './contentLanguage';

/** A web driver whose German download waits until the test lets it arrive or fail. */
function heldBackDriver() {
  let arrive: (() => void) | undefined;
  let fail: ((error: Error) => void) | undefined;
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
          waiting = false;
        });
      }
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
  for (let waited = 0; !condition(); waited += 5) {
    if (waited > 5000) throw new Error('the condition never came true');
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
}

const draw = () => DbWrapper.instance?.getRandomUnseenRule('default', 1, 0)?.text;

beforeAll(() => Ostrin.addTranslations(appTranslations));
beforeEach(async () => {
  await Ostrin.setLocale('en');
  jest.spyOn(log, 'error').mockImplementation(() => undefined);
});
afterEach(async () => {
  jest.restoreAllMocks();
  await DbWrapper.reset();
});

describe('starting a game after a change of language', () => {
  it('starts at once when the rules of the language are open', async () => {
    const { driver } = heldBackDriver();
    await new DbWrapper(driver).init();
    const start = jest.fn();
    whenContentLanguageReady(start);
    expect(start).toHaveBeenCalledTimes(1);
  });

  it('starts once, in the new language, when presses come before its rules have arrived', async () => {
    const held = heldBackDriver();
    await new DbWrapper(held.driver).init();
    await Ostrin.setLocale('de');
    prepareContentLanguage();
    const dealt: (string | undefined)[] = [];
    const start = () => dealt.push(draw());

    whenContentLanguageReady(start);
    whenContentLanguageReady(start);
    await until(held.waiting);
    await aMoment();
    expect(dealt).toEqual([]);

    held.arrive();
    await until(() => dealt.length > 0);
    await aMoment();
    expect(dealt).toEqual(['rule in de']);
  });

  it('starts once, in the language picked last, when another is picked before the first has arrived', async () => {
    const held = heldBackDriver();
    await new DbWrapper(held.driver).init();
    await Ostrin.setLocale('de');
    const dealt: (string | undefined)[] = [];
    whenContentLanguageReady(() => dealt.push(draw()));
    await until(held.waiting);

    await Ostrin.setLocale('fr');
    prepareContentLanguage();
    held.arrive();
    await until(() => dealt.length > 0);
    await aMoment();
    expect(dealt).toEqual(['rule in fr']);
    expect(log.error).not.toHaveBeenCalled();
  });

  it('starts nothing and logs when the rules cannot be downloaded; a later press tries again', async () => {
    const held = heldBackDriver();
    await new DbWrapper(held.driver).init();
    await Ostrin.setLocale('de');
    const start = jest.fn();

    whenContentLanguageReady(start);
    await until(held.waiting);
    held.fail();
    await until(() => jest.mocked(log.error).mock.calls.length > 0);
    expect(start).not.toHaveBeenCalled();
    expect(log.error).toHaveBeenCalledWith(
      'Failed to open the rules of the chosen language: offline',
    );

    whenContentLanguageReady(start);
    await until(held.waiting);
    held.arrive();
    await until(() => start.mock.calls.length > 0);
    expect(start).toHaveBeenCalledTimes(1);
    expect(draw()).toBe('rule in de');
  });
});
