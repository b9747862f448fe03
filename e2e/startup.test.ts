import { expect, test } from '@playwright/test';

import { expectLobbyTexts, openPlayers } from './lobby';

test.describe('start-up in the browser', () => {
  test.use({ locale: 'es-ES' });

  test('shows the spinner, then the players screen in the device language', async ({ page }) => {
    // The content database comes late, so that the spinner is surely seen first.
    await page.route('**/*.db', async (route) => {
      await new Promise((resolve) => setTimeout(resolve, 1500));
      await route.continue();
    });
    await page.goto('/');
    await expect(page.getByTestId('splash_spinner')).toBeVisible();
    await expect(page.getByTestId('players_text_input')).toHaveAttribute(
      'placeholder',
      'Añade un jugador',
    );
    await expect(page.getByTestId('splash_spinner')).toHaveCount(0);
    await expect(page.getByTestId('settings_language')).toHaveText('Español');
  });
});

test.describe('content that cannot be loaded', () => {
  for (const [file, pattern] of [
    ['the database', '**/*.db'],
    ['the SQLite engine', '**/*.wasm'],
  ] as const) {
    test(`(${file}) is said in the current language, with a retry that starts the app`, async ({
      page,
    }) => {
      let reachable = false;
      await page.route(pattern, (route) => (reachable ? route.continue() : route.abort()));
      await page.goto('/');
      await expect(page.getByTestId('splash_error')).toHaveText(
        "The game's content could not be opened.",
      );
      reachable = true;
      await page.getByTestId('splash_retry').click();
      await expect(page.getByTestId('players_text_input')).toBeVisible();
    });
  }
});

test.describe('the language picked', () => {
  test('is in effect again after a reload', async ({ page }) => {
    await openPlayers(page);
    await expectLobbyTexts(page, 'en');
    await page.getByTestId('settings_language').click();
    await page.getByTestId('flag_de').click();
    await expectLobbyTexts(page, 'de');
    await page.reload();
    await expect(page.getByTestId('players_text_input')).toBeVisible();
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
        const field = page.getByTestId('players_text_input');
        await expect(field).toBeVisible();
        const style = await field.evaluate((element) => getComputedStyle(element).wordBreak);
        expect(style).toBe(wordBreak);
      });
    });
  }
});
