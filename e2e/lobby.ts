import { expect, type Page } from '@playwright/test';

import { tagTestIds, testIds } from '@/screens/common/testIds';

/** The texts that the players screen and its settings panel show, by test id. */
export const lobbyTexts = {
  en: {
    [testIds.settings.language]: 'English',
    [testIds.settings.share]: 'Share',
    [testIds.settings.contact_us]: 'Contact us',
    [testIds.settings.rate]: 'Rate Dravik!',
    placeholder: 'Add a player',
  },
  de: {
    [testIds.settings.language]: 'Deutsch',
    [testIds.settings.share]: 'Teilen',
    [testIds.settings.contact_us]: 'Kontakt',
    [testIds.settings.rate]: 'Bewerte Dravik!',
    placeholder: 'Spieler hinzufügen',
  },
} as const;

/** Opens the app and waits for the players screen. */
export async function openPlayers(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByTestId(testIds.players.textInput)).toBeVisible();
}

/** Types each name and adds it with the return key. */
export async function addPlayers(page: Page, names: readonly string[]): Promise<void> {
  const field = page.getByTestId(testIds.players.textInput);
  for (const name of names) {
    await field.fill(name);
    await field.press('Enter');
    await expect(field).toHaveValue('');
  }
}

/** The names of the tags, in the order they were added. */
export async function tagNames(page: Page): Promise<string[]> {
  const prefix = tagTestIds.tag(testIds.players.tags, '');
  const crossPrefix = tagTestIds.deleteCross(testIds.players.tags, '');
  const ids = await page
    .getByTestId(testIds.players.tags)
    .locator(`[data-testid^="${prefix}"]:not([data-testid^="${crossPrefix}"])`)
    .evaluateAll((tags) => tags.map((tag) => tag.getAttribute('data-testid') ?? ''));
  return ids.map((id) => id.slice(prefix.length));
}

export async function expectLobbyTexts(page: Page, language: keyof typeof lobbyTexts) {
  const { placeholder, ...rows } = lobbyTexts[language];
  await expect(page.getByTestId(testIds.players.textInput)).toHaveAttribute(
    'placeholder',
    placeholder,
  );
  for (const [testId, text] of Object.entries(rows)) {
    await expect(page.getByTestId(testId)).toHaveText(text);
  }
}
