import { expect, test, type Page } from '@playwright/test';

import {
  card,
  cardText,
  dialog,
  openPacks,
  ordinaryPacks,
  playToEnd,
  standInKeyboard,
} from './play';

const players = ['Ann', 'Tom', 'Eva'];

/** No name, number or team marker is left unreplaced; every card says something. */
function expectFilled(texts: readonly string[]): void {
  expect(texts.length).toBeGreaterThan(0);
  for (const text of texts) {
    expect(text).not.toBe('');
    expect(text).not.toMatch(/%s|\$|%t/);
  }
}

/** The end screen, its prompt answered with "later" / "not now", then back to the packs. */
async function leaveEndScreen(page: Page): Promise<void> {
  const end = page.getByTestId('end_game_container');
  await expect(end).toBeVisible();
  await expect(page.getByTestId(dialog.container)).toBeVisible();
  await page.getByTestId(dialog.button(0)).click();
  await expect(page.getByTestId(dialog.container)).toHaveCount(0);
  await end.click();
  await expect(page.getByTestId('packs_screen_container')).toBeVisible();
}

test.describe('a whole game', () => {
  for (const pack of ordinaryPacks) {
    test(`plays the ${pack} pack to its end and comes back to the packs`, async ({ page }) => {
      await openPacks(page, players);
      await page.getByTestId(`pack_image_${pack}`).click();
      await expect(page.getByTestId('game_screen_container')).toBeVisible();
      const texts = await playToEnd(page);
      expectFilled(texts);
      expect(texts.some((text) => players.some((name) => text.includes(name)))).toBe(true);
      await leaveEndScreen(page);
    });
  }

  test('alternates the rating prompt and the notification prompt from one game to the next', async ({
    page,
  }) => {
    await openPacks(page, players);
    const titles: string[] = [];
    for (let round = 0; round < 2; round++) {
      await page.getByTestId('pack_image_default').click();
      await playToEnd(page);
      await expect(page.getByTestId(dialog.container)).toBeVisible();
      titles.push(await page.getByTestId(dialog.container).innerText());
      await page.getByTestId(dialog.button(0)).click();
      await page.getByTestId('end_game_container').click();
      await expect(page.getByTestId('packs_screen_container')).toBeVisible();
    }
    expect(titles[0]).toContain('Did you have fun?');
    expect(titles[1]).not.toContain('Did you have fun?');
  });

  test('plays the war pack through the teams screen', async ({ page }) => {
    await openPacks(page, [...players, 'Bob']);
    await page.getByTestId('pack_image_war').click();
    const team1 = page.getByTestId('team1_list');
    await expect(team1).toBeVisible();
    const shown = await page.getByTestId('team1_list').innerText();
    expect(players.concat('Bob').filter((name) => shown.includes(name))).toHaveLength(2);
    await expect(page.getByTestId('edit_game')).toHaveCount(0);
    await team1.click();
    await expect(card(page, 1)).toBeVisible();
    await expect(page.getByTestId('edit_game')).toHaveCount(0);
    expectFilled(await playToEnd(page));
    await leaveEndScreen(page);
  });
});

test.describe('the in-game menu', () => {
  test('adds a rule that comes up later exactly as typed', async ({ page }) => {
    await openPacks(page, players);
    await page.getByTestId('pack_image_silly').click();
    const first = await cardText(page, 1);
    await page.getByTestId('edit_game').click();
    await expect(page.getByTestId('GameMenu_menu')).toBeVisible();
    await page.getByTestId('MenuItem_add_rule').click();
    const field = page.getByTestId('rule_input');
    await expect(field).toBeFocused();
    await field.fill('Everyone sings the chorus');
    await page.getByTestId('validate_rule').click();
    await expect(page.getByTestId('rule_added_text')).toHaveText('Rule added');
    await expect(page.getByTestId('rule_added_text')).toHaveCount(0);
    await expect(page.getByTestId('GameMenu_menu')).toHaveCount(0);
    expect(await cardText(page, 1)).toBe(first);
    const texts = await playToEnd(page);
    expect(texts.slice(1)).toContain('Everyone sings the chorus');
  });

  test('adds and deletes names with the keyboard kept up', async ({ page }) => {
    await openPacks(page, players);
    await page.getByTestId('pack_image_default').click();
    await page.getByTestId('edit_game').click();
    await page.getByTestId('MenuItem_edit_players').click();
    const field = page.getByTestId('edit_players_input');
    await expect(field).toBeFocused();
    const steps = [
      ['Zoé', () => page.keyboard.press('Enter')],
      ['Bob', () => page.getByTestId('game_add_player').tap()],
      ['Kim', () => page.keyboard.press('Enter')],
    ] as const;
    // Each name is typed where the focus is: the field must keep it through every addition.
    for (const [name, add] of steps) {
      await page.keyboard.type(name);
      await add();
      await expect(page.getByTestId(`tags_game_${name}`)).toBeVisible();
      await expect(field).toHaveValue('');
      // The browser takes the focus from a field a moment after its submit, if at all.
      await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 0)));
      await expect(field).toBeFocused();
    }
    await page.getByTestId('tags_game_delete_player_Ann').tap();
    await expect(page.getByTestId('tags_game_Ann')).toHaveCount(0);
    await expect(field).toBeFocused();
    await page.keyboard.type('Lea');
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('tags_game_Lea')).toBeVisible();
  });

  test('keeps the keyboard up when done is pressed on an empty rule', async ({ page }) => {
    await openPacks(page, players);
    await page.getByTestId('pack_image_default').click();
    await page.getByTestId('edit_game').click();
    await page.getByTestId('MenuItem_add_rule').click();
    const field = page.getByTestId('rule_input');
    await expect(field).toBeFocused();
    await page.getByTestId('validate_rule').tap();
    await page.keyboard.press('Enter');
    await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 0)));
    await expect(field).toBeFocused();
    await expect(page.getByTestId('rule_added_text')).toHaveCount(0);
    await page.keyboard.type('  Eva sings  ');
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('rule_added_text')).toBeVisible();
  });

  test('removes a player, whom no card dealt afterwards names', async ({ page }) => {
    await openPacks(page, players);
    await page.getByTestId('pack_image_default').click();
    await expect(card(page, 1)).toBeVisible();
    const first = await cardText(page, 1);
    await page.getByTestId('edit_game').click();
    await page.getByTestId('MenuItem_edit_players').click();
    await expect(page.getByTestId('tags_game_Tom')).toBeVisible();
    // A tap on a name, beside its cross, neither deletes it nor ends the editing.
    await page.getByTestId('tags_game_Ann').click({ position: { x: 8, y: 8 } });
    await expect(page.getByTestId('edit_players_input')).toBeVisible();
    await expect(page.getByTestId('tags_game_Ann')).toBeVisible();
    await page.getByTestId('tags_game_delete_player_Tom').click();
    await expect(page.getByTestId('tags_game_Tom')).toHaveCount(0);
    await page.getByTestId('edit_players_input').fill('Zoé');
    await page.getByTestId('validate_players').click();
    await expect(page.getByTestId('GameMenu_menu')).toHaveCount(0);
    await expect(page.getByTestId('edit_players_input')).toHaveCount(0);
    const shown = page.locator('[data-testid^="rule_container_"]');
    const count = Number(
      (await shown.getAttribute('data-testid'))?.slice('rule_container_'.length),
    );
    const texts = await playToEnd(page, count);
    // The first card's follow-up (a virus's end card) keeps its names while one of them still
    // plays: it alone may name Tom again, and only when the first card named him.
    const namingTom = texts.filter((text) => text.includes('Tom'));
    expect(namingTom.length).toBeLessThanOrEqual(first.includes('Tom') ? 1 : 0);
    expect(texts.some((text) => text.includes('Zoé'))).toBe(true);
    await leaveEndScreen(page);
    await expect(page.getByTestId('packs_screen_container')).toContainText('3');
  });

  test('closes from its cross and from its background, and ignores the back key', async ({
    page,
  }) => {
    await openPacks(page, players);
    await page.getByTestId('pack_image_bar').click();
    await page.getByTestId('edit_game').click();
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('GameMenu_menu')).toBeVisible();
    await expect(page.getByTestId(dialog.container)).toHaveCount(0);
    await page.getByTestId('GameMenu_cross').click();
    await expect(page.getByTestId('GameMenu_menu')).toHaveCount(0);
    await page.getByTestId('edit_game').click();
    await page.getByTestId('GameMenu_menu').click({ position: { x: 40, y: 40 } });
    await expect(page.getByTestId('GameMenu_menu')).toHaveCount(0);
    await expect(card(page, 1)).toBeVisible();
  });
});

test.describe('the in-game menu on a phone held sideways', () => {
  test.use({ viewport: { width: 844, height: 390 } });

  test('keeps its input bar above the on-screen keyboard', async ({ page }) => {
    const setKeyboard = await standInKeyboard(page);
    await openPacks(page, players);
    await page.getByTestId('pack_image_default').click();
    await page.getByTestId('edit_game').click();
    await page.getByTestId('MenuItem_edit_players').click();
    await expect(page.getByTestId('edit_players_input')).toBeFocused();
    await setKeyboard(160);
    // The bar's bottom edge sits on the keyboard's top edge, neither under it nor far above.
    const barBottom = async () => {
      const field = await page.getByTestId('edit_players_input').boundingBox();
      return Math.round((field?.y ?? 0) + (field?.height ?? 0) + (64 - 50) / 2);
    };
    await expect.poll(barBottom).toBe(390 - 160);
    await expect(page.getByTestId('tags_game_Ann')).toBeVisible();
    await setKeyboard(0);
    await page.getByTestId('validate_players').click();
    await expect(page.getByTestId('GameMenu_menu')).toHaveCount(0);
  });
});

test.describe('quitting', () => {
  test('keeps playing when the quit is declined and leaves when it is confirmed', async ({
    page,
  }) => {
    await openPacks(page, players);
    await page.getByTestId('pack_image_hot').click();
    await page.getByTestId('quit_game').click();
    await expect(page.getByTestId(dialog.container)).toBeVisible();
    await page.getByTestId(dialog.button(1)).click();
    await expect(page.getByTestId(dialog.container)).toHaveCount(0);
    await expect(card(page, 1)).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(page.getByTestId(dialog.container)).toBeVisible();
    await page.getByTestId(dialog.button(0)).click();
    await expect(page.getByTestId('packs_screen_container')).toBeVisible();
    await expect(page.getByTestId('game_screen_container')).toHaveCount(0);
  });

  test('leaves the teams screen after confirming, and past it from the game', async ({ page }) => {
    await openPacks(page, players);
    await page.getByTestId('pack_image_war').click();
    await page.getByTestId('quit_teams').click();
    await page.getByTestId(dialog.button(0)).click();
    await expect(page.getByTestId('packs_screen_container')).toBeVisible();
    await page.getByTestId('pack_image_war').click();
    await page.getByTestId('team1_list').click();
    await page.getByTestId('quit_game').click();
    await page.getByTestId(dialog.button(0)).click();
    await expect(page.getByTestId('packs_screen_container')).toBeVisible();
    await expect(page.getByTestId('team1_list')).toHaveCount(0);
  });
});
