import { expect, test } from '@playwright/test';

import { testIds } from '@/screens/common/testIds';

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
    await expect(page.getByTestId(testIds.players.textInput)).toBeVisible();
    // The worker takes the page over once it has precached the whole app.
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null, null, {
      timeout: 30_000,
    });

    await context.setOffline(true);
    await page.reload();
    await expect(page.getByTestId(testIds.players.textInput)).toBeVisible();
    // The first visit downloaded the English rules only; the German ones come from the cache.
    await page.getByTestId(testIds.settings.language).click();
    await page.getByTestId(`${testIds.settings.flagPrefix}de`).click();
    await expect(page.getByTestId(testIds.settings.language)).toHaveText('Deutsch');
    await addPlayers(page, ['Ann', 'Tom', 'Eva']);
    await page.getByTestId(testIds.players.buttonLaunchGame).click();
    await page.getByTestId(`${testIds.packs.imagePrefix}default`).click();
    await expect(page.getByTestId(testIds.game.container)).toBeVisible();
    const texts = await playToEnd(page);
    expect(texts.length).toBeGreaterThan(0);
    await expect(page.getByTestId(testIds.end.container)).toBeVisible();
    // The cards dealt were German ones: their seen marks went to the German copy.
    await expect
      .poll(async () => seenRows(await storedDatabase(page, 'de')).length)
      .toBeGreaterThan(30);
    expect(seenRows(await storedDatabase(page, 'en'))).toEqual([]);

    // Another address of the app opens it too, from the cache.
    await page.goto('/any/route');
    await expect(page.getByTestId(testIds.players.textInput)).toBeVisible();
    expect(violations).toEqual([]);
  });
});
