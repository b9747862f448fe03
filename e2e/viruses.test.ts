import { expect, test, type Page } from '@playwright/test';

import { testIds } from '@/screens/common/testIds';

import { card, dialog, openPacks } from './play';

const players = ['Ann', 'Tom', 'Eva'];

/** Taps on from the card after `from` dealt cards until a virus runs; gives the cards dealt. */
async function dealUntilAVirusRuns(page: Page, from = 1): Promise<number> {
  const badge = page.getByTestId(testIds.game.virusBadge);
  for (let count = from; count < 60; count++) {
    await expect(card(page, count)).toBeVisible();
    if (await badge.isVisible()) return count;
    await card(page, count).click();
  }
  throw new Error('no virus came up');
}

/** The virus types: `instant`, `long` and `constraints`. */
const VIRUS_TYPES = [1, 2, 3];

interface KeptCard {
  type?: number;
  follows?: number;
}

/**
 * The cards left until each virus end, read from the deck of the game kept on the device once
 * it holds `dealt` cards, soonest first.
 */
async function keptCountdowns(page: Page, dealt: number): Promise<number[]> {
  let countdowns: number[] | undefined;
  await expect
    .poll(async () => {
      const text = await page.evaluate(() => localStorage.getItem('kept_game'));
      const kept = JSON.parse(text ?? 'null') as {
        game: { deck: KeptCard[]; played: KeptCard[] };
      } | null;
      if (kept === null || kept.game.played.length !== dealt) return false;
      const { deck, played } = kept.game;
      countdowns = deck.flatMap((entry, index) => {
        const parent = entry.follows === undefined ? undefined : played[entry.follows];
        return VIRUS_TYPES.includes(parent?.type ?? 0) ? [index + 1] : [];
      });
      return true;
    })
    .toBe(true);
  return countdowns ?? [];
}

/** The list's viruses: each one's text and the number of cards left until it ends. */
async function listedViruses(page: Page): Promise<Map<string, number>> {
  const list = page.getByTestId(testIds.game.virusList);
  await expect(list).toBeVisible();
  const rows = list.locator(`[data-testid^="${testIds.game.virusRowPrefix}"]`);
  const listed = new Map<string, number>();
  for (const row of await rows.all()) {
    const lines = (await row.innerText()).split('\n').filter((line) => line.trim() !== '');
    const left = Number(/\d+/.exec(lines.at(-1) ?? '')?.[0]);
    listed.set(lines.slice(0, -1).join('\n'), left);
  }
  return listed;
}

test.describe('the running viruses', () => {
  test.use({ viewport: { width: 844, height: 390 } });

  test('show their number, open their list, close with the back key or a tap, and count down with the deck', async ({
    page,
  }) => {
    await openPacks(page, players);
    await page.getByTestId(`${testIds.packs.imagePrefix}default`).click();
    const badge = page.getByTestId(testIds.game.virusBadge);
    const list = page.getByTestId(testIds.game.virusList);
    let count = await dealUntilAVirusRuns(page);

    await badge.click();
    let before = await listedViruses(page);
    expect(before.size).toBeGreaterThan(0);
    expect([...before.values()].every((left) => left >= 1 && left <= 12)).toBe(true);
    // The browser's back acts as the system back key: it closes the list, and asks nothing.
    await page.goBack();
    await expect(list).toHaveCount(0);
    await expect(page.getByTestId(dialog.container)).toHaveCount(0);
    await expect(card(page, count)).toBeVisible();
    await expect(badge).toHaveText(String(before.size));

    // Each card dealt brings every end one card nearer; one whose end is dealt leaves the list.
    for (let taps = 0; taps < 4; taps++) {
      await card(page, count).click();
      count += 1;
      await expect(card(page, count)).toBeVisible();
      if (!(await badge.isVisible())) {
        expect([...before.values()].every((left) => left === 1)).toBe(true);
        count = await dealUntilAVirusRuns(page, count);
        await badge.click();
        before = await listedViruses(page);
        await page.keyboard.press('Escape');
        continue;
      }
      await badge.click();
      const after = await listedViruses(page);
      expect([...after.values()]).toEqual(await keptCountdowns(page, count));
      // One card nearer, unless the card dealt put its own follow-up in front of the end.
      for (const [text, left] of before) {
        if (left === 1) expect(after.has(text)).toBe(false);
        else expect([left - 1, left]).toContain(after.get(text));
      }
      await expect(badge).toHaveCount(0);
      // A tap on the list closes it and deals nothing.
      await list.click();
      await expect(list).toHaveCount(0);
      await expect(card(page, count)).toBeVisible();
      await expect(badge).toHaveText(String(after.size));
      before = after;
    }

    // Its cross closes it too.
    await badge.click();
    await page.getByTestId(testIds.game.virusListClose).click();
    await expect(list).toHaveCount(0);
    await expect(card(page, count)).toBeVisible();
  });
});
