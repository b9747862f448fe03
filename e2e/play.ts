import { expect, type Page } from '@playwright/test';

import { addPlayers, openPlayers } from './lobby';

export const ordinaryPacks = ['default', 'silly', 'bar', 'hot'] as const;
export type PackName = (typeof ordinaryPacks)[number] | 'war';

/** The in-app dialog of the web build and its buttons, by position. */
export const dialog = {
  container: 'dialog',
  button: (index: number) => `dialog_button_${index}`,
};

/** From the start of the app to the packs screen with these players. */
export async function openPacks(page: Page, names: readonly string[]): Promise<void> {
  await openPlayers(page);
  await addPlayers(page, names);
  await page.getByTestId('launch_game').click();
  await expect(page.getByTestId('packs_screen_container')).toBeVisible();
}

/** The card on show once `count` cards have been dealt. */
export function card(page: Page, count: number) {
  return page.getByTestId(`rule_container_${count}`);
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
  const end = page.getByTestId('end_game_container');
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
