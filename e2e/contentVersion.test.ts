import { expect, test, type Page } from '@playwright/test';
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';

import initSqlJs from 'sql.js';

import { databaseFileName, languageDatabaseFileName } from '@/engine/contentFiles';
import { testIds } from '@/screens/common/testIds';

import { addPlayers } from './lobby';
import { card, cardText } from './play';
import { seedWorkingCopies, storedDatabase, storedFiles } from './storage';

const OLD = 'OLD CARD';
const previousName = 'default-7.db';

/**
 * An English working copy as version 7 left it, made from today's English rules: no rule ids,
 * every other top-level rule of the default pack seen, and every rule not seen reworded to a
 * text that the new version does not hold. Gives the copy and the ids of the seen rules.
 */
async function version7Copy(): Promise<{ bytes: Uint8Array; seen: string[] }> {
  const shipped = await readFile(join('app', 'assets', 'web', languageDatabaseFileName('en')));
  const database = new (await initSqlJs()).Database(shipped);
  try {
    database.run(`UPDATE Rule SET cycle_state = 1
      WHERE pack_name = 'default' AND parent_key = '' AND key = '' AND rowid % 2 = 0`);
    const [seen] = database.exec('SELECT rule_id FROM Rule WHERE cycle_state = 1 ORDER BY rule_id');
    database.run(`UPDATE Rule SET text = '${OLD} ' || text WHERE cycle_state = 0`);
    database.run('ALTER TABLE Rule DROP COLUMN rule_id');
    return {
      bytes: database.export(),
      seen: (seen?.values ?? []).map(([id]) => String(id)),
    };
  } finally {
    database.close();
  }
}

/** The rule ids marked seen in the stored English working copy. */
async function seenIds(page: Page): Promise<string[]> {
  const database = await storedDatabase(page);
  try {
    const [seen] = database.exec('SELECT rule_id FROM Rule WHERE cycle_state = 1 ORDER BY rule_id');
    return (seen?.values ?? []).map(([id]) => String(id));
  } finally {
    database.close();
  }
}

function consoleLines(page: Page): string[] {
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  return lines;
}

/** Opens the site's origin on a page without the app, seeds these copies, then starts the app. */
async function startWith(page: Page, bytes: Uint8Array): Promise<void> {
  await page.goto('/manifest.webmanifest');
  await seedWorkingCopies(page, [{ language: 'en', name: previousName, bytes }]);
  await page.goto('/');
  await expect(page.getByTestId(testIds.players.textInput)).toBeVisible();
}

/** Deals `count` cards of the default pack and gives their texts. */
async function deal(page: Page, count: number): Promise<string[]> {
  await addPlayers(page, ['Ann', 'Tom']);
  await page.getByTestId(testIds.players.buttonLaunchGame).click();
  await page.getByTestId(`${testIds.packs.imagePrefix}default`).click();
  const texts: string[] = [];
  for (let dealt = 1; dealt <= count; dealt++) {
    texts.push(await cardText(page, dealt));
    await card(page, dealt).click();
  }
  await expect(card(page, count + 1)).toBeVisible();
  return texts;
}

test.describe("a returning player's working copy of the previous version", () => {
  test('keeps its seen marks in the new copy, which deals the new content', async ({ page }) => {
    const lines = consoleLines(page);
    const previous = await version7Copy();
    expect(previous.seen.length).toBeGreaterThan(100);
    await startWith(page, previous.bytes);

    await expect.poll(() => storedFiles(page)).toEqual([`en/${databaseFileName()}`]);
    expect(await seenIds(page)).toEqual(previous.seen);

    const texts = await deal(page, 8);
    expect(texts.filter((text) => text.includes(OLD))).toEqual([]);
    await expect
      .poll(async () => (await seenIds(page)).length)
      .toBeGreaterThan(previous.seen.length);
    // The marks of the later taps are stored a moment after the first ones.
    await page.waitForTimeout(1000);
    const seen = await seenIds(page);
    expect(seen).toEqual(expect.arrayContaining(previous.seen));

    // The game comes back on the same card, which marks nothing until the next one.
    await page.reload();
    await expect(card(page, 9)).toBeVisible();
    expect(await seenIds(page)).toEqual(seen);
    expect(await storedFiles(page)).toEqual([`en/${databaseFileName()}`]);
    expect(lines.filter((line) => line.startsWith('Failed'))).toEqual([]);
  });

  test('that cannot be read is left behind: logged, and the game plays on a new copy', async ({
    page,
  }) => {
    const lines = consoleLines(page);
    await startWith(page, new Uint8Array(4096).fill(7));

    await expect
      .poll(() => lines)
      .toContainEqual(
        expect.stringMatching(/^Failed to carry over the seen marks of en\/default-7\.db: ./),
      );
    await expect.poll(() => storedFiles(page)).toEqual([`en/${databaseFileName()}`]);
    expect(await seenIds(page)).toEqual([]);
    const texts = await deal(page, 3);
    expect(texts).toHaveLength(3);
    expect(lines.filter((line) => line.startsWith('Failed in DBWrapper.init'))).toEqual([]);
  });
});
