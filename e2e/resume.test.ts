/*
 * Reloads the page in the middle of a game and checks what comes back. A test plays to a known
 * card with `dealTo`, waits with `keptWith` until the game saved in local storage has caught up,
 * reloads, and compares the screen and the saved game with those from before. A finished or quit
 * game must leave nothing behind, and one that is too old or damaged must be dropped, with the
 * players screen as the result. That wait before a reload matters: without it the page could go
 * away before the last card is saved.
 */
import { expect, test, type Page } from '@playwright/test';

import { testIds } from '@/screens/common/testIds';

import { tagNames } from './lobby';
import { card, cardText, dialog, openPacks, playToEnd } from './play';

const players = ['Ann', 'Tom', 'Eva', 'Bob'];
const KEPT_GAME_KEY = 'kept_game';
/**
 * One hour in milliseconds, 3,600,000, to be multiplied by a number of hours.
 */
const HOURS = 60 * 60 * 1000;

/**
 * Names just the parts the tests read or change. The open record in `game` stands for the rest,
 * which a copy made by spreading carries along.
 */
interface Kept {
  savedAt: number;
  lobby: string[];
  game: { deck: unknown[]; played: unknown[] } & Record<string, unknown>;
}

/**
 * A missing entry is read as the JSON text 'null', so the result is null and not an error. Text
 * that is no JSON does throw, so this can't be used on a spoilt entry.
 */
function readKept(page: Page): Promise<Kept | null> {
  return page.evaluate(
    (key) => JSON.parse(localStorage.getItem(key) || 'null') as Kept | null,
    KEPT_GAME_KEY,
  );
}

/** The game kept on the device once it holds `dealt` dealt cards. */
async function keptWith(page: Page, dealt: number): Promise<Kept> {
  // Saving may lag behind the card on screen, so this asks again until the number fits. With no
  // game kept the length is undefined, which equals no number, and the waiting goes on.
  await expect.poll(async () => (await readKept(page))?.game.played.length).toBe(dealt);
  return (await readKept(page)) as Kept;
}

async function writeKept(page: Page, text: string): Promise<void> {
  // `evaluate` hands over a single argument, so the key and the text travel in one object.
  await page.evaluate(({ key, value }) => localStorage.setItem(key, value), {
    key: KEPT_GAME_KEY,
    value: text,
  });
}

/** Taps on from the first card until `count` cards were dealt. */
async function dealTo(page: Page, count: number): Promise<void> {
  // Card 1 lies there already, so a `count` of 6 takes five taps and a `count` of 1 none. Waiting
  // for the next card after each tap keeps the taps from outrunning the game.
  for (let dealt = 1; dealt < count; dealt++) {
    await card(page, dealt).click();
    await expect(card(page, dealt + 1)).toBeVisible();
  }
}

/** Counts the usage events of the end of a game in the page's log. */
function countFinishedGames(page: Page): () => number {
  let finished = 0;
  page.on('console', (message) => {
    if (message.text().startsWith('Log event: finish_game')) finished += 1;
  });
  return () => finished;
}

async function expectPlayersScreen(page: Page): Promise<void> {
  await expect(page.getByTestId(testIds.players.textInput)).toBeVisible();
  await expect(page.getByTestId(testIds.game.container)).toHaveCount(0);
}

test.describe('a game in progress after a reload', () => {
  test('shows the same card, goes on with the same deck and ends once', async ({ page }) => {
    const finished = countFinishedGames(page);
    await openPacks(page, players);
    await page.getByTestId(`${testIds.packs.imagePrefix}silly`).click();
    await dealTo(page, 6);
    const shown = await cardText(page, 6);
    const before = await keptWith(page, 6);

    await page.reload();
    await expect(card(page, 6)).toBeVisible();
    expect(await cardText(page, 6)).toBe(shown);
    const after = await keptWith(page, 6);
    // Compares the game alone: `savedAt` may differ once the resumed game has been saved anew.
    expect(after.game).toEqual(before.game);
    expect(after.lobby).toEqual(players);

    // Starts at card 6, the one on screen, so the first text collected has to be the one noted
    // before the reload.
    const texts = await playToEnd(page, 6);
    expect(texts[0]).toBe(shown);
    // Every card of the deck as it stood comes, and the follow-ups the game adds as it goes.
    expect(texts.length).toBeGreaterThan(before.game.deck.length);
    expect(finished()).toBe(1);
    await expect.poll(() => readKept(page)).toBeNull();
    await page.reload();
    await expectPlayersScreen(page);
  });

  test('goes back to the packs and the players, who are those of the game', async ({ page }) => {
    await openPacks(page, players);
    await page.getByTestId(`${testIds.packs.imagePrefix}default`).click();
    await dealTo(page, 3);
    await keptWith(page, 3);
    await page.reload();
    await expect(card(page, 3)).toBeVisible();
    // Escape acts as the back key: in the game it brings up the quit dialog, whose first button
    // confirms, and on the packs it leads to the players.
    await page.keyboard.press('Escape');
    await page.getByTestId(dialog.button(0)).click();
    await expect(page.getByTestId(testIds.packs.container)).toBeVisible();
    await expect(page.getByTestId(testIds.packs.container)).toContainText(String(players.length));
    await page.keyboard.press('Escape');
    await expect(page.getByTestId(testIds.players.textInput)).toBeVisible();
    expect(await tagNames(page)).toEqual(players);
    // Quit, it is not resumed again.
    await page.reload();
    await expectPlayersScreen(page);
  });

  test('of the war pack shows the same card and ends once, back on the packs', async ({ page }) => {
    const finished = countFinishedGames(page);
    await openPacks(page, players);
    await page.getByTestId(`${testIds.packs.imagePrefix}war`).click();
    // Leaves the teams screen for the first card, which `dealTo` counts from.
    await page.getByTestId(testIds.teams.team1).click();
    await dealTo(page, 4);
    const shown = await cardText(page, 4);
    const before = await keptWith(page, 4);

    await page.reload();
    await expect(card(page, 4)).toBeVisible();
    expect(await cardText(page, 4)).toBe(shown);
    expect((await keptWith(page, 4)).game).toEqual(before.game);
    await expect(page.getByTestId(testIds.game.edit)).toHaveCount(0);
    await playToEnd(page, 4);
    expect(finished()).toBe(1);
    const end = page.getByTestId(testIds.end.container);
    // Closes the prompt lying over the end screen first, so that the tap on the screen itself gets
    // through.
    await page.getByTestId(dialog.button(0)).click();
    await end.click();
    await expect(page.getByTestId(testIds.packs.container)).toBeVisible();
    // The way back skips the teams screen, although the game was started through it.
    await expect(page.getByTestId(testIds.teams.team1)).toHaveCount(0);
  });
});

test.describe('the teams screen after a reload', () => {
  test('shows the same teams, and the back key leaves it for the packs for good', async ({
    page,
  }) => {
    await openPacks(page, players);
    await page.getByTestId(`${testIds.packs.imagePrefix}war`).click();
    const team1 = page.getByTestId(testIds.teams.team1);
    const teams = await team1.innerText();
    // The game is kept as soon as the teams are drawn up, with no card dealt, hence the zero.
    await keptWith(page, 0);

    await page.reload();
    await expect(team1).toBeVisible();
    expect(await team1.innerText()).toBe(teams);
    await page.keyboard.press('Escape');
    await expect(page.getByTestId(testIds.packs.container)).toBeVisible();
    await expect.poll(() => readKept(page)).toBeNull();
    await page.reload();
    await expectPlayersScreen(page);
  });
});

test.describe('a kept game that is not resumed', () => {
  // Each pair is the end of a test's title and a function that turns a sound kept game into a
  // spoilt one. The first sets the saving time back 7 hours, past the limit of six. The second
  // cuts the JSON after 40 characters, which leaves the object unclosed. The third stays readable
  // but gives each played card a rule that does not exist.
  const spoilt: [string, (kept: Kept) => string][] = [
    [
      'left for more than six hours',
      (kept) => JSON.stringify({ ...kept, savedAt: Date.now() - 7 * HOURS }),
    ],
    ['that cannot be read', (kept) => JSON.stringify(kept).slice(0, 40)],
    [
      'whose rules are no longer in the content',
      (kept) =>
        JSON.stringify({
          ...kept,
          game: {
            ...kept.game,
            played: kept.game.played.map((entry) => ({ ...(entry as object), rule: 'gone' })),
          },
        }),
    ],
  ];

  for (const [what, spoil] of spoilt) {
    test(`one ${what} is dropped, and the app starts as usual`, async ({ page }) => {
      await openPacks(page, players);
      await page.getByTestId(`${testIds.packs.imagePrefix}bar`).click();
      await dealTo(page, 2);
      // The spoilt text replaces a save that is known to be complete. Written earlier, it could be
      // overwritten by the app saving the second card.
      await writeKept(page, spoil(await keptWith(page, 2)));
      await page.reload();
      await expectPlayersScreen(page);
      // Reads the raw text, as `readKept` would throw on the cut JSON.
      await expect
        .poll(() => page.evaluate((key) => localStorage.getItem(key), KEPT_GAME_KEY))
        .toBeNull();
    });
  }
});
