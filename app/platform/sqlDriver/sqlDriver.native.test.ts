/**
 * @jest-environment node
 */
// The device driver over doubles of what Node lacks: expo-file-system on a temporary folder and
// expo-sqlite on sql.js, which reads the file when it opens and writes it back after each write.
import { mkdirSync, mkdtempSync, readdirSync, writeFileSync } from 'node:fs';
import { rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import initSqlJs, { type SqlJsStatic } from 'sql.js';

import { databaseFileName } from '@/engine/contentFiles';
import { DbWrapper } from '@/engine/DbWrapper';
import { Ostrin } from '@/localisation/Ostrin';
import { appTranslations } from '@/localisation/tables';

import { buildDatabase } from '../../../scripts/content/database';
import { row, version7Database } from '../../../scripts/content/testDatabase';

import { sqlDriver } from './index.native';

/**
 * The mock prefix matters: Jest hoists the jest.mock calls above the imports and lets their
 * factories refer to outer variables only when the names start with it.
 */
const mockFolder = mkdtempSync(join(tmpdir(), 'dravik-native-'));
const mockDocuments = join(mockFolder, 'documents');
/**
 * Kept outside the documents folder, so the cleaning before each test leaves the shipped file in
 * place.
 */
const mockShipped = join(mockFolder, 'shipped.db');
let mockSqlJs: SqlJsStatic;

jest.mock('@/assets/shippedDatabase', () => ({ shippedDatabase: 1 }));

jest.mock('expo-asset', () => ({
  Asset: {
    fromModule: () => ({ downloadAsync: async () => ({ localUri: `file://${mockShipped}` }) }),
  },
}));

jest.mock('expo-file-system', () => {
  const fs = jest.requireActual('node:fs');
  const pathOf = (uri: string) => uri.replace(/^file:\/\//, '');
  class File {
    readonly uri: string;
    constructor(base: { uri: string } | string, name?: string) {
      const uri = typeof base === 'string' ? base : base.uri;
      this.uri = name === undefined ? uri : `${uri}/${name}`;
    }
    get exists() {
      return fs.existsSync(pathOf(this.uri));
    }
    delete() {
      // Without the force option this throws for a missing file, so a deletion in the driver that
      // skipped its exists check would show.
      fs.rmSync(pathOf(this.uri));
    }
    copy(target: File) {
      return fs.promises.copyFile(pathOf(this.uri), pathOf(target.uri));
    }
    move(target: File) {
      return fs.promises.rename(pathOf(this.uri), pathOf(target.uri));
    }
  }
  // Read when used: the module under test is imported before this file's constants are set.
  const document = {
    get uri() {
      return `file://${mockDocuments}`;
    },
    list: () =>
      fs
        .readdirSync(mockDocuments)
        .map((name: string) => new File(`file://${mockDocuments}/${name}`)),
  };
  return { File, Paths: { document } };
});

jest.mock('expo-sqlite', () => ({
  openDatabaseSync: (name: string, _options: unknown, directory: string) => {
    const fs = jest.requireActual('node:fs');
    const path = `${directory}/${name}`;
    // The database lives in memory from here on; the file changes only through store, which
    // rewrites it whole after each executeSync.
    const database = new mockSqlJs.Database(new Uint8Array(fs.readFileSync(path)));
    const store = () => fs.writeFileSync(path, database.export());
    return {
      prepareSync: (sql: string) => ({
        executeForRawResultSync: (params: (string | number | null)[]) => ({
          // sql.js returns an empty array for a query without rows, hence the fallback; otherwise
          // the rows come as arrays of values.
          getAllSync: () => database.exec(sql, params)[0]?.values ?? [],
        }),
        executeSync: (params: (string | number | null)[]) => {
          database.run(sql, params);
          store();
        },
        finalizeSync: () => undefined,
      }),
      closeSync: () => database.close(),
    };
  },
}));

/**
 * The two lists overlap on purpose: "seen" carries a mark across, "taken out" has a mark but no
 * row in the new content, and "new" has no row in the old.
 */
const previous = [
  row({ text: 'seen', cycle_state: true }),
  row({ text: 'unseen' }),
  row({ text: 'taken out', cycle_state: true }),
];
const current = [row({ text: 'seen' }), row({ text: 'unseen' }), row({ text: 'new' })];

/**
 * Draws are random, so twenty are gathered into a set and compared without regard to order or
 * repeats. An undefined draw adds nothing.
 */
const unseenTexts = () => {
  const found = new Set<string>();
  for (let i = 0; i < 20; i++) {
    const text = DbWrapper.instance?.getRandomUnseenRule('default', 1, 0)?.text;
    if (text !== undefined) found.add(text);
  }
  return found;
};

/**
 * Stands for one launch of the app: the former wrapper is reset first, and the documents folder is
 * left as it was, so a second call in a test acts as a restart.
 */
const start = async (logLines: string[] = []) => {
  await DbWrapper.reset();
  await new DbWrapper(sqlDriver, (line) => logLines.push(line)).init();
};

beforeAll(async () => {
  // The expo-sqlite double uses this engine synchronously, so it has to be loaded before any
  // start.
  mockSqlJs = await initSqlJs();
  Ostrin.addTranslations(appTranslations);
  await Ostrin.setLocale('en');
  writeFileSync(mockShipped, await buildDatabase(current));
});
beforeEach(async () => {
  await rm(mockDocuments, { recursive: true, force: true });
  // The folder must exist again before a start, since copying a file into it does not create it.
  mkdirSync(mockDocuments);
});
afterAll(async () => {
  await DbWrapper.reset();
  await rm(mockFolder, { recursive: true, force: true });
});

describe('the device working copy of the previous version', () => {
  it('gives its marks to the new copy, made under a name of its own, and is then deleted', async () => {
    writeFileSync(join(mockDocuments, 'default-7.db'), await version7Database(previous));
    // Both leftovers must go: the journal is deleted along with the old copy it belongs to, and
    // the half-made staging file is deleted before a fresh one is copied to that name.
    writeFileSync(join(mockDocuments, 'default-7.db-journal'), 'left by SQLite');
    writeFileSync(join(mockDocuments, `${databaseFileName()}.new`), 'half of a copy');
    await start();
    // "seen" is missing because its mark was carried over, and "taken out" because the new content
    // has no such row.
    expect(unseenTexts()).toEqual(new Set(['unseen', 'new']));
    expect(readdirSync(mockDocuments)).toEqual([databaseFileName()]);
  });

  it('one that cannot be read is logged and deleted; the new copy starts unseen', async () => {
    // The driver lets a failed carry-over reject before the rename, so this start succeeds only
    // because the error is caught and logged inside the carry step.
    writeFileSync(join(mockDocuments, 'default-7.db'), 'this is not a database');
    const logLines: string[] = [];
    await start(logLines);
    expect(logLines).toEqual([
      expect.stringMatching(/^Failed to carry over the seen marks of default-7\.db: ./),
    ]);
    expect(unseenTexts()).toEqual(new Set(['seen', 'unseen', 'new']));
    expect(readdirSync(mockDocuments)).toEqual([databaseFileName()]);
  });

  it('one left beside the new copy is deleted at the next start, its marks unused', async () => {
    await start();
    // Put there after the new copy exists, so the second start takes the driver's early return: it
    // deletes the old file without opening it, and "seen" stays unseen.
    writeFileSync(join(mockDocuments, 'default-7.db'), await version7Database(previous));
    await start();
    expect(unseenTexts()).toEqual(new Set(['seen', 'unseen', 'new']));
    expect(readdirSync(mockDocuments)).toEqual([databaseFileName()]);
  });
});
