/*
 * Browser tests of how the per-language card databases kept in IndexedDB hold up when storage or
 * the network misbehaves: overlapping language downloads, an open that never answers, and data
 * cleared during play. Each test plays real cards, then judges the outcome from the rows read back
 * through `storedDatabase` or from the console lines gathered since its start. Marks reach the
 * store some time after a tap, so a pause or a poll has to come before each read.
 */
import { expect, test, type Page } from '@playwright/test';

import { testIds } from '@/screens/common/testIds';

import { addPlayers, openPlayers } from './lobby';
import { card, dialog, openPacks } from './play';
import { seenRows, storedDatabase } from './storage';

/** Every line the page writes to its console, in order. */
function consoleLines(page: Page): string[] {
  // The listener keeps pushing into this same array after the return, so a caller can poll it for
  // lines still to come. It must be attached before the actions whose messages matter.
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  return lines;
}

/** Whether the page has stored a working copy of the language. */
async function hasStoredCopy(page: Page, language: string): Promise<boolean> {
  // A rejected open counts as no copy, whatever its cause, which lets a poll simply ask again.
  try {
    (await storedDatabase(page, language)).close();
    return true;
  } catch {
    return false;
  }
}

test.describe('a second language picked while the first downloads', () => {
  // The languages' files come from the network, where they can be held back, not from the cache.
  test.use({ serviceWorkers: 'block' });

  test('German then French 400 ms apart on a slow network keeps every English seen mark', async ({
    page,
  }) => {
    const lines = consoleLines(page);
    await openPacks(page, ['Ann', 'Tom']);
    await page.getByTestId(`${testIds.packs.imagePrefix}default`).click();
    for (const count of [1, 2, 3]) await card(page, count).click();
    await expect(card(page, 4)).toBeVisible();
    // The marks are stored a moment after the taps.
    await page.waitForTimeout(1000);
    const seenInEnglish = seenRows(await storedDatabase(page));
    expect(seenInEnglish.length).toBeGreaterThan(0);

    // Matches a name such as default-12-de.ab.db, but no English file. With the 1500 ms hold and
    // the second pick about 400 ms after the first, French is chosen while the German file is
    // still held back.
    await page.route(/default-\d+-(de|fr)\.[^/]*\.db$/, async (route) => {
      await new Promise((resolve) => setTimeout(resolve, 1500));
      await route.continue();
    });
    await page.keyboard.press('Escape');
    await page.getByTestId(dialog.button(0)).click();
    await openPlayers(page);
    await page.getByTestId(testIds.settings.language).click();
    await page.getByTestId(`${testIds.settings.flagPrefix}de`).click();
    await page.waitForTimeout(400);
    await page.getByTestId(testIds.settings.language).click();
    await page.getByTestId(`${testIds.settings.flagPrefix}fr`).click();
    await expect(page.getByTestId(testIds.settings.language)).toHaveText('Français');
    await expect.poll(() => hasStoredCopy(page, 'fr'), { timeout: 15_000 }).toBe(true);

    // A game now deals French cards, whose marks go to the French copy.
    await addPlayers(page, ['Ann', 'Tom']);
    await page.getByTestId(testIds.players.buttonLaunchGame).click();
    await page.getByTestId(`${testIds.packs.imagePrefix}default`).click();
    await card(page, 1).click();
    await expect(card(page, 2)).toBeVisible();
    await expect
      .poll(async () => seenRows(await storedDatabase(page, 'fr')).length)
      .toBeGreaterThan(0);

    // Compares whole rows, not their number: a lost, added or altered English mark fails here.
    expect(seenRows(await storedDatabase(page))).toEqual(seenInEnglish);
    expect(lines.filter((line) => line.startsWith('Failed in DBWrapper.init'))).toEqual([]);
  });
});

test.describe('an IndexedDB that never answers', () => {
  test('its open leaves the start to go on in memory: the players screen within 10 s, and a game', async ({
    page,
  }) => {
    // Init scripts run before the page's own, so this has to be registered ahead of `goto`.
    await page.addInitScript(() => {
      // The bare object fires neither success nor error, so only a time limit in the app can end
      // the wait.
      IDBFactory.prototype.open = () => ({}) as IDBOpenDBRequest;
    });
    const lines = consoleLines(page);
    await page.goto('/');
    await expect(page.getByTestId(testIds.players.textInput)).toBeVisible({ timeout: 10_000 });
    await expect(page.getByTestId(testIds.splash.error)).toHaveCount(0);
    await expect
      .poll(() => lines, { timeout: 10_000 })
      .toContain(
        'Failed to open the documents directory, kept in memory: IndexedDB did not answer within 3000 ms',
      );

    await addPlayers(page, ['Ann', 'Tom']);
    await page.getByTestId(testIds.players.buttonLaunchGame).click();
    await page.getByTestId(`${testIds.packs.imagePrefix}default`).click();
    await card(page, 1).click();
    await expect(card(page, 2)).toBeVisible();
  });
});

test.describe("the site's data cleared in the middle of a visit", () => {
  test('the seen marks written afterwards are stored in a fresh working copy', async ({ page }) => {
    const lines = consoleLines(page);
    await openPacks(page, ['Ann', 'Tom']);
    await page.getByTestId(`${testIds.packs.imagePrefix}default`).click();
    await card(page, 1).click();
    await expect(card(page, 2)).toBeVisible();
    await page.waitForTimeout(1000);

    // Only IndexedDB is emptied; localStorage, where the kept game lives, stays, so the reload
    // below can return to card 4.
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Storage.clearDataForOrigin', {
      origin: new URL(page.url()).origin,
      storageTypes: 'indexeddb',
    });
    // These taps follow the clearing, so the rows counted below were written after it.
    await card(page, 2).click();
    await card(page, 3).click();
    await expect(card(page, 4)).toBeVisible();
    // Read only once the page has had the time to store them: reading opens the directory.
    await page.waitForTimeout(1500);
    expect(seenRows(await storedDatabase(page)).length).toBeGreaterThan(0);

    await page.reload();
    await expect(card(page, 4)).toBeVisible();
    expect(lines.filter((line) => line.startsWith('Failed in DBWrapper.init'))).toEqual([]);
  });
});
