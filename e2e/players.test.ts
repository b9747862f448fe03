import { expect, test, type Page } from '@playwright/test';

import { addPlayers, expectLobbyTexts, openPlayers, tagNames } from './lobby';
import { standInKeyboard } from './play';

const longName = 'Bartholomew-'.repeat(17).slice(0, 200);

test.describe('players screen', () => {
  test('takes names as typed, deletes one, switches to German and launches', async ({ page }) => {
    await openPlayers(page);
    await expect(page.getByTestId('players_text_input')).toBeFocused();
    await addPlayers(page, ['Ann', '  Bo Berg  ', 'Cy']);
    expect(await tagNames(page)).toEqual(['Ann', 'Bo Berg', 'Cy']);

    // The add-player button adds like the return key, and the typing goes on in the field.
    await page.getByTestId('players_text_input').fill('   ');
    await page.getByTestId('add_player').click();
    await expect(page.getByTestId('players_text_input')).toHaveValue('   ');
    await page.getByTestId('players_text_input').fill('Ann');
    // Past the button's press throttle, so that this is a press of its own.
    await page.waitForTimeout(600);
    await page.getByTestId('add_player').click();
    await expect(page.getByTestId('players_text_input')).toBeFocused();
    expect(await tagNames(page)).toEqual(['Ann', 'Bo Berg', 'Cy', 'Ann']);

    await page.getByTestId('tags_players_delete_player_Ann').first().click();
    expect(await tagNames(page)).toEqual(['Bo Berg', 'Cy', 'Ann']);

    await page.getByTestId('settings_language').click();
    await expect(page.getByTestId('language_selector')).toBeVisible();
    await expect(page.getByTestId('flags_scrollview')).toBeVisible();
    await page.getByTestId('flag_de').click();
    await expect(page.getByTestId('language_selector')).toHaveCount(0);
    await expectLobbyTexts(page, 'de');

    await page.reload();
    await expect(page.getByTestId('players_text_input')).toBeVisible();
    await expectLobbyTexts(page, 'de');

    // The players live for the run only: after the reload the list starts empty.
    expect(await tagNames(page)).toEqual([]);
    await addPlayers(page, ['%s', '$1 %t', '🍻 Zoé 🎉', longName]);
    expect(await tagNames(page)).toEqual(['%s', '$1 %t', '🍻 Zoé 🎉', longName]);
    const tag = await page.getByTestId(`tags_players_${longName}`).boundingBox();
    expect(tag?.width).toBeLessThanOrEqual(390);

    // A name typed but not added goes along with the others.
    await page.getByTestId('players_text_input').fill('Dora');
    await page.getByTestId('launch_game').click();
    await expect(page.getByTestId('packs_screen_container')).toBeVisible();
    await expect(page.getByTestId('packs_screen_container')).toContainText('5 Spieler');
  });

  test('launches with no names at all', async ({ page }) => {
    await openPlayers(page);
    await page.getByTestId('launch_game').click();
    await expect(page.getByTestId('packs_screen_container')).toContainText('0 players');
    await page.goBack();
    await expect(page.getByTestId('players_text_input')).toBeVisible();
  });

  test('scrolls through hundreds of tags', async ({ page }) => {
    await openPlayers(page);
    const names = Array.from({ length: 200 }, (_, i) => `Player ${i + 1}`);
    await addPlayers(page, names);
    const last = page.getByTestId('tags_players_Player 1');
    await last.scrollIntoViewIfNeeded();
    await expect(last).toBeInViewport();
    await page.getByTestId('launch_game').click();
    await expect(page.getByTestId('packs_screen_container')).toContainText('200 players');
  });
});

test.describe('tags while typing', () => {
  test('a cross leaves the focus in the name field, and quick crosses each delete their tag', async ({
    page,
  }) => {
    await openPlayers(page);
    await addPlayers(page, ['Ann', 'Bo', 'Cy', 'Dee']);
    const field = page.getByTestId('players_text_input');
    await field.fill('Ed');
    const started = Date.now();
    await page.getByTestId('tags_players_delete_player_Ann').tap();
    await expect(field).toBeFocused();
    // Bo's tag now lies where Ann's was: its cross is a button of its own, not a double tap.
    await page.getByTestId('tags_players_delete_player_Bo').tap();
    expect(Date.now() - started).toBeLessThan(500);
    expect(await tagNames(page)).toEqual(['Cy', 'Dee']);
    await expect(field).toBeFocused();
    // A mouse press as well, and a tap on the tag beside its cross.
    await page.getByTestId('tags_players_delete_player_Cy').click();
    await page.getByTestId('tags_players_Dee').tap({ position: { x: 8, y: 8 } });
    expect(await tagNames(page)).toEqual(['Dee']);
    await expect(field).toBeFocused();
    await expect(field).toHaveValue('Ed');
  });
});

test.describe('packs screen', () => {
  for (const [pack, screen] of [
    ['default', 'game_screen_container'],
    ['silly', 'game_screen_container'],
    ['bar', 'game_screen_container'],
    ['hot', 'game_screen_container'],
    ['war', 'team1_list'],
  ] as const) {
    test(`starts a game of the ${pack} pack`, async ({ page }) => {
      await openPlayers(page);
      await addPlayers(page, ['Ann', 'Bo', '%s', '🍻']);
      await page.getByTestId('launch_game').click();
      await page.getByTestId(`pack_image_${pack}`).click();
      await expect(page.getByTestId(screen)).toBeVisible();
      await expect(page.getByTestId('packs_screen_container')).not.toBeInViewport();
    });
  }
});

test.describe('settings panel', () => {
  test('shares the link, and asks for a rating every time', async ({ page, context }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await openPlayers(page);
    await page.evaluate(() => Object.assign(navigator, { share: undefined }));
    await page.getByTestId('settings_share').click();
    await expect(page.getByTestId('notice')).toHaveText('Link copied!');
    expect(await page.evaluate(() => navigator.clipboard.readText())).toContain(
      'source=in_app_share',
    );

    for (let i = 0; i < 2; i++) {
      // Past the row's press throttle, so that each press is one of its own.
      await page.waitForTimeout(600);
      await page.getByTestId('settings_rate').click();
      await expect(page.getByTestId('dialog')).toBeVisible();
      // The first button declines.
      await page.getByTestId('dialog_button_0').click();
      await expect(page.getByTestId('dialog')).toHaveCount(0);
    }
  });
});

test.describe('packs screen on a small phone', () => {
  test.use({ viewport: { width: 320, height: 568 } });

  test('scrolls the list above the bar with the player count', async ({ page }) => {
    await openPlayers(page);
    await addPlayers(page, ['Ann', 'Bo']);
    await page.getByTestId('launch_game').click();
    await expect(page.getByText('2 players')).toBeInViewport();
    const war = page.getByTestId('pack_image_war');
    await war.scrollIntoViewIfNeeded();
    await expect(war).toBeInViewport();
    await expect(page.getByText('2 players')).toBeInViewport();
    await war.click();
    await expect(page.getByTestId('team1_list')).toBeVisible();
  });
});

type Box = { x: number; y: number; width: number; height: number };

async function box(page: Page, testId: string): Promise<Box> {
  const found = await page.getByTestId(testId).first().boundingBox();
  if (found === null) throw new Error(`${testId} is not shown`);
  return found;
}

const bottom = (b: Box) => b.y + b.height;

/** The logo, the tag area, its first tag and the bar lie one above the other, all on screen. */
async function expectStacked(page: Page, screenHeight: number) {
  const header = await box(page, 'players_header');
  const tags = await box(page, 'tags_players');
  const firstTag = await box(page, 'tags_players_Ann');
  const bar = await box(page, 'players_input_bar');
  expect(header.y).toBeGreaterThanOrEqual(0);
  expect(header.height).toBeGreaterThan(40);
  expect(bottom(header)).toBeLessThanOrEqual(tags.y + 0.5);
  expect(tags.height).toBeGreaterThanOrEqual(64);
  expect(bottom(tags)).toBeLessThanOrEqual(bar.y + 0.5);
  expect(firstTag.y).toBeGreaterThanOrEqual(tags.y);
  expect(bottom(firstTag)).toBeLessThanOrEqual(bar.y);
  expect(bottom(bar)).toBeLessThanOrEqual(screenHeight);
}

test.describe('players screen on a small phone', () => {
  test.use({ viewport: { width: 320, height: 568 } });

  test('keeps the tags between the logo and the bar, with the keyboard up and down', async ({
    page,
  }) => {
    const setKeyboard = await standInKeyboard(page);
    await openPlayers(page);
    // More rows than the area has room for: the first row stays in sight above the bar.
    await addPlayers(page, ['Ann', 'Bo', 'Cy', 'Dee', 'Eve', 'Finn', 'Gus', 'Hal', 'Ivy', 'Jo']);
    await expectStacked(page, 568);
    await page.getByTestId('players_text_input').click();
    await setKeyboard(300);
    await expectStacked(page, 568 - 300);
    await setKeyboard(0);
    await expectStacked(page, 568);
    const last = page.getByTestId('tags_players_Jo');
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
    const bar = await box(page, 'players_input_bar');
    const panel = await box(page, 'settings_pannel');
    expect(panel.y).toBeGreaterThanOrEqual(bottom(bar) - 0.5);
    expect(bottom(panel)).toBeLessThanOrEqual(390.5);
    const rate = page.getByTestId('settings_rate');
    await rate.scrollIntoViewIfNeeded();
    await expect(rate).toBeInViewport();
  });
});

test.describe('players screen at 200 % zoom', () => {
  // A 390-unit phone zoomed to 200 %: the page is 195 units wide.
  test.use({ viewport: { width: 195, height: 422 }, deviceScaleFactor: 5.25 });

  test('the name field is at least 80 units wide, beside the three buttons', async ({ page }) => {
    await openPlayers(page);
    const field = await box(page, 'players_text_input');
    expect(field.width).toBeGreaterThanOrEqual(80);
    for (const id of ['settings', 'add_player', 'launch_game']) {
      const button = await box(page, id);
      expect(button.x).toBeGreaterThanOrEqual(0);
      expect(button.x + button.width).toBeLessThanOrEqual(195);
      expect(button.width).toBeGreaterThanOrEqual(24);
    }
    await addPlayers(page, ['Ann']);
    expect(await tagNames(page)).toEqual(['Ann']);
  });
});
