import { expect, test, type Locator, type Page } from '@playwright/test';

import { testIds } from '@/screens/common/testIds';

import { openPacks } from './play';

/**
 * How much white a text paints over its dark background: the sum, over the element's pixels,
 * of how far each is lighter than the background, read from a screenshot of the element.
 */
async function whiteInk(page: Page, element: Locator): Promise<number> {
  const png = await element.screenshot({ animations: 'disabled' });
  return page.evaluate(async (base64) => {
    const bytes = Uint8Array.from(atob(base64), (char) => char.charCodeAt(0));
    const bitmap = await createImageBitmap(new Blob([bytes], { type: 'image/png' }));
    const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
    const context = canvas.getContext('2d');
    if (context === null) throw new Error('no 2D canvas');
    context.drawImage(bitmap, 0, 0);
    const { data } = context.getImageData(0, 0, bitmap.width, bitmap.height);
    const lightness = (index: number) =>
      ((data[index] ?? 0) + (data[index + 1] ?? 0) + (data[index + 2] ?? 0)) / 765;
    const background = lightness(0);
    let ink = 0;
    for (let index = 0; index < data.length; index += 4) {
      ink += Math.max(0, lightness(index) - background);
    }
    return ink;
  }, png.toString('base64'));
}

/** The ink of the element as shown, and as it would be at the regular weight. */
async function inkAtRegularAndShown(page: Page, element: Locator) {
  const shown = await whiteInk(page, element);
  await element.evaluate((node) => {
    (node as HTMLElement).style.fontWeight = '400';
  });
  const regular = await whiteInk(page, element);
  await element.evaluate((node) => {
    (node as HTMLElement).style.fontWeight = '';
  });
  return { shown, regular };
}

/** The title of the first pack, on the packs screen. */
function packTitle(page: Page, text: string): Locator {
  return page.getByTestId(testIds.packs.list).getByText(text, { exact: true });
}

const titles = { ja: 'ウォームアップ', ko: '전에' } as const;

for (const language of ['ja', 'ko'] as const) {
  test.describe(`titles in ${language}`, () => {
    test.use({ locale: language });

    test('the script the title font lacks is drawn bold as well', async ({ page }) => {
      await openPacks(page, ['Ann', 'Tom']);
      const title = packTitle(page, titles[language]);
      await expect(title).toBeVisible();
      const { shown, regular } = await inkAtRegularAndShown(page, title);
      expect(shown / regular).toBeGreaterThan(1.15);
    });
  });
}
