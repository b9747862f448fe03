import { expect, type Page } from '@playwright/test';

/** The texts that the players screen and its settings panel show, by test id. */
export const lobbyTexts = {
  en: {
    settings_language: 'English',
    settings_share: 'Share',
    settings_contact_us: 'Contact us',
    settings_rate: 'Rate Dravik!',
    placeholder: 'Add a player',
  },
  de: {
    settings_language: 'Deutsch',
    settings_share: 'Teilen',
    settings_contact_us: 'Kontakt',
    settings_rate: 'Bewerte Dravik!',
    placeholder: 'Spieler hinzufügen',
  },
} as const;

/** Opens the app and waits for the players screen. */
export async function openPlayers(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByTestId('players_text_input')).toBeVisible();
}

/** Types each name and adds it with the return key. */
export async function addPlayers(page: Page, names: readonly string[]): Promise<void> {
  const field = page.getByTestId('players_text_input');
  for (const name of names) {
    await field.fill(name);
    await field.press('Enter');
    await expect(field).toHaveValue('');
  }
}

/** The names of the tags, in the order they were added. */
export async function tagNames(page: Page): Promise<string[]> {
  const prefix = 'tags_players_';
  const ids = await page
    .getByTestId('tags_players')
    .locator(`[data-testid^="${prefix}"]:not([data-testid^="${prefix}delete_player_"])`)
    .evaluateAll((tags) => tags.map((tag) => tag.getAttribute('data-testid') ?? ''));
  return ids.map((id) => id.slice(prefix.length));
}

export async function expectLobbyTexts(page: Page, language: keyof typeof lobbyTexts) {
  const { placeholder, ...rows } = lobbyTexts[language];
  await expect(page.getByTestId('players_text_input')).toHaveAttribute('placeholder', placeholder);
  for (const [testId, text] of Object.entries(rows)) {
    await expect(page.getByTestId(testId)).toHaveText(text);
  }
}
