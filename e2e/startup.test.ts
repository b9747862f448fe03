/*
 * Drives the web build's start-up with downloads slowed, held or failed at the network layer, and
 * checks what the player sees meanwhile. `holdBack` parks the requests matching a pattern: a test
 * sets it before the step that asks for the file, acts while it is held, then releases it to go on
 * or fail. Other tests cover the picked language after a reload, the line-break style by locale,
 * and the first paint, where screenshots from before and after the app's script runs are compared
 * pixel by pixel.
 */
import { expect, test, type BrowserContext, type Page, type Route } from '@playwright/test';

import { testIds } from '@/screens/common/testIds';

import { addPlayers, expectLobbyTexts, openPlayers, tagNames } from './lobby';

/** Holds back every request for `pattern` until `release` lets them through, or fail. */
async function holdBack(page: Page, pattern: string) {
  const held: Route[] = [];
  // The mode outlives the release: a request that comes later is continued or aborted at once, by
  // the last value given to `release`.
  let mode: 'hold' | 'continue' | 'abort' = 'hold';
  await page.route(pattern, (route) => {
    if (mode === 'hold') held.push(route);
    else if (mode === 'continue') void route.continue();
    else void route.abort();
  });
  return {
    // True only while requests are parked; a release empties the list, so this is false again
    // afterwards.
    asked: () => held.length > 0,
    release: async (next: 'continue' | 'abort') => {
      // Set before the loop, whose awaits let new requests in: one arriving then would otherwise
      // be parked with nobody left to release it.
      mode = next;
      // `splice(0)` empties the list as it hands the routes over, so a second release does not
      // answer a route twice, which Playwright refuses.
      for (const route of held.splice(0))
        await (next === 'continue' ? route.continue() : route.abort());
    },
  };
}

/** From the players screen with names, to the packs screen. */
async function toPacks(page: Page): Promise<void> {
  await addPlayers(page, ['Ann', 'Tom']);
  await page.getByTestId(testIds.players.buttonLaunchGame).click();
  await expect(page.getByTestId(testIds.packs.list)).toBeVisible();
}

test.describe('start-up in the browser', () => {
  test.use({ locale: 'es-ES' });

  test('shows the spinner, then the players screen in the device language', async ({ page }) => {
    // The fonts come late, so that the spinner is surely seen first.
    await page.route('**/*.woff2', async (route) => {
      await new Promise((resolve) => setTimeout(resolve, 1500));
      await route.continue();
    });
    // The page's load waits for the fonts, which the script asks for as it starts.
    await page.goto('/', { waitUntil: 'commit' });
    await expect(page.getByTestId(testIds.splash.spinner)).toBeVisible();
    await expect(page.getByTestId(testIds.players.textInput)).toHaveAttribute(
      'placeholder',
      'Añade un jugador',
    );
    await expect(page.getByTestId(testIds.splash.spinner)).toHaveCount(0);
    await expect(page.getByTestId(testIds.settings.language)).toHaveText('Español');
  });
});

test.describe('the players screen before the content database', () => {
  // The service worker's answers would pass by the requests held back here.
  test.use({ serviceWorkers: 'block' });

  test('takes names while the SQLite engine is held back; a pack pressed waits, then starts its game', async ({
    page,
  }) => {
    // The route has to be in place before the page opens, or the request could slip through
    // unheld.
    const engine = await holdBack(page, '**/*.wasm');
    await openPlayers(page);
    await toPacks(page);
    expect(await tagNames(page)).toEqual(['Ann', 'Tom']);
    // Proves that the engine was asked for and is still parked; without this the steps above would
    // show nothing about working without it.
    expect(engine.asked()).toBe(true);

    await page.getByTestId(`${testIds.packs.imagePrefix}silly`).click();
    await expect(page.getByTestId(`${testIds.packs.waitingPrefix}silly`)).toBeVisible();
    // The prefix selector matches the waiting mark of any pack, so a count of 1 means that only
    // the pressed one bears it.
    await expect(page.locator(`[data-testid^="${testIds.packs.waitingPrefix}"]`)).toHaveCount(1);
    await page.getByTestId(`${testIds.packs.imagePrefix}war`).click();
    // `toHaveCount(0)` passes at once when nothing is there, so a game that starts wrongly is
    // first given time to appear.
    await page.waitForTimeout(300);
    await expect(page.getByTestId(testIds.game.container)).toHaveCount(0);

    await engine.release('continue');
    await expect(page.getByTestId(testIds.game.container)).toBeVisible();
  });

  for (const [file, pattern] of [
    ['the database', '**/*.db'],
    ['the SQLite engine', '**/*.wasm'],
  ] as const) {
    test(`(${file}) that fails is said on the packs screen, with a retry that starts the game`, async ({
      page,
    }) => {
      const download = await holdBack(page, pattern);
      await openPlayers(page);
      await toPacks(page);
      await page.getByTestId(`${testIds.packs.imagePrefix}bar`).click();
      // Works whether or not the download has been asked for yet: parked requests fail now, later
      // ones fail as they come.
      await download.release('abort');
      await expect(page.getByTestId(testIds.packs.error)).toHaveText(
        "The game's content could not be opened.",
      );
      await expect(page.getByTestId(testIds.packs.retry)).toHaveText('Try again');
      await expect(page.getByText('2 players')).toBeVisible();

      // Nothing is parked any more; this only switches the mode, so that the request made by the
      // retry below gets through. It must come before the press.
      await download.release('continue');
      await page.getByTestId(testIds.packs.retry).click();
      await expect(page.getByTestId(testIds.game.container)).toBeVisible();
    });
  }

  test('drops a pack pressed while waiting once the players screen is back', async ({ page }) => {
    const engine = await holdBack(page, '**/*.wasm');
    await openPlayers(page);
    await toPacks(page);
    await page.getByTestId(`${testIds.packs.imagePrefix}hot`).click();
    await expect(page.getByTestId(`${testIds.packs.waitingPrefix}hot`)).toBeVisible();
    await page.goBack();
    await expect(page.getByTestId(testIds.players.textInput)).toBeVisible();

    await engine.release('continue');
    // The engine is free now, so a pack still remembered would start its game within this second;
    // the checks after it show that none did.
    await page.waitForTimeout(1000);
    await expect(page.getByTestId(testIds.game.container)).toHaveCount(0);
    await expect(page.getByTestId(testIds.players.textInput)).toBeVisible();
  });

  test("drops a pack pressed while another language's rules download once the players screen is back; one pressed after it starts", async ({
    page,
  }) => {
    await openPlayers(page);
    // Only the German files are held, and only once the players screen is open, so the start in
    // the first language runs undisturbed.
    const german = await holdBack(page, '**/default-*-de.*.db');
    await page.getByTestId(testIds.settings.language).click();
    await page.getByTestId(`${testIds.settings.flagPrefix}de`).click();
    await expect(page.getByTestId(testIds.settings.language)).toHaveText('Deutsch');
    await addPlayers(page, ['Ann', 'Tom']);
    await page.getByTestId(testIds.players.buttonLaunchGame).click();
    await page.getByTestId(`${testIds.packs.imagePrefix}hot`).click();
    await expect(page.getByTestId(`${testIds.packs.waitingPrefix}hot`)).toBeVisible();
    await page.goBack();
    await expect(page.getByTestId(testIds.players.textInput)).toBeVisible();

    // The German file is still held here: this shows that going back starts nothing by itself. The
    // dropped pack is put to the test again when the file is released below.
    await page.waitForTimeout(500);
    await expect(page.getByTestId(testIds.game.container)).toHaveCount(0);

    await page.getByTestId(testIds.players.buttonLaunchGame).click();
    await page.getByTestId(`${testIds.packs.imagePrefix}bar`).click();
    await expect(page.getByTestId(`${testIds.packs.waitingPrefix}bar`)).toBeVisible();
    // The one release serves the download asked for since the language change, whichever press was
    // waiting for it.
    await german.release('continue');
    await expect(page.getByTestId(testIds.game.container)).toBeVisible();
  });
});

test.describe('the language picked', () => {
  test('is in effect again after a reload', async ({ page }) => {
    await openPlayers(page);
    await expectLobbyTexts(page, 'en');
    await page.getByTestId(testIds.settings.language).click();
    await page.getByTestId(`${testIds.settings.flagPrefix}de`).click();
    await expectLobbyTexts(page, 'de');
    // A reload keeps the browser context and its stored data, so the German texts can only come
    // back if the choice was kept outside the page's memory.
    await page.reload();
    await expect(page.getByTestId(testIds.players.textInput)).toBeVisible();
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
      // `test.use` holds for a whole describe block, hence one block per locale.
      test.use({ locale });

      test(`texts break lines ${wordBreak === 'keep-all' ? 'between words only' : 'as usual'}`, async ({
        page,
      }) => {
        await page.goto('/');
        const field = page.getByTestId(testIds.players.textInput);
        await expect(field).toBeVisible();
        // The computed value is read, so it counts wherever the style was set. `keep-all` forbids
        // breaks inside Korean words, which `normal` allows.
        const style = await field.evaluate((element) => getComputedStyle(element).wordBreak);
        expect(style).toBe(wordBreak);
      });
    });
  }
});

/**
 * Counts, in every frame from the first one that shows the logo, the frames in which nothing
 * visible draws the logo's file at the logo's centre, until the players screen's field is in the
 * page.
 */
const LOGO_WATCHER = `(() => {
  window.__logoFrames = 0;
  window.__framesWithoutLogo = 0;
  const logoShown = () => [...document.querySelectorAll('div')].some((element) => {
    const x = window.innerWidth / 2;
    const y = 20 + 0.25 * window.innerWidth;
    const box = element.getBoundingClientRect();
    return box.left <= x && x <= box.right && box.top <= y && y <= box.bottom &&
      getComputedStyle(element).backgroundImage.includes('dravik-hp-visual') &&
      element.checkVisibility({ opacityProperty: true, visibilityProperty: true });
  });
  const watch = () => {
    if (logoShown()) window.__logoFrames++;
    else if (window.__logoFrames > 0) window.__framesWithoutLogo++;
    if (!document.querySelector('[data-testid="${testIds.players.textInput}"]')) requestAnimationFrame(watch);
  };
  requestAnimationFrame(watch);
})();`;

/**
 * The share of pixels that differ visibly between two PNG screenshots of the same size, compared
 * in a blank page of `context` (the app's policy refuses pictures from data).
 */
async function differingShare(
  context: BrowserContext,
  before: Buffer,
  after: Buffer,
): Promise<number> {
  const blank = await context.newPage();
  return blank.evaluate(
    async ([a, b]) => {
      const pixels = async (base64: string) => {
        const image = new Image();
        image.src = `data:image/png;base64,${base64}`;
        // The picture has to be decoded before it is drawn, or the canvas would stay blank and the
        // comparison would mean nothing.
        await image.decode();
        const canvas = document.createElement('canvas');
        canvas.width = image.naturalWidth;
        canvas.height = image.naturalHeight;
        const context = canvas.getContext('2d') as CanvasRenderingContext2D;
        context.drawImage(image, 0, 0);
        return context.getImageData(0, 0, canvas.width, canvas.height).data;
      };
      const [first, second] = await Promise.all([pixels(a), pixels(b)]);
      let differing = 0;
      // Four bytes per pixel: red, green, blue and alpha. The step of 4 lands on each red byte,
      // and alpha is left out of the comparison.
      for (let i = 0; i < first.length; i += 4) {
        const delta = Math.max(
          Math.abs((first[i] ?? 0) - (second[i] ?? 0)),
          Math.abs((first[i + 1] ?? 0) - (second[i + 1] ?? 0)),
          Math.abs((first[i + 2] ?? 0) - (second[i + 2] ?? 0)),
        );
        // The largest channel difference decides: (100, 100, 100) against (110, 130, 100) gives 30
        // and counts, while a difference of 24 or less, as from smoothing, does not.
        if (delta > 24) differing++;
      }
      return differing / (first.length / 4);
    },
    [before.toString('base64'), after.toString('base64')] as const,
  );
}

test.describe('the first paint', () => {
  // The service worker's answers would pass by the script held back here.
  test.use({ serviceWorkers: 'block' });

  test("comes from the page: its background and logo are drawn before the app's script runs, and the app takes over the same picture", async ({
    page,
  }) => {
    // Added before the navigation, so that the watcher is running before the page's own scripts
    // and misses no early frame.
    await page.addInitScript({ content: LOGO_WATCHER });
    const script = await holdBack(page, '**/_expo/static/js/web/index-*.js');
    await page.goto('/', { waitUntil: 'commit' });
    // Once the script is asked for and parked, whatever is on screen was drawn without it.
    await expect.poll(script.asked).toBe(true);
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { __logoFrames: number }).__logoFrames))
      .toBeGreaterThan(2);
    // No element with a test id yet: the app has rendered nothing, so the logo counted above
    // belongs to the page itself.
    expect(await page.locator('[data-testid]').count()).toBe(0);
    // The logo and the pattern around it, above the players screen's input bar.
    const area = { x: 0, y: 0, width: 390, height: 400 };
    const before = await page.screenshot({ clip: area });

    await script.release('continue');
    await expect(page.getByTestId(testIds.players.textInput)).toBeVisible();
    await expect(page.getByTestId(testIds.players.header)).toBeVisible();
    await page.waitForTimeout(500);
    const after = await page.screenshot({ clip: area });

    // At one image pixel per CSS pixel the area has 390 × 400 = 156,000 pixels, so fewer than 780
    // may differ.
    expect(await differingShare(page.context(), before, after)).toBeLessThan(0.005);
    expect(
      await page.evaluate(
        () => (window as unknown as { __framesWithoutLogo: number }).__framesWithoutLogo,
      ),
    ).toBe(0);
  });
});
