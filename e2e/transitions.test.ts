import { expect, test, type Page } from '@playwright/test';

import { testIds } from '@/screens/common/testIds';

import { dialog, openPacks } from './play';

const players = ['Ann', 'Tom', 'Eva'];

/**
 * Where the frame `shot` shows the picture `rest` moved down by about `down` CSS pixels: the
 * picture may be a frame off the page's own account of the position. Only the pixels that stand
 * out from the picture's main colour (texts, icons) are compared: the shift at which the
 * smallest share of them differ, and that share; null when too few of them are left in sight.
 * A screen that slides as it was matches; a screen drawn anew does not.
 */
async function matchMovedDown(lab: Page, rest: Buffer, shot: Buffer, down: number) {
  return lab.evaluate(
    async ([restData, shotData, moved]) => {
      const pixels = async (base64: string) => {
        const bytes = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
        const bitmap = await createImageBitmap(new Blob([bytes], { type: 'image/png' }));
        const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
        const context = canvas.getContext('2d') as OffscreenCanvasRenderingContext2D;
        context.drawImage(bitmap, 0, 0);
        return context.getImageData(0, 0, bitmap.width, bitmap.height);
      };
      const [a, b] = await Promise.all([pixels(restData), pixels(shotData)]);
      const { width, height } = a;
      const step = 2;
      const far = (p: Uint8ClampedArray, i: number, q: ArrayLike<number>, j: number) =>
        Math.max(...[0, 1, 2].map((c) => Math.abs((p[i + c] ?? 0) - (q[j + c] ?? 0)))) > 64;
      const main = a.data.slice(0, 4);
      const marks: number[] = [];
      for (let y = 0; y < height; y += step) {
        for (let x = 0; x < width; x += step) {
          const i = (y * width + x) * 4;
          if (far(a.data, i, main, 0)) marks.push(i);
        }
      }
      const row = width * 4;
      const inSight = (shift: number) => marks.filter((i) => i + shift * row < a.data.length);
      if (inSight(Math.round(moved)).length < 300) return null;
      let best = { shift: -1, mismatch: 1 };
      for (let shift = Math.max(0, Math.round(moved) - 60); shift <= moved + 60; shift++) {
        const seen = inSight(shift);
        // A slide stops between pixels: a glyph's edge may fall on a row nearby.
        const differ = seen.filter((i) =>
          [-2, -1, 0, 1, 2].every((rows) => far(a.data, i, b.data, i + (shift + rows) * row)),
        ).length;
        if (seen.length > 0 && differ / seen.length < best.mismatch) {
          best = { shift, mismatch: differ / seen.length };
        }
      }
      return best;
    },
    [rest.toString('base64'), shot.toString('base64'), down] as const,
  );
}

/** The game screen's own shape (before any turn) and how far down the window it is. */
async function gameScreenNow(page: Page) {
  return page.evaluate((gameId) => {
    const element = document.querySelector<HTMLElement>(`[data-testid="${gameId}"]`);
    if (element === null || element.offsetWidth === 0) return null;
    return {
      landscape: element.offsetWidth > element.offsetHeight,
      down: element.getBoundingClientRect().top,
    };
  }, testIds.game.container);
}

test.describe('the slide back from a game to the packs screen', () => {
  test('moves the game screen as it was for the whole slide, then turns upright', async ({
    page,
  }, testInfo) => {
    testInfo.setTimeout(90_000);
    await page.clock.install();
    await openPacks(page, players);
    await page.getByTestId(`${testIds.packs.imagePrefix}default`).click();
    await expect(page.getByTestId(testIds.game.container)).toBeVisible();
    await page.getByTestId(testIds.game.quit).click({ trial: true });
    const rest = await page.screenshot({ scale: 'css', path: testInfo.outputPath('rest.png') });
    await page.getByTestId(testIds.game.quit).click();
    const confirm = await page.getByTestId(dialog.button(0)).boundingBox();
    if (confirm === null) throw new Error('no quit dialog');

    // The page's time stands still between the frames taken.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 50);
    await page.touchscreen.tap(confirm.x + confirm.width / 2, confirm.y + confirm.height / 2);
    const lab = await page.context().newPage();
    const shifts: number[] = [];
    let elapsed = 0;
    for (const at of [20, 60, 100, 150, 200, 300, 450]) {
      await page.clock.runFor(at - elapsed);
      elapsed = at;
      const shot = await page.screenshot({
        scale: 'css',
        path: testInfo.outputPath(`slide-${at}ms.png`),
      });
      const game = await gameScreenNow(page);
      expect(game?.landscape, `the game screen's shape at ${at} ms`).toBe(true);
      const down = game?.down ?? 0;
      const match = await matchMovedDown(lab, rest, shot, down);
      // Late in the slide the screen is all but out of sight: nothing left to compare.
      if (match === null) continue;
      expect(match.mismatch, `the frame at ${at} ms, ${down} px down`).toBeLessThan(0.4);
      shifts.push(match.shift);
    }
    expect(shifts.length).toBeGreaterThanOrEqual(3);
    expect(shifts).toEqual([...shifts].sort((x, y) => x - y));
    expect(shifts[0]).toBeGreaterThan(0);

    await page.clock.runFor(600);
    await page.clock.resume();
    const packs = page.getByTestId(testIds.packs.container);
    await expect(packs).toBeVisible();
    await expect(page.getByTestId(testIds.game.container)).toHaveCount(0);
    const upright = await packs.evaluate((element) => {
      const box = element.getBoundingClientRect();
      const own = element as HTMLElement;
      return { width: box.width, height: box.height, portrait: own.offsetWidth < own.offsetHeight };
    });
    expect(upright).toEqual({ width: 390, height: 844, portrait: true });
  });
});

test.describe('the first game of a run', () => {
  for (const [pack, screenId] of [
    ['default', testIds.game.container],
    ['war', testIds.teams.team1],
  ] as const) {
    test(`shows the ${pack} pack's first screen in its first frame, turned`, async ({ page }) => {
      await openPacks(page, players);
      // The play screens' code has come while the lobby showed.
      await page.waitForLoadState('networkidle');
      await page.getByTestId(`${testIds.packs.imagePrefix}${pack}`).click({ trial: true });
      await page.evaluate(
        ([id, packsId]) => {
          const frames: string[] = [];
          Object.assign(window, { frames_: frames });
          const drawn = (element: Element | null) =>
            element !== null &&
            element.checkVisibility({ opacityProperty: true, visibilityProperty: true }) &&
            element.getBoundingClientRect().width > 0;
          const tick = () => {
            const packs = document.querySelector(`[data-testid="${packsId}"]`);
            const shown = document.querySelector<HTMLElement>(`[data-testid="${id}"]`);
            if (drawn(shown) && shown !== null) {
              const { width, height } = shown.getBoundingClientRect();
              // On a portrait page a landscape screen is turned: taller than wide on the page.
              frames.push(
                shown.offsetWidth > shown.offsetHeight && height > width ? 'play' : 'upright',
              );
            } else frames.push(drawn(packs) ? 'packs' : 'blank');
            if (frames.length < 90) requestAnimationFrame(tick);
          };
          requestAnimationFrame(tick);
        },
        [screenId, testIds.packs.container] as const,
      );
      await page.getByTestId(`${testIds.packs.imagePrefix}${pack}`).click();
      await expect(page.getByTestId(screenId)).toBeVisible();
      await page.waitForTimeout(1600);
      const frames = await page.evaluate(
        () => (window as unknown as { frames_: string[] }).frames_,
      );
      const afterPacks = frames.slice(frames.lastIndexOf('packs') + 1);
      expect(afterPacks.length).toBeGreaterThan(30);
      expect(afterPacks.filter((frame) => frame !== 'play')).toEqual([]);
    });
  }
});
