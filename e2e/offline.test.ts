import { expect, test } from '@playwright/test';

import { addPlayers } from './lobby';
import { playToEnd } from './play';
import { seenRows, storedDatabase } from './storage';

test.describe('offline after one visit', () => {
  test('starts and plays a whole game with the network off, in another language too', async ({
    page,
    context,
  }) => {
    const violations: string[] = [];
    page.on('console', (message) => {
      if (/Content Security Policy/i.test(message.text())) violations.push(message.text());
    });

    await page.goto('/');
    await expect(page.getByTestId('players_text_input')).toBeVisible();
    // The worker takes the page over once it has precached the whole app.
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null, null, {
      timeout: 30_000,
    });

    await context.setOffline(true);
    await page.reload();
    await expect(page.getByTestId('players_text_input')).toBeVisible();
    // The first visit downloaded the English rules only; the German ones come from the cache.
    await page.getByTestId('settings_language').click();
    await page.getByTestId('flag_de').click();
    await expect(page.getByTestId('settings_language')).toHaveText('Deutsch');
    await addPlayers(page, ['Ann', 'Tom', 'Eva']);
    await page.getByTestId('launch_game').click();
    await page.getByTestId('pack_image_default').click();
    await expect(page.getByTestId('game_screen_container')).toBeVisible();
    const texts = await playToEnd(page);
    expect(texts.length).toBeGreaterThan(0);
    await expect(page.getByTestId('end_game_container')).toBeVisible();
    // The cards dealt were German ones: their seen marks went to the German copy.
    await expect
      .poll(async () => seenRows(await storedDatabase(page, 'de')).length)
      .toBeGreaterThan(30);
    expect(seenRows(await storedDatabase(page, 'en'))).toEqual([]);

    // Another address of the app opens it too, from the cache.
    await page.goto('/any/route');
    await expect(page.getByTestId('players_text_input')).toBeVisible();
    expect(violations).toEqual([]);
  });
});
