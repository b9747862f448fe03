import { expect, test } from '@playwright/test';

import { addPlayers } from './lobby';
import { playToEnd } from './play';

test.describe('offline after one visit', () => {
  test('starts and plays a whole game with the network off', async ({ page, context }) => {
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
    await addPlayers(page, ['Ann', 'Tom', 'Eva']);
    await page.getByTestId('launch_game').click();
    await page.getByTestId('pack_image_default').click();
    await expect(page.getByTestId('game_screen_container')).toBeVisible();
    const texts = await playToEnd(page);
    expect(texts.length).toBeGreaterThan(0);
    await expect(page.getByTestId('end_game_container')).toBeVisible();

    // Another address of the app opens it too, from the cache.
    await page.goto('/any/route');
    await expect(page.getByTestId('players_text_input')).toBeVisible();
    expect(violations).toEqual([]);
  });
});
