/*
 * Opens the web build at its root, checking that the root screen shows under the configured locale
 * and which title it bears there and under fr-FR.
 */
import { expect, test } from '@playwright/test';

test.describe('web build', () => {
  test('opens at phone size and shows the root screen in the browser language', async ({
    page,
  }) => {
    await page.goto('/');
    await expect(page.getByTestId('root_screen')).toBeVisible();
    await expect(page.getByTestId('root_title')).toHaveText('Getting Started');
  });
});

test.describe('web build in French', () => {
  test.use({ locale: 'fr-FR' });

  test('follows the device language', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByTestId('root_title')).toHaveText('Before');
  });
});
