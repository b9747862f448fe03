/*
 * Presses buttons at awkward moments: twice across a change of screen, and after the clock has
 * jumped back. For the double taps, `startedGames` listens to the console from before the page
 * opens, `doubleTap` aims both taps at one spot, and `settle` waits until a wrongly started game
 * would have shown itself. The screens and the logged events are then compared with what a single
 * tap does. The clock test instead runs on Playwright's fake clock, which it moves by hand.
 */
import { expect, test, type Page } from '@playwright/test';

import { testIds } from '@/screens/common/testIds';

import { addPlayers, openPlayers, tagNames } from './lobby';
import { dialog, openPacks } from './play';

const players = ['Ann', 'Tom', 'Eva'];

/** The games started so far, as the usage events log them. */
function startedGames(page: Page): string[] {
  const lines: string[] = [];
  page.on('console', (message) => {
    if (message.text().startsWith('Log event: start_game')) lines.push(message.text());
  });
  return lines;
}

/** Two taps at the centre of the element, `gapMs` apart, as a quick finger gives them. */
async function doubleTap(page: Page, testId: string, gapMs: number): Promise<void> {
  // Once the screen is at rest and takes taps.
  await page.getByTestId(testId).click({ trial: true });
  // Measured once, before the first tap. The second tap goes to the same point whatever lies there
  // by then; tapping through the locator would wait for the old button instead and miss the case
  // under test.
  const box = await page.getByTestId(testId).boundingBox();
  if (box === null) throw new Error(`${testId} is not on screen`);
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  const first = Date.now();
  await page.touchscreen.tap(x, y);
  // The time the first tap took counts towards the gap: with a gap of 250 ms and a tap of 30 ms,
  // 220 ms are left to wait. A tap slower than the gap gives zero, not a negative wait.
  await page.waitForTimeout(Math.max(0, gapMs - (Date.now() - first)));
  await page.touchscreen.tap(x, y);
}

/** Waits out every transition the taps may have started. */
async function settle(page: Page): Promise<void> {
  await page.waitForTimeout(1200);
}

test.describe('a double tap across a change of screen', () => {
  // The gaps run from a fast double tap to a slow one, so that the second tap meets the change of
  // screen at different stages.
  for (const gapMs of [100, 250, 400]) {
    test(`on the launch button, ${gapMs} ms apart, opens the packs and starts no game`, async ({
      page,
    }) => {
      const started = startedGames(page);
      await openPlayers(page);
      await addPlayers(page, players);
      await doubleTap(page, testIds.players.buttonLaunchGame, gapMs);
      await settle(page);
      await expect(page.getByTestId(testIds.packs.container)).toBeVisible();
      await expect(page.getByTestId(testIds.game.container)).toHaveCount(0);
      await expect(page.getByTestId(testIds.teams.team1)).toHaveCount(0);
      // The log is checked besides the screens, as a game that started and was left again would
      // not show on them.
      expect(started).toEqual([]);
    });

    test(`on the quit dialog's confirming button, ${gapMs} ms apart, starts no game`, async ({
      page,
    }) => {
      const started = startedGames(page);
      await openPacks(page, players);
      await page.getByTestId(`${testIds.packs.imagePrefix}default`).click();
      await page.getByTestId(testIds.game.quit).click();
      await expect(page.getByTestId(dialog.container)).toBeVisible();
      await doubleTap(page, dialog.button(0), gapMs);
      await settle(page);
      await expect(page.getByTestId(testIds.packs.container)).toBeVisible();
      await expect(page.getByTestId(testIds.game.container)).toHaveCount(0);
      await expect(page.getByTestId(testIds.teams.team1)).toHaveCount(0);
      // The one event is from the game opened above. A second tap that reached a pack row would
      // make it two.
      expect(started).toHaveLength(1);
    });
  }
});

test.describe('the time of day set back an hour', () => {
  test('leaves every button working', async ({ page }) => {
    // Has to come before the page opens, so that the app's timers and its `Date` run on the fake
    // clock from the start.
    await page.clock.install();
    // Sets the page's time to its own present less 3,600,000 ms. This moves the date without
    // firing timers; `runFor` does that afterwards.
    const hourBack = async () =>
      page.clock.setSystemTime((await page.evaluate(() => Date.now())) - 60 * 60 * 1000);
    await openPlayers(page);
    const field = page.getByTestId(testIds.players.textInput);
    const add = async (name: string) => {
      await field.fill(name);
      await page.getByTestId(testIds.players.buttonAddPlayer).click();
    };
    await add('Ann');
    // The jump falls between two presses of one button. A throttle that compared times of day
    // would find about minus one hour gone by and swallow the second press.
    await hourBack();
    // Past the input bar's 500 ms, by the page's own clock.
    await page.clock.runFor(600);
    await add('Tom');
    expect(await tagNames(page)).toEqual(['Ann', 'Tom']);
    await page.getByTestId(testIds.players.buttonLaunchGame).click();

    await page.getByTestId(`${testIds.packs.imagePrefix}default`).click();
    await page.getByTestId(testIds.game.quit).click();
    await page.getByTestId(dialog.button(0)).click();
    await expect(page.getByTestId(testIds.packs.container)).toBeVisible();
    await hourBack();
    // The same check for a pack row, pressed once before the jump. The 1100 ms let its longer
    // pause run out.
    await page.clock.runFor(1100);
    await page.getByTestId(`${testIds.packs.imagePrefix}default`).click();
    await expect(page.getByTestId(testIds.game.container)).toBeVisible();
  });
});
