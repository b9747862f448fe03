/*
 * Walks the app through the lobby and a game in a browser, and scans the views it reaches with
 * axe. The tests bring the page to a view and wait until it is on show; expectAccessible then lets
 * it settle, scans it and fails on grave issues. Beside the scans, nameOf and the aria snapshots
 * check what a screen reader is given: names in the picked language, the reading order, and no
 * buttons from under an open menu. The steps within a test build on each other, so a late view
 * depends on the taps before it.
 */
import { AxeBuilder } from '@axe-core/playwright';
import { expect, test, type Page } from '@playwright/test';

import { tagTestIds, testIds } from '@/screens/common/testIds';

import { addPlayers, openPlayers } from './lobby';
import { card, dialog, openMenu, openPacks, playToEnd, startGame } from './play';

/**
 * The last name has an emoji and an accent, so the scans meet such text too.
 */
const players = ['Ann', 'Tom', 'Eva', '🍻 Zoé'];

/** Long enough for a card's springs and a menu's fade to settle, so that colours are final. */
const SETTLE_MS = 800;

/**
 * Scans the page and expects no serious or critical issue. The page is first left to settle,
 * unless the view is one that goes by itself: it must not change under the scan.
 */
async function expectAccessible(page: Page, view: string, settleMs = SETTLE_MS): Promise<void> {
  // A scan in the middle of a fade would measure blended colours and report contrast that no
  // settled view has.
  await page.waitForTimeout(settleMs);
  const { violations } = await new AxeBuilder({ page }).analyze();
  // Minor and moderate issues pass. Each grave one becomes its rule id with the first 160
  // characters of every element concerned, so that the failure message tells where to look.
  const grave = violations
    .filter(({ impact }) => impact === 'serious' || impact === 'critical')
    .map(({ id, nodes }) => `${id}: ${nodes.map((node) => node.html.slice(0, 160)).join(' | ')}`);
  expect(grave, `issues on the ${view}`).toEqual([]);
}

/** The accessible name of the element with this test id. */
async function nameOf(page: Page, testId: string): Promise<string | null> {
  // Reads the attribute alone: an element named only by its text gives null.
  return page.getByTestId(testId).getAttribute('aria-label');
}

test.describe('the lobby', () => {
  test('players screen, settings panel, flags and packs screen', async ({ page }) => {
    await openPlayers(page);
    await addPlayers(page, players);
    await expectAccessible(page, 'players screen');

    await page.getByTestId(testIds.players.buttonSettings).click();
    await expect(page.getByTestId(testIds.settings.share)).toBeVisible();
    await expectAccessible(page, 'settings panel');

    await page.getByTestId(testIds.settings.language).click();
    await expect(page.getByTestId(testIds.settings.flagsScrollview)).toBeVisible();
    await expectAccessible(page, 'flags strip');

    // The settings panel has not been closed by the test, so the launch button must stay within
    // reach while it is open.
    await page.getByTestId(testIds.players.buttonLaunchGame).click();
    await expect(page.getByTestId(testIds.packs.container)).toBeVisible();
    await expectAccessible(page, 'packs screen');
  });

  test('your cards, with and without cards, and the import dialog', async ({ page }) => {
    const ids = testIds.ownCards;
    // Replaces the browser's sharing with a stub that keeps the link on window, where the test can
    // read it back. Init scripts run before the page's own, so this has to be added before
    // openPacks loads the app.
    await page.addInitScript(() => {
      Object.defineProperty(navigator, 'share', {
        value: async ({ url }: { url: string }) => Object.assign(window, { sharedUrl: url }),
      });
    });
    await openPacks(page, players);
    await page.getByTestId(testIds.packs.ownCards).click();
    await expect(page.getByTestId(ids.empty)).toBeVisible();
    await expectAccessible(page, 'empty cards screen');

    await page.getByTestId(ids.input).fill('Cheers, ');
    await page.getByTestId(ids.insertPlayer).click();
    await page.getByTestId(ids.kindVirus).click();
    await page.getByTestId(ids.endInput).fill('Over');
    await page.getByTestId(ids.add).click();
    await expect(page.getByTestId(`${ids.cardPrefix}0`)).toBeVisible();
    expect(await nameOf(page, `${ids.switchPrefix}0`)).toBe('Play this card');
    await expectAccessible(page, 'cards screen');

    await page.getByTestId(ids.share).click();
    const url = await page.evaluate(() => (window as unknown as { sharedUrl: string }).sharedUrl);
    // A page of the same context, so it shares the first one's storage but loads the link afresh.
    // The stub above belongs to the first page only.
    const opened = await page.context().newPage();
    await opened.goto(url);
    await expect(opened.getByTestId(ids.importDialog)).toBeVisible();
    await expectAccessible(opened, 'import dialog');
  });

  test('labels follow the language picked', async ({ page }) => {
    await openPlayers(page);
    // Fixes the starting point, so that the change to 'de' below is the effect of the tap.
    await expect(page.locator('html')).toHaveAttribute('lang', 'en');
    await addPlayers(page, ['Ann']);
    await page.getByTestId(testIds.players.buttonSettings).click();
    await page.getByTestId(testIds.settings.language).click();
    // Each flag is read as the name of its language.
    expect(await nameOf(page, `${testIds.settings.flagPrefix}de`)).toBe('Deutsch');
    expect(await nameOf(page, `${testIds.settings.flagPrefix}fr`)).toBe('Français');
    await page.getByTestId(`${testIds.settings.flagPrefix}de`).click();
    await expect(page.getByTestId(testIds.settings.language)).toHaveText('Deutsch');
    await expect(page.locator('html')).toHaveAttribute('lang', 'de');

    // Read without a reload: the screen already on show must take on the new language.
    expect(await nameOf(page, testIds.players.buttonAddPlayer)).toBe('Spieler hinzufügen');
    expect(await nameOf(page, 'settings')).toBe('Einstellungen');
    expect(await nameOf(page, tagTestIds.deleteCross(testIds.players.tags, 'Ann'))).toBe(
      'Ann entfernen',
    );
    await page.getByTestId(testIds.players.buttonLaunchGame).click();
    await expect(page.getByRole('button', { name: /Spieler|Spiel/ }).first()).toBeVisible();
    await page.getByTestId(`${testIds.packs.imagePrefix}default`).click();
    await expect(card(page, 1)).toBeVisible();
    expect(await nameOf(page, testIds.game.quit)).toBe('Spiel beenden?');
  });
});

test.describe('a game', () => {
  test('card, quit dialog, every view of the menu, end screen and its prompt', async ({ page }) => {
    await startGame(page, players);
    await expectAccessible(page, 'game card');

    await page.getByTestId(testIds.game.quit).click();
    await expect(page.getByTestId(dialog.container)).toBeVisible();
    await expectAccessible(page, 'quit dialog');
    // The second button closes the dialog and leaves the game running, which the menu opened next
    // relies on.
    await page.getByTestId(dialog.button(1)).click();
    await expect(page.getByTestId(dialog.container)).toHaveCount(0);

    await openMenu(page);
    await expectAccessible(page, 'in-game menu');
    // The card under the menu is no button then: only the menu's own can be pressed.
    const read = (await page.locator('body').ariaSnapshot()).split('\n');
    // The snapshot indents its lines by depth, so they are trimmed to find buttons at any level.
    // The whole list is compared: a button too many fails as much as a missing one.
    expect(read.map((line) => line.trim()).filter((line) => line.startsWith('- button'))).toEqual([
      '- button "Add a rule"',
      '- button "Modify players"',
      '- button "Close the menu"',
    ]);

    await page.getByTestId(testIds.gameMenu.editPlayers).click();
    await expect(page.getByTestId(testIds.gameMenu.playersInput)).toBeVisible();
    await expectAccessible(page, 'player editor');
    // Confirmed without an edit; the rule editor is then reached by opening the menu anew.
    await page.getByTestId(testIds.gameMenu.playersValidate).click();

    await openMenu(page, 'addRule');
    await expect(page.getByTestId(testIds.gameMenu.ruleInput)).toBeVisible();
    await expectAccessible(page, 'rule editor');
    await page.getByTestId(testIds.gameMenu.ruleInput).fill('Everyone drinks twice');
    await page.getByTestId(testIds.gameMenu.ruleValidate).click();
    await expect(page.getByTestId(testIds.gameMenu.ruleAdded)).toBeVisible();
    // Shown for a second only, and already faded in with the menu.
    await expectAccessible(page, 'rule added', 0);
    // The menu goes without a tap. Waiting for that keeps it from covering the cards that
    // playToEnd works through.
    await expect(page.getByTestId(testIds.gameMenu.container)).toHaveCount(0);

    await playToEnd(page);
    // The prompt comes 600 ms after the end screen: scanned once it is there, then without it.
    await expect(page.getByTestId(dialog.container)).toBeVisible();
    await expectAccessible(page, 'end screen prompt');
    // The prompt covered the end screen during the scan above, so the screen is scanned again with
    // nothing over it.
    await page.getByTestId(dialog.button(0)).click();
    await expect(page.getByTestId(dialog.container)).toHaveCount(0);
    await expectAccessible(page, 'end screen');
  });

  test('teams screen', async ({ page }) => {
    await openPacks(page, players);
    // This pack leads to the teams screen, where the default pack goes straight to a card.
    await page.getByTestId(`${testIds.packs.imagePrefix}war`).click();
    await expect(page.getByTestId(testIds.teams.team1)).toBeVisible();
    await expectAccessible(page, 'teams screen');

    // Read in order: the first team, "VS", the second team, then the cross; nothing twice.
    const shown = (await page.getByTestId(testIds.teams.team1).locator('..').innerText())
      .split('\n')
      .map((line) => line.trim())
      .filter((line) => line !== '');
    // The snapshot takes in the whole body, so anything readable outside the teams appears in it
    // too.
    const read = (await page.locator('body').ariaSnapshot()).split('\n').map((line) => line.trim());
    // The expected lines are made from the text on show, so no team or member is written here. A
    // shown line "Ann" is expected as '- button "Ann"', while "VS" is plain text. Comparing whole
    // lists checks the order and the absence of repeats together.
    expect(read).toEqual([
      ...shown.map((line) => (line === 'VS' ? '- text: VS' : `- button "${line}"`)),
      '- button "Quit the game?"',
    ]);
  });

  test('white card text stays readable on the lightest card colours', async ({ page }) => {
    await startGame(page, players);
    // Any card's title and text, over each light colour in turn, as the screen would paint it.
    const container = page.getByTestId(testIds.game.container);
    // Only the container's background is replaced, so the same dealt text is measured against each
    // colour.
    for (const colour of ['#E6BB00', '#00AAD9']) {
      // This function runs in the browser and cannot see the test's variables, so the colour is
      // passed as an argument.
      await container.evaluate((node, value) => {
        (node as HTMLElement).style.backgroundColor = value;
      }, colour);
      await expectAccessible(page, `card on ${colour}`);
    }
  });
});
