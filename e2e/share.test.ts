/*
 * Presses share in a browser whose Web Share API is taken away and checks the fallback: a link
 * lands on the clipboard and a French notice says so. The notice's box is then compared with those
 * of two settings elements, the input bar and the player tags, none of which it may cover. `box`
 * turns a missing box into an error, so `overlaps` gets real rectangles.
 */
import { expect, test, type Locator } from '@playwright/test';

import { tagTestIds, testIds } from '@/screens/common/testIds';

import { addPlayers, openPlayers } from './lobby';

const SHARE_URL_START = 'https://';

async function box(element: Locator) {
  const found = await element.boundingBox();
  if (found === null) throw new Error('the element is not shown');
  return found;
}

function overlaps(
  a: { x: number; y: number; width: number; height: number },
  b: { x: number; y: number; width: number; height: number },
): boolean {
  // Strict comparisons: boxes that only touch do not overlap, as with x 0, width 10 beside x 10,
  // where 10 < 10 is false.
  return a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
}

test.describe('sharing where the browser has no share sheet', () => {
  test.use({ locale: 'fr', permissions: ['clipboard-read', 'clipboard-write'] });

  test.beforeEach(async ({ page }) => {
    await page.addInitScript(() => {
      // A desktop browser: no Web Share API.
      Reflect.deleteProperty(Navigator.prototype, 'share');
    });
  });

  test('copies the link and says so in the language, hiding nothing', async ({ page }) => {
    await openPlayers(page);
    await addPlayers(page, ['Ann', 'Tom', 'Eva', 'Zoé', 'Max', 'Lou', 'Léa', 'Noé']);
    await page.getByTestId(testIds.players.buttonSettings).click();
    await page.getByTestId(testIds.settings.share).click();

    const notice = page.getByTestId(testIds.notice);
    await expect(notice).toHaveText('Lien copié !');
    expect(await page.evaluate(() => navigator.clipboard.readText())).toContain(SHARE_URL_START);

    const shown = await box(notice);
    for (const id of [
      testIds.settings.rate,
      testIds.settings.settingsPannel,
      testIds.players.inputBar,
    ]) {
      // The id sits in both objects so that a failure names the element covered.
      expect({ id, overlaps: overlaps(shown, await box(page.getByTestId(id))) }).toEqual({
        id,
        overlaps: false,
      });
    }
    for (const tag of await page
      .locator(`[data-testid^="${tagTestIds.tag(testIds.players.tags, '')}"]`)
      .all()) {
      expect(overlaps(shown, await box(tag))).toBe(false);
    }
  });
});
