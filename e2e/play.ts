import { expect, type Page } from '@playwright/test';

import { testIds } from '@/screens/common/testIds';

import { addPlayers, openPlayers } from './lobby';

export const ordinaryPacks = ['default', 'silly', 'bar', 'hot'] as const;
export type PackName = (typeof ordinaryPacks)[number] | 'war';

/** The in-app dialog of the web build and its buttons, by position. */
export const dialog = {
  container: testIds.dialog.container,
  button: (index: number) => `${testIds.dialog.buttonPrefix}${index}`,
};

/** From the start of the app to the packs screen with these players. */
export async function openPacks(page: Page, names: readonly string[]): Promise<void> {
  await openPlayers(page);
  await addPlayers(page, names);
  await page.getByTestId(testIds.players.buttonLaunchGame).click();
  await expect(page.getByTestId(testIds.packs.container)).toBeVisible();
}

/**
 * From the start of the app to the first card of a game of an ordinary pack with these
 * players.
 */
export async function startGame(
  page: Page,
  names: readonly string[],
  pack: (typeof ordinaryPacks)[number] = 'default',
): Promise<void> {
  await openPacks(page, names);
  await page.getByTestId(`${testIds.packs.imagePrefix}${pack}`).click();
  await expect(card(page, 1)).toBeVisible();
}

export type MenuChoice = 'addRule' | 'editPlayers';

/** Opens the in-game menu from the game screen, and then one of its choices if given. */
export async function openMenu(page: Page, choice?: MenuChoice): Promise<void> {
  await page.getByTestId(testIds.game.edit).click();
  await expect(page.getByTestId(testIds.gameMenu.container)).toBeVisible();
  if (choice !== undefined) await page.getByTestId(testIds.gameMenu[choice]).click();
}

/** From the end screen, its prompt answered "no", back to the packs screen. */
export async function leaveEndScreen(page: Page): Promise<void> {
  const end = page.getByTestId(testIds.end.container);
  await expect(end).toBeVisible();
  await expect(page.getByTestId(dialog.container)).toBeVisible();
  await page.getByTestId(dialog.button(0)).click();
  await expect(page.getByTestId(dialog.container)).toHaveCount(0);
  await end.click();
  await expect(page.getByTestId(testIds.packs.container)).toBeVisible();
}

/** The card on show once `count` cards have been dealt. */
export function card(page: Page, count: number) {
  return page.getByTestId(`${testIds.game.rulePrefix}${count}`);
}

/** The text on the card: its title, if any, and its text. */
export async function cardText(page: Page, count: number): Promise<string> {
  return (await card(page, count).innerText()).trim();
}

/**
 * Taps card after card until the end screen shows, starting with the card on show after `from`
 * cards were dealt; gives the texts of the cards seen, that first one included.
 */
export async function playToEnd(page: Page, from = 1): Promise<string[]> {
  const texts: string[] = [];
  const end = page.getByTestId(testIds.end.container);
  for (let count = from; ; count++) {
    await expect(card(page, count).or(end)).toBeVisible();
    if (await end.isVisible()) return texts;
    texts.push(await cardText(page, count));
    await card(page, count).click();
    if (count > 300) throw new Error('the game never ends');
  }
}

/**
 * Headless Chromium raises no on-screen keyboard. A phone browser reports one by shrinking the
 * visual viewport while the page keeps its size; this stand-in does the same on demand, through
 * `setKeyboard` (and `window.panViewport`, for a browser that scrolls the visual viewport).
 */
export async function standInKeyboard(page: Page): Promise<(height: number) => Promise<void>> {
  await page.addInitScript(() => {
    const listeners = new Set<() => void>();
    let keyboard = 0;
    let pan = 0;
    const viewport = {
      get width() {
        return window.innerWidth;
      },
      get height() {
        return window.innerHeight - keyboard;
      },
      get pageTop() {
        return pan;
      },
      get offsetTop() {
        return pan;
      },
      scale: 1,
      addEventListener: (_type: string, listener: () => void) => listeners.add(listener),
      removeEventListener: (_type: string, listener: () => void) => listeners.delete(listener),
    };
    Object.defineProperty(window, 'visualViewport', { get: () => viewport });
    Object.assign(window, {
      setKeyboard(height: number) {
        keyboard = height;
        for (const listener of [...listeners]) listener();
      },
      panViewport(top: number) {
        pan = top;
        for (const listener of [...listeners]) listener();
      },
    });
  });
  return (height) =>
    page.evaluate(
      (h) => (window as unknown as { setKeyboard(h: number): void }).setKeyboard(h),
      height,
    );
}
