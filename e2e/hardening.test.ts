import { expect, test, type Page } from '@playwright/test';

import { tagTestIds, testIds } from '@/screens/common/testIds';

import { addPlayers, openPlayers, tagNames } from './lobby';
import {
  card,
  cardText,
  dialog,
  leaveEndScreen,
  openMenu,
  openPacks,
  playToEnd,
  startGame,
} from './play';
import {
  addDamagedJournalEntry,
  hasStoredCopy,
  overwriteWorkingCopy,
  replay,
  seenRows,
  storedDatabase,
  storedJournal,
} from './storage';

/** Every line the page writes to its console, in order. */
function consoleLines(page: Page): string[] {
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  return lines;
}

/** Ends the game on show: through the end screen and its prompt back to the packs. */
// First, so that the longest test starts while the others run.
test.describe('reloads in the middle of a game', () => {
  test('100 reloads lose no seen mark written a second before', async ({ page }) => {
    // A hundred whole starts, each with a game: minutes of work, not a measure of speed.
    test.setTimeout(480_000);
    await openPlayers(page);
    await expect.poll(() => hasStoredCopy(page)).toBe(true);
    // What the page must have kept, followed here write by write.
    const expected = await storedDatabase(page);
    try {
      for (let round = 1; round <= 100; round++) {
        await addPlayers(page, ['Ann']);
        // Pressed from the keyboard, which need not wait for the packs screen to slide in.
        await page.getByTestId(testIds.players.buttonLaunchGame).press('Enter');
        await page.getByRole('button', { name: /^Getting Started/ }).press('Enter');
        await card(page, 1).click();
        await card(page, 2).click();
        await expect(card(page, 3)).toBeVisible();
        // The two cards tapped away are marked seen; a second later both marks are stored.
        await page.waitForTimeout(1000);
        const journal = await storedJournal(page);
        expect(journal.length, `round ${round}`).toBeGreaterThanOrEqual(2);
        replay(expected, journal);

        // Only the seen marks are followed here: the game itself is not to come back.
        await page.evaluate(() => localStorage.removeItem('kept_game'));
        await page.reload();
        await expect(page.getByTestId(testIds.players.textInput)).toBeVisible();
        // The start folded the journal into the working copy, losing nothing.
        if (round % 10 === 0) {
          const kept = await storedDatabase(page);
          expect(seenRows(kept), `round ${round}`).toEqual(seenRows(expected));
          kept.close();
        }
      }
    } finally {
      expected.close();
    }
  });
});

/** Init scripts that make the page's storage fail as a private mode or a full disk does. */
const brokenStorage = {
  'refuses every read and write (private mode)': () => {
    const refuse = () => {
      throw new DOMException('The operation is insecure.', 'SecurityError');
    };
    const storage = { getItem: refuse, setItem: refuse, removeItem: refuse, clear: refuse };
    Object.defineProperty(window, 'localStorage', { get: () => storage });
    Object.defineProperty(window, 'indexedDB', {
      get: () => ({ open: refuse, deleteDatabase: refuse, databases: refuse, cmp: refuse }),
    });
  },
  'is full': () => {
    const full = () => {
      throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    };
    Storage.prototype.setItem = full;
    IDBObjectStore.prototype.add = full;
    IDBObjectStore.prototype.put = full;
  },
} as const;

for (const [state, breakStorage] of Object.entries(brokenStorage)) {
  test.describe(`storage that ${state}`, () => {
    test('the app starts, plays a whole game, logs and shows nothing else', async ({ page }) => {
      await page.addInitScript(breakStorage);
      const lines = consoleLines(page);
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(error.message));

      await startGame(page, ['Ann', 'Tom', 'Eva']);
      const texts = await playToEnd(page);
      expect(texts.length).toBeGreaterThan(10);
      await leaveEndScreen(page);

      // The language picked holds for the visit, even though it cannot be kept.
      await page.goBack();
      await page.getByTestId(testIds.players.buttonSettings).click();
      await page.getByTestId(testIds.settings.language).click();
      await page.getByTestId(`${testIds.settings.flagPrefix}de`).click();
      await expect(page.getByTestId(testIds.settings.language)).toHaveText('Deutsch');

      await expect(page.getByTestId(testIds.splash.error)).toHaveCount(0);
      expect(errors).toEqual([]);
      expect(lines.some((line) => /^Failed to (open|store) the /.test(line))).toBe(true);
      expect(lines.some((line) => line.startsWith('setLocale('))).toBe(true);
      expect(lines.filter((line) => line.startsWith('Log event: finish_game'))).toHaveLength(1);
    });
  });
}

test.describe('a damaged working copy of the content database', () => {
  for (const [damage, harm] of [
    ['bytes that are no database', (page: Page) => overwriteWorkingCopy(page, [1, 2, 3, 4])],
    ['an empty file', (page: Page) => overwriteWorkingCopy(page, [])],
    ['a journal entry that cannot run', addDamagedJournalEntry],
  ] as const) {
    test(`holding ${damage} is repaired at the next start`, async ({ page }) => {
      const lines = consoleLines(page);
      await openPlayers(page);
      await expect.poll(() => hasStoredCopy(page)).toBe(true);
      await harm(page);
      await page.reload();
      await expect(page.getByTestId(testIds.players.textInput)).toBeVisible();
      await expect
        .poll(() => lines.some((line) => line.startsWith('Failed in DBWrapper.init: ')))
        .toBe(true);
      await expect(page.getByTestId(testIds.splash.error)).toHaveCount(0);

      await addPlayers(page, ['Ann', 'Tom']);
      await page.getByTestId(testIds.players.buttonLaunchGame).click();
      await page.getByTestId(`${testIds.packs.imagePrefix}default`).click();
      await expect(card(page, 1)).toBeVisible();
      await card(page, 1).click();
      await expect(card(page, 2)).toBeVisible();

      // The repaired copy works from then on: a further start finds nothing to repair, and
      // the game comes back with its rules.
      const failures = lines.filter((line) => line.startsWith('Failed in DBWrapper.init')).length;
      await page.reload();
      await expect(card(page, 2)).toBeVisible();
      expect(lines.filter((line) => line.startsWith('Failed in DBWrapper.init'))).toHaveLength(
        failures,
      );
    });
  }
});

test.describe('a storm of taps on the card', () => {
  test('2,000 taps end the game once, with one finish_game', async ({ page }) => {
    const lines = consoleLines(page);
    await startGame(page, ['Ann', 'Tom', 'Eva']);

    // Taps as fast as the page takes them, each a full touch on whatever card is on show:
    // far faster than the screens change.
    const taps = await page.evaluate(async (cardPrefix) => {
      let count = 0;
      const touch = (target: Element, type: string) =>
        target.dispatchEvent(new MouseEvent(type, { bubbles: true, cancelable: true, button: 0 }));
      while (count < 2000) {
        const target = document.querySelector(`[data-testid^="${cardPrefix}"]`);
        if (target === null) break;
        touch(target, 'mousedown');
        touch(target, 'mouseup');
        touch(target, 'click');
        count++;
        if (count % 100 === 0) await new Promise((resolve) => setTimeout(resolve, 0));
      }
      return count;
    }, testIds.game.rulePrefix);
    expect(taps).toBe(2000);

    await expect(page.getByTestId(testIds.end.container)).toHaveCount(1);
    await expect(page.getByTestId(testIds.end.container)).toBeVisible();
    await page.waitForTimeout(1000);
    await expect(page.getByTestId(testIds.end.container)).toHaveCount(1);
    expect(lines.filter((line) => line.startsWith('Log event: finish_game'))).toHaveLength(1);
    await leaveEndScreen(page);
  });
});

test.describe('a hundred back presses in a row', () => {
  /** Presses the back key `times` times: Escape, or the browser's back. */
  async function pressBack(page: Page, how: 'Escape' | 'browser', times = 100): Promise<void> {
    for (let press = 0; press < times; press++) {
      if (how === 'Escape') await page.keyboard.press('Escape');
      else await page.evaluate(() => history.back());
    }
    await page.waitForTimeout(600);
  }

  test('players screen: Escape never leaves it and keeps the names', async ({ page }) => {
    await openPlayers(page);
    await addPlayers(page, ['Ann', 'Tom']);
    await pressBack(page, 'Escape');
    await expect(page.getByTestId(testIds.players.textInput)).toBeVisible();
    expect(await tagNames(page)).toEqual(['Ann', 'Tom']);
  });

  test('players screen (browser): the first back leaves the app, which comes back whole', async ({
    page,
  }) => {
    await page.goto('about:blank');
    await openPlayers(page);
    await addPlayers(page, ['Ann']);
    // Called after the evaluation returns: the page it runs in is about to go.
    await page.evaluate(() => void setTimeout(() => history.back()));
    await expect(page).toHaveURL('about:blank');
    await page.goForward();
    await expect(page.getByTestId(testIds.players.textInput)).toBeVisible();
    await addPlayers(page, ['Tom']);
    await page.getByTestId(testIds.players.buttonLaunchGame).click();
    await page.getByTestId(`${testIds.packs.imagePrefix}default`).click();
    await expect(card(page, 1)).toBeVisible();
  });

  for (const how of ['Escape', 'browser'] as const) {
    test(`packs screen (${how}): back to the players, whose list is kept`, async ({ page }) => {
      await openPacks(page, ['Ann', 'Tom']);
      await pressBack(page, how, how === 'Escape' ? 100 : 1);
      await expect(page.getByTestId(testIds.players.textInput)).toBeVisible();
      await expect(page.getByTestId(testIds.packs.container)).toHaveCount(0);
      expect(await tagNames(page)).toEqual(['Ann', 'Tom']);
      await page.getByTestId(testIds.players.buttonLaunchGame).click();
      await expect(page.getByTestId(testIds.packs.container)).toContainText('2 players');
    });

    test(`game screen (${how}): each press asks, none leaves, the game goes on`, async ({
      page,
    }) => {
      await startGame(page, ['Ann', 'Tom']);
      const text = await cardText(page, 1);
      await pressBack(page, how);
      // An even number of presses: the question was asked and taken back each time.
      await expect(page.getByTestId(dialog.container)).toHaveCount(0);
      await expect(card(page, 1)).toBeVisible();
      expect(await cardText(page, 1)).toBe(text);
      await pressBack(page, how, 1);
      await expect(page.getByTestId(dialog.container)).toBeVisible();
      await page.getByTestId(dialog.button(0)).click();
      await expect(page.getByTestId(testIds.packs.container)).toBeVisible();
      await expect(page.getByTestId(testIds.game.container)).toHaveCount(0);
    });

    test(`in-game menu (${how}): the menu stays as it is`, async ({ page }) => {
      await openPacks(page, ['Ann', 'Tom']);
      await page.getByTestId(`${testIds.packs.imagePrefix}default`).click();
      await openMenu(page, 'editPlayers');
      await page.getByTestId(testIds.gameMenu.playersInput).fill('Eva');
      await pressBack(page, how);
      await expect(page.getByTestId(testIds.gameMenu.playersInput)).toHaveValue('Eva');
      await expect(page.getByTestId(dialog.container)).toHaveCount(0);
      await page.getByTestId(testIds.gameMenu.playersValidate).click();
      await expect(page.getByTestId(testIds.gameMenu.container)).toHaveCount(0);
      await expect(page.getByTestId(testIds.game.edit)).toBeVisible();
    });

    test(`teams screen (${how}): back to the packs without asking`, async ({ page }) => {
      await openPacks(page, ['Ann', 'Tom', 'Eva', 'Bob']);
      await page.getByTestId(`${testIds.packs.imagePrefix}war`).click();
      await expect(page.getByTestId(testIds.teams.team1)).toBeVisible();
      await pressBack(page, how, 1);
      await expect(page.getByTestId(testIds.packs.container)).toBeVisible();
      await expect(page.getByTestId(testIds.teams.team1)).toHaveCount(0);
      await expect(page.getByTestId(dialog.container)).toHaveCount(0);
      // The stack still works: a new war game, new teams (a pack row takes one press a second).
      await page.waitForTimeout(1000);
      await page.getByTestId(`${testIds.packs.imagePrefix}war`).click();
      await expect(page.getByTestId(testIds.teams.team1)).toBeVisible();
    });

    test(`end screen (${how}): ignored at first, then back to the packs`, async ({ page }) => {
      await openPacks(page, ['Ann', 'Tom']);
      await page.getByTestId(`${testIds.packs.imagePrefix}default`).click();
      await playToEnd(page);
      // Presses in the first 600 ms are taken by the screen and ignored. The burst is sent from
      // inside the page, at once, so that it surely lands in that time.
      await page.evaluate((key) => {
        if (key !== 'Escape') history.back();
        else
          for (let press = 0; press < 20; press++) {
            window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }));
          }
      }, how);
      await expect(page.getByTestId(testIds.end.container)).toBeVisible();
      await expect(page.getByTestId(dialog.container)).toBeVisible();
      // The prompt takes the next press; the one after leaves.
      await pressBack(page, how, 1);
      await expect(page.getByTestId(dialog.container)).toHaveCount(0);
      await pressBack(page, how, 1);
      await expect(page.getByTestId(testIds.packs.container)).toBeVisible();
      await expect(page.getByTestId(testIds.end.container)).toHaveCount(0);
      await expect(page.getByTestId(testIds.game.container)).toHaveCount(0);
    });
  }

  test('from deep in a game, 100 Escapes walk down to the players and stop', async ({ page }) => {
    await openPacks(page, ['Ann', 'Tom', 'Eva', 'Bob']);
    await page.getByTestId(`${testIds.packs.imagePrefix}war`).click();
    await pressBack(page, 'Escape');
    await expect(page.getByTestId(testIds.players.textInput)).toBeVisible();
    expect(await tagNames(page)).toEqual(['Ann', 'Tom', 'Eva', 'Bob']);
    await page.getByTestId(testIds.players.buttonLaunchGame).click();
    await page.getByTestId(`${testIds.packs.imagePrefix}default`).click();
    await expect(card(page, 1)).toBeVisible();
  });
});

test.describe('names that look like markup or markers', () => {
  const names = [
    '%s',
    '$',
    '%t',
    '$1 %d',
    '<b>x</b>',
    '<img src=x onerror=alert(1)>',
    'سارة',
    'שָׁלוֹם abc',
    '🍻 Zoé 🎉',
    `${'Wolfeschlegelsteinhausen'.repeat(21)}`.slice(0, 500),
  ];

  test('stay exactly as typed, on the tags and on every card', async ({ page }) => {
    const alerts: string[] = [];
    page.on('dialog', (browserDialog) => {
      alerts.push(browserDialog.message());
      void browserDialog.dismiss();
    });
    await openPlayers(page);
    await addPlayers(page, names);
    expect(await tagNames(page)).toEqual(names);
    await page.getByTestId(testIds.players.buttonLaunchGame).click();
    await expect(page.getByTestId(testIds.packs.container)).toContainText(`${names.length}`);

    for (const pack of ['default', 'hot']) {
      await page.getByTestId(`${testIds.packs.imagePrefix}${pack}`).click();
      const texts = await playToEnd(page);
      expect(texts.some((text) => names.some((name) => text.includes(name)))).toBe(true);
      const byLength = [...names].sort((a, b) => b.length - a.length);
      for (const text of texts) {
        // Take out every name as typed: what is left holds no marker of the engine.
        let rest = text;
        for (const name of byLength) rest = rest.split(name).join(' ');
        expect(rest, text.slice(0, 200)).not.toMatch(/%s|%t|%d|\$|<b>|<img/);
      }
      await leaveEndScreen(page);
    }
    // The teams screen shows every name as typed, in one of its two columns.
    await page.waitForTimeout(1000);
    await page.getByTestId(`${testIds.packs.imagePrefix}war`).click();
    await expect(page.getByTestId(testIds.teams.team1)).toBeVisible();
    const columns = await page.getByTestId(testIds.teams.team1).locator('..').innerText();
    for (const name of names) expect(columns).toContain(name.slice(0, 40));
    await expect(page.locator('img[src="x"], b')).toHaveCount(0);
    // No markup ever became an element or ran.
    expect(alerts).toEqual([]);
  });

  test('300 players: every tag, the count, and a game', async ({ page }) => {
    test.slow();
    const many = Array.from({ length: 300 }, (_, i) => `P${i + 1}`);
    await openPlayers(page);
    await page.getByTestId(testIds.players.textInput).focus();
    for (const name of many) {
      await page.keyboard.insertText(name);
      await page.keyboard.press('Enter');
    }
    expect(await tagNames(page)).toEqual(many);
    await page.getByTestId(testIds.players.buttonLaunchGame).click();
    await expect(page.getByTestId(testIds.packs.container)).toContainText('300 players');
    await page.getByTestId(`${testIds.packs.imagePrefix}default`).click();
    for (let count = 1; count <= 10; count++) {
      const text = await cardText(page, count);
      // Names are whole: "P12" never shows as "P1" followed by a stray "2".
      for (const shown of text.match(/P\d+/g) ?? []) expect(many).toContain(shown);
      await card(page, count).click();
    }
    await openMenu(page, 'editPlayers');
    await expect(page.getByTestId(tagTestIds.tag(testIds.gameMenu.tags, 'P300'))).toBeAttached();
    await page.getByTestId(testIds.gameMenu.playersValidate).click();
    await expect(page.getByTestId(testIds.game.edit)).toBeVisible();
  });
});
