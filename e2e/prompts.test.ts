/*
 * Plays whole games and checks which prompt follows on which device. `openPacks` and `reachEnd`
 * bring a test to the end screen, where the dialog either comes up or must stay away.
 * `watchOpenedPages` stands in for `window.open`, so that a test can read which store page was
 * asked for; it has to be called before the page loads. The count of games is read straight from
 * local storage.
 */
import { devices, expect, test, type Page } from '@playwright/test';

import { storageSchema } from '@/platform/storage/schema';
import { testIds } from '@/screens/common/testIds';

import { dialog, openPacks, playToEnd } from './play';

// The served build has the default settings: no web push key and no App Store id.
const players = ['Ann', 'Tom', 'Eva'];
const ratingTitle = 'Did you have fun?';
/**
 * Taken from the app's own schema, so that the tests look at the entry the app writes even if its
 * key changes.
 */
const END_GAME_SHOW_COUNT = storageSchema.endGameShowCount.key;

/** Plays the default pack to its end screen. */
async function reachEnd(page: Page): Promise<void> {
  await page.getByTestId(`${testIds.packs.imagePrefix}default`).click();
  await playToEnd(page);
}

/** Records the pages the app opens in a new tab. */
async function watchOpenedPages(page: Page): Promise<() => Promise<string[]>> {
  await page.addInitScript(() => {
    const opened: string[] = [];
    Object.assign(window, {
      openedPages: opened,
      // No tab opens in the test: the address is noted, and the caller gets null, as from a
      // browser that blocks the window.
      open: (url: string) => {
        opened.push(url);
        return null;
      },
    });
  });
  return () => page.evaluate(() => (window as unknown as { openedPages: string[] }).openedPages);
}

test.describe('the prompt after a game on an Android phone', () => {
  test('without a push key, asks for the rating after every game, never for notifications', async ({
    page,
  }) => {
    await openPacks(page, players);
    for (let round = 0; round < 2; round++) {
      await reachEnd(page);
      await expect(page.getByTestId(dialog.container)).toBeVisible();
      await expect(page.getByTestId(dialog.container)).toContainText(ratingTitle);
      await page.getByTestId(dialog.button(0)).click();
      await expect(page.getByTestId(dialog.container)).toHaveCount(0);
      // A tap on the end screen leads back to the packs, from where the next round can start.
      await page.getByTestId(testIds.end.container).click();
      await expect(page.getByTestId(testIds.packs.container)).toBeVisible();
    }
    // Local storage holds text, hence '1' and not 1. It is still '1' after the second game.
    const count = await page.evaluate((key) => localStorage.getItem(key), END_GAME_SHOW_COUNT);
    expect(count).toBe('1');
  });

  test('accepting the rating opens the Play Store page of the app', async ({ page }) => {
    const openedPages = await watchOpenedPages(page);
    await openPacks(page, players);
    await reachEnd(page);
    await page.getByTestId(dialog.button(1)).click();
    await expect(page.getByTestId(dialog.container)).toHaveCount(0);
    // Compares the whole list, so opening the page twice would fail too.
    expect(await openedPages()).toEqual([
      'https://play.google.com/store/apps/details?id=app.dravik',
    ]);
  });

  test('ignores a tap that lands on it as it appears, and takes one after', async ({ page }) => {
    const openedPages = await watchOpenedPages(page);
    // A tap at the very moment the accepting button appears, as a racing finger would give.
    await page.addInitScript((accepting) => {
      // The observer is called right after the change that adds the button, sooner than a real
      // finger could press.
      const watcher = new MutationObserver(() => {
        const button = document.querySelector<HTMLElement>(`[data-testid="${accepting}"]`);
        if (button === null) return;
        // Stops watching before the click, since the click may itself change the page and would
        // otherwise bring on another one.
        watcher.disconnect();
        button.click();
        // Leaves a mark to be checked below. Without it the test would also pass if the early tap
        // had never happened.
        Object.assign(window, { racingTap: true });
      });
      // The init script runs before the page has a body, so there is nothing to observe until the
      // document is parsed.
      document.addEventListener('DOMContentLoaded', () =>
        watcher.observe(document.body, { childList: true, subtree: true }),
      );
    }, dialog.button(1));
    await openPacks(page, players);
    await reachEnd(page);
    await expect(page.getByTestId(dialog.container)).toContainText(ratingTitle);
    // Gives a tap that was wrongly taken the time to close the dialog, and puts the real press
    // clear of the moment of appearing.
    await page.waitForTimeout(400);
    expect(await page.evaluate(() => 'racingTap' in window)).toBe(true);
    await expect(page.getByTestId(dialog.container)).toBeVisible();
    expect(await openedPages()).toEqual([]);
    await page.getByTestId(dialog.button(1)).click();
    await expect(page.getByTestId(dialog.container)).toHaveCount(0);
    expect(await openedPages()).toHaveLength(1);
  });
});

// Only the user agent changes between these runs.
for (const [where, userAgent] of [
  ['an iPhone, with no App Store id set', devices['iPhone 15'].userAgent],
  ['a computer', devices['Desktop Chrome'].userAgent],
] as const) {
  test.describe(`the end screen on ${where}`, () => {
    test.use({ userAgent });

    test('shows no prompt, counts no game, and the settings offer no rating', async ({ page }) => {
      await openPacks(page, players);
      await reachEnd(page);
      // Well past the moment a prompt would come up.
      await page.waitForTimeout(1500);
      await expect(page.getByTestId(dialog.container)).toHaveCount(0);
      const count = await page.evaluate((key) => localStorage.getItem(key), END_GAME_SHOW_COUNT);
      // Local storage gives null for a key that was never written, so this says that no count was
      // started, not that it is zero.
      expect(count).toBeNull();
      await page.getByTestId(testIds.end.container).click();
      await expect(page.getByTestId(testIds.packs.container)).toBeVisible();
      await page.goBack();
      // Waiting for a row that is there shows that the settings are drawn; only then does the
      // missing rating row mean something.
      await expect(page.getByTestId(testIds.settings.contact_us)).toBeVisible();
      await expect(page.getByTestId(testIds.settings.rate)).toHaveCount(0);
    });
  });
}
