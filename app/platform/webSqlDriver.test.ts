/**
 * @jest-environment node
 */
// IndexedDB is the one part Node lacks: fake-indexeddb stands in for the browser's.
import { IDBFactory } from 'fake-indexeddb';
import initSqlJs from 'sql.js';

import { DbWrapper } from '@/engine/DbWrapper';
import { Ostrin } from '@/localisation/Ostrin';
import { appTranslations } from '@/localisation/tables';

import { buildDatabase } from '../../scripts/content/database';
import { row } from '../../scripts/content/testDatabase';

import { createWebSqlDriver } from './webSqlDriver';

beforeAll(async () => {
  Ostrin.addTranslations(appTranslations);
  await Ostrin.setLocale('en');
});
afterEach(() => DbWrapper.reset());

describe('the web SQL driver', () => {
  it('loads the SQLite engine again after a failed load, so that a retry opens the database', async () => {
    const shipped = await buildDatabase([row({ text: 'a' })]);
    let loads = 0;
    const driver = createWebSqlDriver({
      loadSqlJs: () => {
        loads += 1;
        return loads === 1 ? Promise.reject(new Error('offline')) : initSqlJs();
      },
      fetchShippedDatabase: async () => shipped,
      indexedDB: new IDBFactory(),
    });
    const logLines: string[] = [];

    await new DbWrapper(driver, (line) => logLines.push(line)).init();

    expect(logLines).toEqual(['Failed in DBWrapper.init: offline']);
    expect(DbWrapper.instance?.getRandomUnseenRule('default', 1, 0)?.text).toBe('a');
  });
});
