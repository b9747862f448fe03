import { expect, test, type Page } from '@playwright/test';

import { tagTestIds, testIds } from '@/screens/common/testIds';

import { addPlayers, openPlayers, tagNames } from './lobby';
import { standInKeyboard } from './play';

test.beforeEach(async ({ page }) => {
  await standInKeyboard(page);
});

/**
 * A height of 0 means the keyboard has gone down. The height is passed as an argument because the
 * callback runs in the page and cannot see this scope.
 */
async function setKeyboard(page: Page, height: number): Promise<void> {
  await page.evaluate(
    (h) => (window as unknown as { setKeyboard(h: number): void }).setKeyboard(h),
    height,
  );
}

/**
 * Holds only for a page 844 high: a bar ending at 524 gives 844 - 524 = 320. A bar that is not
 * shown counts as 0 and gives 844, which no test expects.
 */
async function barBottomGap(page: Page): Promise<number> {
  const bar = await page.getByTestId(testIds.players.inputBar).boundingBox();
  return Math.round(844 - ((bar?.y ?? 0) + (bar?.height ?? 0)));
}

test.describe('on-screen keyboard in a phone browser', () => {
  test('lifts the bar over the keyboard and gives its place to the panel when it goes', async ({
    page,
  }) => {
    await openPlayers(page);
    await expect(page.getByTestId(testIds.settings.share)).toBeVisible();
    // Every phone browser is asked to keep the page's size under the keyboard, as Chrome does.
    await expect(page.locator('meta[name="viewport"]')).toHaveAttribute(
      'content',
      /interactive-widget=resizes-visual/,
    );

    await page.getByTestId(testIds.players.textInput).click();
    await setKeyboard(page, 320);
    await expect(page.getByTestId(testIds.settings.share)).toHaveCount(0);
    // The box is read once, without retrying, so the wait for the panel to go has to come first.
    expect(await barBottomGap(page)).toBe(320);

    await addPlayers(page, ['Ann', 'Bo']);
    expect(await tagNames(page)).toEqual(['Ann', 'Bo']);
    await expect(page.getByTestId(testIds.players.textInput)).toBeFocused();

    // The keyboard goes down by itself (the system's back key): the field lets go of the
    // focus and the panel fills the room the keyboard left, with rows no higher than 68.
    await setKeyboard(page, 0);
    await expect(page.getByTestId(testIds.players.textInput)).not.toBeFocused();
    await expect(page.getByTestId(testIds.settings.share)).toBeVisible();
    // The keyboard is at 0 now, yet the bar must not drop: the panel takes over the same 320.
    expect(await barBottomGap(page)).toBe(320);
    const panel = await page.getByTestId(testIds.settings.settingsPannel).boundingBox();
    expect(Math.round(panel?.height ?? 0)).toBe(320);
    const language = await page.getByTestId(testIds.settings.language).boundingBox();
    const share = await page.getByTestId(testIds.settings.share).boundingBox();
    expect(Math.round((share?.y ?? 0) - (language?.y ?? 0))).toBe(68);

    // The settings button brings the keyboard back over the panel.
    await page.getByTestId(testIds.players.buttonSettings).click();
    await expect(page.getByTestId(testIds.players.textInput)).toBeFocused();
    await setKeyboard(page, 320);
    await expect(page.getByTestId(testIds.settings.share)).toHaveCount(0);
  });

  test('keeps the room of the keyboard last seen on coming back from the packs screen', async ({
    page,
  }) => {
    await openPlayers(page);
    await page.getByTestId(testIds.players.textInput).click();
    await setKeyboard(page, 300);
    await setKeyboard(page, 0);
    await page.getByTestId(testIds.players.buttonLaunchGame).click();
    await expect(page.getByTestId(testIds.packs.container)).toBeVisible();
    await page.goBack();
    await expect(page.getByTestId(testIds.players.textInput)).toBeFocused();
    // No height is set after the return, so 300 has to be the remembered one: a test below that
    // sets no keyboard expects 292.
    expect(await barBottomGap(page)).toBe(300);
  });
});

test.describe('on-screen keyboard with the page panned', () => {
  test('keeps the bar right above the keyboard when the browser pans the page', async ({
    page,
  }) => {
    await openPlayers(page);
    await page.getByTestId(testIds.players.textInput).click();
    await setKeyboard(page, 320);
    await page.evaluate(() =>
      (window as unknown as { panViewport(top: number): void }).panViewport(40),
    );
    // The visible part now runs from 40 to 564 of the page, and the keyboard lies below it.
    const bar = await page.getByTestId(testIds.players.inputBar).boundingBox();
    expect(Math.round((bar?.y ?? 0) + (bar?.height ?? 0))).toBe(40 + 844 - 320);
  });
});

test.describe('focused field brought into view by the browser', () => {
  test('leaves the screen where it is', async ({ page }) => {
    await openPlayers(page);
    await addPlayers(page, ['Ann']);
    // What a phone browser does for a focused field as its keyboard rises.
    await page
      .getByTestId(testIds.players.textInput)
      .evaluate((field) => field.scrollIntoView({ block: 'start' }));
    // Scrolling to the field would have carried the bar up, widening this gap, and could have
    // pushed the tag to a negative y.
    expect(await barBottomGap(page)).toBe(292);
    const tag = await page.getByTestId(tagTestIds.tag(testIds.players.tags, 'Ann')).boundingBox();
    expect(tag?.y ?? 0).toBeGreaterThan(0);
  });
});

test.describe('on-screen keyboard of a small phone', () => {
  test.use({ viewport: { width: 320, height: 568 } });

  test('leaves the screen upright although the strip above it is wider than high', async ({
    page,
  }) => {
    await openPlayers(page);
    await page.getByTestId(testIds.players.textInput).click();
    // This leaves a strip 568 - 300 = 268 high and 320 wide, the shape of a screen on its side. A
    // turned layout would not keep the bar 320 wide and 64 high.
    await setKeyboard(page, 300);
    const bar = await page.getByTestId(testIds.players.inputBar).boundingBox();
    expect(bar).toMatchObject({ x: 0, width: 320, height: 64 });
    expect(Math.round((bar?.y ?? 0) + (bar?.height ?? 0))).toBe(568 - 300);
  });
});
