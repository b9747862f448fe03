import { expect, test, type Page, type Route } from '@playwright/test';

import { testIds } from '@/screens/common/testIds';

import { addPlayers, expectLobbyTexts, openPlayers, tagNames } from './lobby';

/** Holds back every request for `pattern` until `release` lets them through, or fail. */
async function holdBack(page: Page, pattern: string) {
  const held: Route[] = [];
  let mode: 'hold' | 'continue' | 'abort' = 'hold';
  await page.route(pattern, (route) => {
    if (mode === 'hold') held.push(route);
    else if (mode === 'continue') void route.continue();
    else void route.abort();
  });
  return {
    asked: () => held.length > 0,
    release: async (next: 'continue' | 'abort') => {
      mode = next;
      for (const route of held.splice(0))
        await (next === 'continue' ? route.continue() : route.abort());
    },
  };
}

/** From the players screen with names, to the packs screen. */
async function toPacks(page: Page): Promise<void> {
  await addPlayers(page, ['Ann', 'Tom']);
  await page.getByTestId(testIds.players.buttonLaunchGame).click();
  await expect(page.getByTestId(testIds.packs.list)).toBeVisible();
}

test.describe('start-up in the browser', () => {
  test.use({ locale: 'es-ES' });

  test('shows the spinner, then the players screen in the device language', async ({ page }) => {
    // The fonts come late, so that the spinner is surely seen first.
    await page.route('**/*.woff2', async (route) => {
      await new Promise((resolve) => setTimeout(resolve, 1500));
      await route.continue();
    });
    await page.goto('/');
    await expect(page.getByTestId(testIds.splash.spinner)).toBeVisible();
    await expect(page.getByTestId(testIds.players.textInput)).toHaveAttribute(
      'placeholder',
      'Añade un jugador',
    );
    await expect(page.getByTestId(testIds.splash.spinner)).toHaveCount(0);
    await expect(page.getByTestId(testIds.settings.language)).toHaveText('Español');
  });
});

test.describe('the players screen before the content database', () => {
  // The service worker's answers would pass by the requests held back here.
  test.use({ serviceWorkers: 'block' });

  test('takes names while the SQLite engine is held back; a pack pressed waits, then starts its game', async ({
    page,
  }) => {
    const engine = await holdBack(page, '**/*.wasm');
    await openPlayers(page);
    await toPacks(page);
    expect(await tagNames(page)).toEqual(['Ann', 'Tom']);
    expect(engine.asked()).toBe(true);

    await page.getByTestId(`${testIds.packs.imagePrefix}silly`).click();
    await expect(page.getByTestId(`${testIds.packs.waitingPrefix}silly`)).toBeVisible();
    await expect(page.locator(`[data-testid^="${testIds.packs.waitingPrefix}"]`)).toHaveCount(1);
    await page.getByTestId(`${testIds.packs.imagePrefix}war`).click();
    await page.waitForTimeout(300);
    await expect(page.getByTestId(testIds.game.container)).toHaveCount(0);

    await engine.release('continue');
    await expect(page.getByTestId(testIds.game.container)).toBeVisible();
  });

  for (const [file, pattern] of [
    ['the database', '**/*.db'],
    ['the SQLite engine', '**/*.wasm'],
  ] as const) {
    test(`(${file}) that fails is said on the packs screen, with a retry that starts the game`, async ({
      page,
    }) => {
      const download = await holdBack(page, pattern);
      await openPlayers(page);
      await toPacks(page);
      await page.getByTestId(`${testIds.packs.imagePrefix}bar`).click();
      await download.release('abort');
      await expect(page.getByTestId(testIds.packs.error)).toHaveText(
        "The game's content could not be opened.",
      );
      await expect(page.getByTestId(testIds.packs.retry)).toHaveText('Try again');
      await expect(page.getByText('2 players')).toBeVisible();

      await download.release('continue');
      await page.getByTestId(testIds.packs.retry).click();
      await expect(page.getByTestId(testIds.game.container)).toBeVisible();
    });
  }

  test('drops a pack pressed while waiting once the players screen is back', async ({ page }) => {
    const engine = await holdBack(page, '**/*.wasm');
    await openPlayers(page);
    await toPacks(page);
    await page.getByTestId(`${testIds.packs.imagePrefix}hot`).click();
    await expect(page.getByTestId(`${testIds.packs.waitingPrefix}hot`)).toBeVisible();
    await page.goBack();
    await expect(page.getByTestId(testIds.players.textInput)).toBeVisible();

    await engine.release('continue');
    await page.waitForTimeout(1000);
    await expect(page.getByTestId(testIds.game.container)).toHaveCount(0);
    await expect(page.getByTestId(testIds.players.textInput)).toBeVisible();
  });

  test("drops a pack pressed while another language's rules download once the players screen is back; one pressed after it starts", async ({
    page,
  }) => {
    await openPlayers(page);
    const german = await holdBack(page, '**/default-*-de.*.db');
    await page.getByTestId(testIds.settings.language).click();
    await page.getByTestId(`${testIds.settings.flagPrefix}de`).click();
    await expect(page.getByTestId(testIds.settings.language)).toHaveText('Deutsch');
    await addPlayers(page, ['Ann', 'Tom']);
    await page.getByTestId(testIds.players.buttonLaunchGame).click();
    await page.getByTestId(`${testIds.packs.imagePrefix}hot`).click();
    await expect(page.getByTestId(`${testIds.packs.waitingPrefix}hot`)).toBeVisible();
    await page.goBack();
    await expect(page.getByTestId(testIds.players.textInput)).toBeVisible();

    await page.waitForTimeout(500);
    await expect(page.getByTestId(testIds.game.container)).toHaveCount(0);

    await page.getByTestId(testIds.players.buttonLaunchGame).click();
    await page.getByTestId(`${testIds.packs.imagePrefix}bar`).click();
    await expect(page.getByTestId(`${testIds.packs.waitingPrefix}bar`)).toBeVisible();
    await german.release('continue');
    await expect(page.getByTestId(testIds.game.container)).toBeVisible();
  });
});

test.describe('the language picked', () => {
  test('is in effect again after a reload', async ({ page }) => {
    await openPlayers(page);
    await expectLobbyTexts(page, 'en');
    await page.getByTestId(testIds.settings.language).click();
    await page.getByTestId(`${testIds.settings.flagPrefix}de`).click();
    await expectLobbyTexts(page, 'de');
    await page.reload();
    await expect(page.getByTestId(testIds.players.textInput)).toBeVisible();
    await expectLobbyTexts(page, 'de');
  });
});

test.describe('line breaks', () => {
  for (const [locale, wordBreak] of [
    ['ko-KR', 'keep-all'],
    ['ja-JP', 'normal'],
    ['de-DE', 'normal'],
  ] as const) {
    test.describe(locale, () => {
      test.use({ locale });

      test(`texts break lines ${wordBreak === 'keep-all' ? 'between words only' : 'as usual'}`, async ({
        page,
      }) => {
        await page.goto('/');
        const field = page.getByTestId(testIds.players.textInput);
        await expect(field).toBeVisible();
        const style = await field.evaluate((element) => getComputedStyle(element).wordBreak);
        expect(style).toBe(wordBreak);
      });
    });
  }
});
