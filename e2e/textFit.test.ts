import { expect, test, type Locator } from '@playwright/test';

import { openPlayers } from './lobby';

const languages = [
  'da',
  'de',
  'en',
  'es',
  'fi',
  'fr',
  'it',
  'ja',
  'ko',
  'nb',
  'nl',
  'pt',
  'ru',
  'sv',
] as const;

const settingsTitles = [
  'settings_language',
  'settings_share',
  'settings_contact_us',
  'settings_rate',
] as const;

/** How the text of an element lies: its lines, whether any of it is clipped, its box. */
async function textLayout(element: Locator) {
  return element.evaluate((node) => {
    const range = document.createRange();
    range.selectNodeContents(node);
    const tops = new Set(Array.from(range.getClientRects(), (rect) => Math.round(rect.top)));
    const box = node.getBoundingClientRect();
    return {
      lines: tops.size,
      clipped: node.scrollWidth > node.clientWidth + 1,
      left: box.left,
      right: box.right,
      screenWidth: window.innerWidth,
    };
  });
}

for (const language of languages) {
  test.describe(`settings rows in ${language}`, () => {
    test.use({ locale: language });

    test('every title shows whole on one line inside the screen', async ({ page }) => {
      await openPlayers(page);
      for (const id of settingsTitles) {
        const title = page.getByTestId(id);
        await expect(title).toBeVisible();
        const layout = await textLayout(title);
        expect({ id, lines: layout.lines, clipped: layout.clipped }).toEqual({
          id,
          lines: 1,
          clipped: false,
        });
        expect(layout.left).toBeGreaterThanOrEqual(0);
        expect(layout.right).toBeLessThanOrEqual(layout.screenWidth);
      }
    });
  });
}
