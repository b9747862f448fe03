/*
 * Follows the players' own cards from writing to play: a card is typed around a player marker,
 * listed, switched on or off, dealt in a game with a real name, and carried to another browser by
 * a link. Browser calls that leave no trace in the page, sharing and vibrating, are replaced by
 * recorders that keep their arguments in an array on the window. The recorders have to be
 * installed before the app is opened, and their arrays start empty again at each page load.
 */
import { expect, test, type Page } from '@playwright/test';

import { testIds } from '@/screens/common/testIds';

import { card, dialog, openMenu, openPacks, playToEnd, startGame } from './play';

const ids = testIds.ownCards;
/**
 * The pattern that checks the dealt card repeats these names, so the two change together.
 */
const players = ['Ann', 'Tom', 'Eva'];

/** The shown text without the marks that keep a name's direction apart. */
const plain = (text: string) => text.replace(/[\u2066-\u2069]/g, '');

/** Records what the page shares, in place of the share sheet. */
async function recordShares(page: Page): Promise<void> {
  // Init scripts run before the page's own scripts, so the app finds this share function from the
  // start. It keeps the address alone and resolves, as a completed share does.
  await page.addInitScript(() => {
    const shared: string[] = [];
    Object.assign(window, { shared });
    Object.defineProperty(navigator, 'share', {
      value: async ({ url }: { url: string }) => {
        shared.push(url);
      },
    });
  });
}

/**
 * Needs the packs screen on show, since the entry is there.
 */
async function openOwnCards(page: Page): Promise<void> {
  await page.getByTestId(testIds.packs.ownCards).click();
  await expect(page.getByTestId(ids.screen)).toBeVisible();
}

/** Writes a card: the text before "a player", the button, then the text after it. */
async function writeCard(page: Page, before: string, after: string): Promise<void> {
  const field = page.getByTestId(ids.input);
  await field.click();
  await field.pressSequentially(before);
  await page.getByTestId(ids.insertPlayer).click();
  // Typed key by key because fill would replace the whole field, marker included. It also shows
  // where the button left the caret.
  await field.pressSequentially(after);
  await page.getByTestId(ids.add).click();
}

test.describe('your cards', () => {
  test('a card written with "a player" comes up in a game with a real name', async ({ page }) => {
    await openPacks(page, players);
    await expect(page.getByTestId(testIds.packs.ownCards)).toContainText('0');
    await openOwnCards(page);
    await expect(page.getByTestId(ids.empty)).toBeVisible();
    // The second part is typed without a leading space, yet the card must read "a player buys":
    // the space comes with the marker. The percent and dollar signs look like markers of the
    // game's texts and have to stay as typed.
    await writeCard(page, 'Cheers! ', 'buys a round of 100% "$" %t');
    const saved = page.getByTestId(`${ids.cardPrefix}0`);
    await expect(saved).toContainText('Cheers! a player buys a round of 100% "$" %t');
    await expect(saved).not.toContainText('%s');
    // Off and on again.
    const toggle = page.getByTestId(`${ids.switchPrefix}0`);
    await toggle.click();
    await expect(toggle).toHaveAttribute('aria-checked', 'false');
    // Left switched on, or the game below would not deal the card.
    await toggle.click();
    await expect(toggle).toHaveAttribute('aria-checked', 'true');

    // After a reload, the count of 1 can only come from what was stored.
    await page.reload();
    await expect(page.getByTestId(testIds.players.textInput)).toBeVisible();
    await openPacks(page, players);
    await expect(page.getByTestId(testIds.packs.ownCards)).toContainText('1');
    await page.getByTestId(`${testIds.packs.imagePrefix}default`).click();
    const texts = (await playToEnd(page)).map(plain);
    const own = texts.filter((text) => text.startsWith('Cheers!'));
    // One whole game deals the card exactly once, neither skipping nor repeating it.
    expect(own).toHaveLength(1);
    expect(own[0]).toMatch(/^Cheers! (Ann|Tom|Eva) buys a round of 100% "\$" %t$/);
  });

  test('text typed after "a player" goes where it is typed, in Japanese too', async ({ page }) => {
    // Set before the app starts, so that it comes up in Japanese from its first screen.
    await page.addInitScript(() => localStorage.setItem('ostrin_storedlocale', 'ja'));
    await openPacks(page, players);
    await openOwnCards(page);
    await writeCard(page, '次の曲は', 'が選ぶ。');
    // The whole text is compared, so a space slipped in around the marker, right in English but
    // not here, would fail.
    await expect(page.getByTestId(`${ids.cardPrefix}0`)).toHaveText('次の曲はだれかが選ぶ。');
  });

  test('a rule added in a game can be kept in your cards', async ({ page }) => {
    await startGame(page, players);
    await openMenu(page, 'addRule');
    // A marker typed by hand is plain text: the kept card must still show "%s" and not "a player".
    await page.getByTestId(testIds.gameMenu.ruleInput).fill('Everyone sings, %s too');
    await page.getByTestId(testIds.gameMenu.ruleValidate).click();
    await expect(page.getByTestId(testIds.gameMenu.ruleAdded)).toBeVisible();
    await page.getByTestId(testIds.gameMenu.ruleKeep).click();
    await expect(page.getByTestId(testIds.gameMenu.ruleAdded)).toHaveCount(0);
    // The count is on the packs screen, so the game is left first, through the question that
    // quitting asks.
    await page.getByTestId(testIds.game.quit).click();
    await page.getByTestId(dialog.button(0)).click();
    await expect(page.getByTestId(testIds.packs.ownCards)).toContainText('1');
    await openOwnCards(page);
    await expect(page.getByTestId(`${ids.cardPrefix}0`)).toContainText('Everyone sings, %s too');
  });

  test('shared by link, they are added in another browser, each one or not', async ({
    page,
    browser,
  }) => {
    await recordShares(page);
    await openPacks(page, players);
    await openOwnCards(page);
    await writeCard(page, 'Salud, ', '🍻');
    await writeCard(page, 'שתה ', '!');
    await writeCard(page, 'Off card ', '');
    await expect(page.getByTestId(`${ids.cardPrefix}2`)).toContainText('Salud');
    await expect(page.getByTestId(`${ids.cardPrefix}0`)).toContainText('Off card');
    // The newest card comes first, so index 0 is "Off card", written last. Switched off, it must
    // not travel with the link.
    await page.getByTestId(`${ids.switchPrefix}0`).click();
    await page.getByTestId(ids.share).click();
    const url = await page.evaluate(() => (window as unknown as { shared: string[] }).shared[0]);
    expect(url).toMatch(/#cards=1\./);

    // A new context shares no storage with the first, so any card it shows came through the link.
    const other = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const fresh = await other.newPage();
    await fresh.goto(url as string);
    const dialogBox = fresh.getByTestId(ids.importDialog);
    await expect(dialogBox).toBeVisible();
    await expect(dialogBox).not.toContainText('Off card');
    // The spacing depends on what follows the marker: "!" stays right against it, while the emoji
    // below gets a space.
    await expect(fresh.getByTestId(`${ids.importCardPrefix}0`)).toContainText('שתה a player!');
    await expect(fresh.getByTestId(`${ids.importCardPrefix}1`)).toContainText('Salud, a player 🍻');
    // Cards in the dialog start out chosen, so this click takes the first one out. Only "Salud" is
    // added, and it moves from index 1 to index 0.
    await fresh.getByTestId(`${ids.importCardPrefix}0`).click();
    await fresh.getByTestId(ids.importAdd).click();
    await expect(dialogBox).toHaveCount(0);
    await expect(fresh.getByTestId(`${ids.cardPrefix}0`)).toContainText('Salud, a player 🍻');
    await expect(fresh.getByTestId(`${ids.cardPrefix}1`)).toHaveCount(0);
    // The link is read once: a reload asks nothing again.
    await fresh.reload();
    await expect(fresh.getByTestId(testIds.players.textInput)).toBeVisible();
    await expect(fresh.getByTestId(ids.importDialog)).toHaveCount(0);
    await other.close();
  });

  // Both fragments begin like a shared link, with "cards=1.", so they are taken for one and
  // refused with a message instead of being ignored. The second is 10 + 13,000 characters long.
  for (const [name, fragment, message] of [
    ['damaged', 'cards=1.abc.eyJ4IjoxfQ', 'This link is damaged: nothing was added.'],
    ['too long', `cards=1.x.${'A'.repeat(13000)}`, 'This link is too long: nothing was added.'],
  ] as const) {
    test(`a ${name} link says so and adds nothing`, async ({ page }) => {
      await page.goto(`/#${fragment}`);
      await expect(page.getByTestId(testIds.notice)).toHaveText(message);
      await expect(page.getByTestId(ids.importDialog)).toHaveCount(0);
      // Goes on in the same page, which shows that the app stays usable after the refusal.
      await page.getByTestId(testIds.players.textInput).fill('Ann');
      await page.getByTestId(testIds.players.textInput).press('Enter');
      await page.getByTestId(testIds.players.buttonLaunchGame).click();
      await expect(page.getByTestId(testIds.packs.ownCards)).toContainText('0');
    });
  }
});

test.describe('feel', () => {
  // Starts with nothing stored, so vibration is at the app's own default, which the test expects
  // to be on.
  test.use({ storageState: { cookies: [], origins: [] } });

  async function recordVibrations(page: Page): Promise<void> {
    await page.addInitScript(() => {
      const vibrations: unknown[] = [];
      Object.assign(window, { vibrations });
      Object.defineProperty(navigator, 'vibrate', {
        value: (pattern: unknown) => {
          vibrations.push(pattern);
          return true;
        },
      });
    });
  }
  // Returns the calls made since the last page load only, as the recorder runs anew with each one.
  const vibrations = (page: Page) =>
    page.evaluate(() => (window as unknown as { vibrations: unknown[] }).vibrations);

  test('a tick at each card dealt and a longer one at the end; none once switched off', async ({
    page,
  }) => {
    await recordVibrations(page);
    await openPacks(page, players);
    await page.getByTestId(`${testIds.packs.imagePrefix}default`).click();
    await playToEnd(page);
    const felt = await vibrations(page);
    expect(felt.slice(0, 3)).toEqual([[12], [12], [12]]);
    // The numbers are milliseconds, in turn vibrating and pausing: 60 on, 70 off, 140 on, 270 in
    // all.
    expect(felt.at(-1)).toEqual([60, 70, 140]);

    await page.reload();
    await page.getByTestId(testIds.settings.haptics).click();
    await expect(page.getByTestId(testIds.settings.haptics)).toHaveText('Vibration: off');
    // The second reload shows that the choice was stored, not just held by the running page.
    await page.reload();
    await expect(page.getByTestId(testIds.settings.haptics)).toHaveText('Vibration: off');
    await openPacks(page, players);
    await page.getByTestId(`${testIds.packs.imagePrefix}default`).click();
    await card(page, 1).click();
    // Waiting for the second card makes sure that a deal has happened; an empty list would prove
    // nothing before it.
    await expect(card(page, 2)).toBeVisible();
    expect(await vibrations(page)).toEqual([]);
  });
});
