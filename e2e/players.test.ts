/*
 * Drives the players screen in a browser, and from there the packs screen and the settings panel.
 * The tests load the screen with `openPlayers`, enter names with `addPlayers` or the field itself,
 * and compare the list that `tagNames` reads back with the one expected. Launching leads to the
 * packs, where the player count is checked as text. The layout tests measure elements instead:
 * `box` turns a test id into a rectangle, and `expectStacked` compares four of these from top to
 * bottom. Groups that need another window size set it with `test.use` for their own tests alone.
 */
import { expect, test, type Page } from '@playwright/test';

import { tagTestIds, testIds } from '@/screens/common/testIds';

import { addPlayers, expectLobbyTexts, openPlayers, tagNames } from './lobby';
import { standInKeyboard } from './play';

/**
 * Twelve characters times 17 make 204, cut to 200: sixteen whole repeats (192) and then
 * 'Bartholo'. It holds no space, so a line can't break at one.
 */
const longName = 'Bartholomew-'.repeat(17).slice(0, 200);

test.describe('players screen', () => {
  test('takes names as typed, deletes one, switches to German and launches', async ({ page }) => {
    await openPlayers(page);
    await expect(page.getByTestId(testIds.players.textInput)).toBeFocused();
    // The blanks around 'Bo Berg' have to be gone in the tag, while the one inside it stays.
    await addPlayers(page, ['Ann', '  Bo Berg  ', 'Cy']);
    expect(await tagNames(page)).toEqual(['Ann', 'Bo Berg', 'Cy']);

    // The add-player button adds like the return key, and the typing goes on in the field.
    await page.getByTestId(testIds.players.textInput).fill('   ');
    await page.getByTestId(testIds.players.buttonAddPlayer).click();
    // A press with nothing but blanks leaves the field as it was. That it added no tag shows
    // further down, where the list holds the three names and the second Ann.
    await expect(page.getByTestId(testIds.players.textInput)).toHaveValue('   ');
    await page.getByTestId(testIds.players.textInput).fill('Ann');
    // Past the button's press throttle, so that this is a press of its own.
    await page.waitForTimeout(600);
    await page.getByTestId(testIds.players.buttonAddPlayer).click();
    await expect(page.getByTestId(testIds.players.textInput)).toBeFocused();
    // Names need not be unique: the second Ann gets a tag of her own at the end of the list.
    expect(await tagNames(page)).toEqual(['Ann', 'Bo Berg', 'Cy', 'Ann']);

    // Both Ann tags share one test id, and a click on a locator with two matches is an error,
    // hence `first()`. The list afterwards tells which went: the Ann at the end is still there.
    await page.getByTestId(tagTestIds.deleteCross(testIds.players.tags, 'Ann')).first().click();
    expect(await tagNames(page)).toEqual(['Bo Berg', 'Cy', 'Ann']);

    await page.getByTestId(testIds.settings.language).click();
    await expect(page.getByTestId(testIds.settings.languageSelector)).toBeVisible();
    await expect(page.getByTestId(testIds.settings.flagsScrollview)).toBeVisible();
    await page.getByTestId(`${testIds.settings.flagPrefix}de`).click();
    // A count of zero means the selector has left the page, which is stricter than being hidden.
    await expect(page.getByTestId(testIds.settings.languageSelector)).toHaveCount(0);
    await expectLobbyTexts(page, 'de');

    // The reload separates what is stored from what is not: the German texts must come back, the
    // names must not.
    await page.reload();
    await expect(page.getByTestId(testIds.players.textInput)).toBeVisible();
    await expectLobbyTexts(page, 'de');

    // The players live for the run only: after the reload the list starts empty.
    expect(await tagNames(page)).toEqual([]);
    // The first two names look like format and replacement patterns and must come out literally.
    // The others try emoji with an accented letter, and a length no line can hold.
    await addPlayers(page, ['%s', '$1 %t', '🍻 Zoé 🎉', longName]);
    expect(await tagNames(page)).toEqual(['%s', '$1 %t', '🍻 Zoé 🎉', longName]);
    const tag = await page
      .getByTestId(tagTestIds.tag(testIds.players.tags, longName))
      .boundingBox();
    // The long name has to wrap or be cut inside its tag, not widen it past 390 units. If the tag
    // had no box, the width would be undefined and the check would fail as well.
    expect(tag?.width).toBeLessThanOrEqual(390);

    // A name typed but not added goes along with the others.
    await page.getByTestId(testIds.players.textInput).fill('Dora');
    // Four tags and the typed 'Dora' give the 5 below, and the German word shows that the language
    // reaches the packs screen too.
    await page.getByTestId(testIds.players.buttonLaunchGame).click();
    await expect(page.getByTestId(testIds.packs.container)).toBeVisible();
    await expect(page.getByTestId(testIds.packs.container)).toContainText('5 Spieler');
  });

  test('launches with no names at all', async ({ page }) => {
    await openPlayers(page);
    await page.getByTestId(testIds.players.buttonLaunchGame).click();
    await expect(page.getByTestId(testIds.packs.container)).toContainText('0 players');
    // The launch has to leave an entry in the browser history, or going back would not lead to the
    // players screen.
    await page.goBack();
    await expect(page.getByTestId(testIds.players.textInput)).toBeVisible();
  });

  test('scrolls through hundreds of tags', async ({ page }) => {
    await openPlayers(page);
    const names = Array.from({ length: 200 }, (_, i) => `Player ${i + 1}`);
    await addPlayers(page, names);
    // This is the tag of the name entered first. A test id given as a string is matched whole, so
    // 'Player 1' does not also find 'Player 10' or 'Player 100'.
    const last = page.getByTestId(tagTestIds.tag(testIds.players.tags, 'Player 1'));
    await last.scrollIntoViewIfNeeded();
    await expect(last).toBeInViewport();
    await page.getByTestId(testIds.players.buttonLaunchGame).click();
    await expect(page.getByTestId(testIds.packs.container)).toContainText('200 players');
  });
});

test.describe('tags while typing', () => {
  test('a cross leaves the focus in the name field, and quick crosses each delete their tag', async ({
    page,
  }) => {
    await openPlayers(page);
    await addPlayers(page, ['Ann', 'Bo', 'Cy', 'Dee']);
    const field = page.getByTestId(testIds.players.textInput);
    // This text is never added. It has to outlast the four presses below, which shows that none of
    // them clears the field or turns it into a tag.
    await field.fill('Ed');
    // Taken before the first tap, so that the limit below covers both taps and the focus check
    // between them.
    const started = Date.now();
    await page.getByTestId(tagTestIds.deleteCross(testIds.players.tags, 'Ann')).tap();
    await expect(field).toBeFocused();
    // Bo's tag now lies where Ann's was: its cross is a button of its own, not a double tap.
    await page.getByTestId(tagTestIds.deleteCross(testIds.players.tags, 'Bo')).tap();
    // Guards the test itself: on a slow run the second tap would come too late to count as a quick
    // one, and its success would prove nothing.
    expect(Date.now() - started).toBeLessThan(500);
    expect(await tagNames(page)).toEqual(['Cy', 'Dee']);
    await expect(field).toBeFocused();
    // A mouse press as well, and a tap on the tag beside its cross.
    await page.getByTestId(tagTestIds.deleteCross(testIds.players.tags, 'Cy')).click();
    // The position counts from the tag's top left corner, which keeps the tap away from the cross.
    // Dee must stay, and the field must keep its focus.
    await page
      .getByTestId(tagTestIds.tag(testIds.players.tags, 'Dee'))
      .tap({ position: { x: 8, y: 8 } });
    expect(await tagNames(page)).toEqual(['Dee']);
    await expect(field).toBeFocused();
    await expect(field).toHaveValue('Ed');
  });
});

test.describe('packs screen', () => {
  // Each pair is a pack and the screen its press leads to. The war pack stops at the teams first,
  // the other four go straight to the game. `as const` keeps the pairs as tuples, so that `screen`
  // has the type of a test id.
  for (const [pack, screen] of [
    ['default', testIds.game.container],
    ['silly', testIds.game.container],
    ['bar', testIds.game.container],
    ['hot', testIds.game.container],
    ['war', testIds.teams.team1],
  ] as const) {
    test(`starts a game of the ${pack} pack`, async ({ page }) => {
      await openPlayers(page);
      await addPlayers(page, ['Ann', 'Bo', '%s', '🍻']);
      await page.getByTestId(testIds.players.buttonLaunchGame).click();
      await page.getByTestId(`${testIds.packs.imagePrefix}${pack}`).click();
      await expect(page.getByTestId(screen)).toBeVisible();
      // Asks only that the packs are out of sight, so the test also holds if their screen stays
      // mounted beneath the new one.
      await expect(page.getByTestId(testIds.packs.container)).not.toBeInViewport();
    });
  }
});

test.describe('settings panel', () => {
  test('shares the link, and asks for a rating every time', async ({ page, context }) => {
    // Without the read permission the test could not look into the clipboard below.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await openPlayers(page);
    // Takes the browser's own share function away from this page, so that the press has to fall
    // back on copying the link. A reload would bring the function back, so this comes after the
    // screen is open.
    await page.evaluate(() => Object.assign(navigator, { share: undefined }));
    await page.getByTestId(testIds.settings.share).click();
    await expect(page.getByTestId(testIds.notice)).toHaveText('Link copied!');
    expect(await page.evaluate(() => navigator.clipboard.readText())).toContain(
      'source=in_app_share',
    );

    // The second round shows that declining once does not keep the dialog from coming up again.
    for (let i = 0; i < 2; i++) {
      // Past the row's press throttle, so that each press is one of its own.
      await page.waitForTimeout(600);
      await page.getByTestId(testIds.settings.rate).click();
      await expect(page.getByTestId(testIds.dialog.container)).toBeVisible();
      // The first button declines.
      await page.getByTestId(`${testIds.dialog.buttonPrefix}0`).click();
      await expect(page.getByTestId(testIds.dialog.container)).toHaveCount(0);
    }
  });
});

test.describe('packs screen on a small phone', () => {
  test.use({ viewport: { width: 320, height: 568 } });

  test('scrolls the list above the bar with the player count', async ({ page }) => {
    await openPlayers(page);
    await addPlayers(page, ['Ann', 'Bo']);
    await page.getByTestId(testIds.players.buttonLaunchGame).click();
    // Checked before and after the scrolling: the count has to stay put while the list moves, so
    // it can't be part of what scrolls.
    await expect(page.getByText('2 players')).toBeInViewport();
    const war = page.getByTestId(`${testIds.packs.imagePrefix}war`);
    await war.scrollIntoViewIfNeeded();
    await expect(war).toBeInViewport();
    await expect(page.getByText('2 players')).toBeInViewport();
    await war.click();
    await expect(page.getByTestId(testIds.teams.team1)).toBeVisible();
  });
});

/**
 * A rectangle in CSS pixels, measured from the top left corner of the viewport, with `y` growing
 * downwards.
 */
type Box = { x: number; y: number; width: number; height: number };

/**
 * Measures the first element with the test id. Playwright gives null for an element that is not
 * visible; the error then names the id, where a bare null would fail later without saying which
 * element was meant.
 */
async function box(page: Page, testId: string): Promise<Box> {
  const found = await page.getByTestId(testId).first().boundingBox();
  if (found === null) throw new Error(`${testId} is not shown`);
  return found;
}

/**
 * The lower edge: a box at `y` 100 with a height of 40 ends at 140.
 */
const bottom = (b: Box) => b.y + b.height;

/** The logo, the tag area, its first tag and the bar lie one above the other, all on screen. */
async function expectStacked(page: Page, screenHeight: number) {
  const header = await box(page, testIds.players.header);
  const tags = await box(page, testIds.players.tags);
  // Callers must have added 'Ann' as the first name, since her tag stands for the first row.
  const firstTag = await box(page, tagTestIds.tag(testIds.players.tags, 'Ann'));
  const bar = await box(page, testIds.players.inputBar);
  expect(header.y).toBeGreaterThanOrEqual(0);
  expect(header.height).toBeGreaterThan(40);
  // Half a unit is allowed for fractions in the layout: a header ending at 100.4 above tags
  // starting at 100 passes, one ending at 101 does not.
  expect(bottom(header)).toBeLessThanOrEqual(tags.y + 0.5);
  expect(tags.height).toBeGreaterThanOrEqual(64);
  expect(bottom(tags)).toBeLessThanOrEqual(bar.y + 0.5);
  // No tolerance here: the first row must lie wholly inside the tag area and end above the bar,
  // even when there are more rows than fit.
  expect(firstTag.y).toBeGreaterThanOrEqual(tags.y);
  expect(bottom(firstTag)).toBeLessThanOrEqual(bar.y);
  // `screenHeight` is the height left to the app, so a caller with the keyboard up passes the
  // window's height less the keyboard's.
  expect(bottom(bar)).toBeLessThanOrEqual(screenHeight);
}

test.describe('players screen on a small phone', () => {
  test.use({ viewport: { width: 320, height: 568 } });

  test('keeps the tags between the logo and the bar, with the keyboard up and down', async ({
    page,
  }) => {
    // Set up before the page opens. The function it returns then sets the keyboard's height, with
    // 0 for no keyboard.
    const setKeyboard = await standInKeyboard(page);
    await openPlayers(page);
    // More rows than the area has room for: the first row stays in sight above the bar.
    await addPlayers(page, ['Ann', 'Bo', 'Cy', 'Dee', 'Eve', 'Finn', 'Gus', 'Hal', 'Ivy', 'Jo']);
    await expectStacked(page, 568);
    await page.getByTestId(testIds.players.textInput).click();
    await setKeyboard(300);
    // 568 less 300 leaves 268 units for the logo, the tags and the bar.
    await expectStacked(page, 568 - 300);
    await setKeyboard(0);
    await expectStacked(page, 568);
    const last = page.getByTestId(tagTestIds.tag(testIds.players.tags, 'Jo'));
    // With a ratio of 1 this says that the tag is not wholly in view; a part of it may show. It
    // proves that the ten names overflow the area, without which the scrolling below would show
    // nothing.
    await expect(last).not.toBeInViewport({ ratio: 1 });
    await last.scrollIntoViewIfNeeded();
    await expect(last).toBeInViewport();
  });
});

test.describe('players screen in a landscape window without touch', () => {
  test.use({ viewport: { width: 844, height: 390 }, hasTouch: false, isMobile: false });

  test('shows the logo, the tags, the bar and the settings rows', async ({ page }) => {
    await openPlayers(page);
    await addPlayers(page, ['Ann', 'Bo', 'Cy']);
    await expectStacked(page, 390);
    const bar = await box(page, testIds.players.inputBar);
    const panel = await box(page, testIds.settings.settingsPannel);
    // The settings panel begins where the bar ends, again give or take half a unit, and has to end
    // within the window's 390.
    expect(panel.y).toBeGreaterThanOrEqual(bottom(bar) - 0.5);
    expect(bottom(panel)).toBeLessThanOrEqual(390.5);
    const rate = page.getByTestId(testIds.settings.rate);
    // The panel may be too low to show this row at once, so the row only has to be reachable by
    // scrolling.
    await rate.scrollIntoViewIfNeeded();
    await expect(rate).toBeInViewport();
  });
});

test.describe('players screen at 200 % zoom', () => {
  // A 390-unit phone zoomed to 200 %: the page is 195 units wide.
  test.use({ viewport: { width: 195, height: 422 }, deviceScaleFactor: 5.25 });

  test('the name field is at least 80 units wide, beside the three buttons', async ({ page }) => {
    await openPlayers(page);
    const field = await box(page, testIds.players.textInput);
    expect(field.width).toBeGreaterThanOrEqual(80);
    // Each button has to lie wholly within the 195 units and keep a width of 24, so the field
    // can't get its 80 by pushing one off the edge or squeezing it.
    for (const id of [
      testIds.players.buttonSettings,
      testIds.players.buttonAddPlayer,
      testIds.players.buttonLaunchGame,
    ]) {
      const button = await box(page, id);
      expect(button.x).toBeGreaterThanOrEqual(0);
      expect(button.x + button.width).toBeLessThanOrEqual(195);
      expect(button.width).toBeGreaterThanOrEqual(24);
    }
    await addPlayers(page, ['Ann']);
    expect(await tagNames(page)).toEqual(['Ann']);
  });
});
