/*
 * Measures rendered text in the browser to check that translations fit. For each content language
 * the settings titles are checked at the usual and a small screen size, and the name field's
 * placeholder against the field's width; two end titles are then checked against the ring in the
 * end picture. `textLayout` supplies the line count, width, clipping and position for the titles,
 * while the placeholder is measured on a canvas.
 */
import { expect, test, type Locator } from '@playwright/test';

import { contentLanguages } from '@/engine/RealmRule';
import { testIds } from '@/screens/common/testIds';

import { openPlayers } from './lobby';
import { openPacks, playToEnd } from './play';

const settingsTitles = [
  testIds.settings.language,
  testIds.settings.share,
  testIds.settings.contact_us,
  testIds.settings.rate,
] as const;

/** How the text of an element lies: its lines, the widest, whether any is clipped, its box. */
async function textLayout(element: Locator) {
  return element.evaluate((node) => {
    const range = document.createRange();
    range.selectNodeContents(node);
    const rects = Array.from(range.getClientRects());
    // Each line of text has its own top. Rounding merges fractions of a pixel: tops 10.2, 10.4 and
    // 30.1 give {10, 30}, so two lines.
    const tops = new Set(rects.map((rect) => Math.round(rect.top)));
    const box = node.getBoundingClientRect();
    // Clipping has one pixel of slack for rounding: content 101 wide in a box of 100 passes, 102
    // counts as clipped.
    return {
      lines: tops.size,
      width: Math.max(...rects.map((rect) => rect.width)),
      clipped: node.scrollWidth > node.clientWidth + 1 || node.scrollHeight > node.clientHeight + 1,
      left: box.left,
      right: box.right,
      screenWidth: window.innerWidth,
      screenHeight: window.innerHeight,
    };
  });
}

for (const language of contentLanguages) {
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

    test('every title shows whole inside a small phone, on two lines at most', async ({ page }) => {
      // Set before the page opens, so that the screen is laid out at this size from the start.
      await page.setViewportSize({ width: 320, height: 568 });
      await openPlayers(page);
      for (const id of settingsTitles) {
        const title = page.getByTestId(id);
        await expect(title).toBeVisible();
        const layout = await textLayout(title);
        expect({ id, clipped: layout.clipped }).toEqual({ id, clipped: false });
        expect(layout.lines).toBeLessThanOrEqual(2);
        expect(layout.left).toBeGreaterThanOrEqual(0);
        expect(layout.right).toBeLessThanOrEqual(layout.screenWidth);
      }
    });

    test("the name field's placeholder shows whole on a small and a usual phone", async ({
      page,
    }) => {
      for (const viewport of [
        { width: 320, height: 568 },
        { width: 390, height: 844 },
      ]) {
        await page.setViewportSize(viewport);
        await openPlayers(page);
        const field = page.getByTestId(testIds.players.textInput);
        // A placeholder is not a child node of its input, so a range cannot measure it; its width
        // is worked out on a canvas with the field's own computed font.
        const fit = await field.evaluate((input: HTMLInputElement) => {
          const style = getComputedStyle(input);
          const context = document.createElement('canvas').getContext('2d');
          if (context === null) throw new Error('no canvas');
          context.font = `${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
          return {
            text: context.measureText(input.placeholder).width,
            room: input.clientWidth,
            size: parseFloat(style.fontSize),
          };
        });
        expect(fit.text, `${viewport.width} wide`).toBeLessThanOrEqual(fit.room);
        // Keeps the fit from being won by shrinking the text below 12 pixels.
        expect(fit.size).toBeGreaterThanOrEqual(12);
      }
    });
  });
}

/** The end titles kept on one line, the longest ones. */
const oneLineEndTitles = { da: 'SPILLET ER SLUT!', ja: 'ゲームオーバー！' } as const;
/** The inside of the ring drawn on the end screen's picture, as a share of the picture's side. */
const RING_INSIDE_SHARE = 0.23;

for (const [language, text] of Object.entries(oneLineEndTitles)) {
  test.describe(`end screen in ${language}`, () => {
    test.use({ locale: language });

    test('the one-line title lies inside the ring of the picture', async ({ page }) => {
      await openPacks(page, ['Ann', 'Tom', 'Eva']);
      // The window is turned only after the packs screen is reached; the game and the end screen
      // are then shown in landscape.
      await page.setViewportSize({ width: 844, height: 390 });
      await page.getByTestId(`${testIds.packs.imagePrefix}default`).click();
      await playToEnd(page);
      const title = page.getByTestId(testIds.end.container).getByText(text);
      await expect(title).toBeVisible();
      // The title grows in with a spring: measure it once it has settled.
      const width = async () => {
        const first = (await textLayout(title)).width;
        await page.waitForTimeout(200);
        const second = (await textLayout(title)).width;
        // Two equal readings 200 ms apart mean the title is at rest. Otherwise NaN makes the poll
        // below measure again.
        return first === second ? second : Number.NaN;
      };
      await expect.poll(width).not.toBeNaN();
      const layout = await textLayout(title);
      // The picture's side is taken as the window's longer side: 844 here, so the title may be at
      // most 844 × 0.23 = 194.12 pixels wide.
      const side = Math.max(layout.screenWidth, layout.screenHeight);
      expect(layout.lines).toBe(1);
      expect(layout.width).toBeLessThanOrEqual(side * RING_INSIDE_SHARE);
    });
  });
}
