/*
 * Drives the web build in a browser through whole games, the in-game menu, quitting, the teams
 * screen and play by keyboard. A test goes from the start of the app to the packs screen, chooses
 * a pack by its test id, acts as a player would and checks what the page then shows. Cards are
 * found by how many have been dealt, so a test that expects card 1 after some action also proves
 * that the action dealt nothing. The tests share the list of names and the helpers but no changing
 * state.
 */
import { expect, test, type Locator } from '@playwright/test';

import { tagTestIds, testIds } from '@/screens/common/testIds';

import {
  card,
  cardText,
  dialog,
  leaveEndScreen,
  openMenu,
  openPacks,
  ordinaryPacks,
  playToEnd,
  standInKeyboard,
  startGame,
} from './play';

/**
 * Three names, which the count of 3 on the packs screen relies on after one player is swapped for
 * another. Tests that need two teams of two add Bob in a new array and leave this one unchanged.
 */
const players = ['Ann', 'Tom', 'Eva'];

/** No name, number or team marker is left unreplaced; every card says something. */
function expectFilled(texts: readonly string[]): void {
  // The loop below passes on an empty list, so a game that showed no card has to fail here.
  expect(texts.length).toBeGreaterThan(0);
  for (const text of texts) {
    expect(text).not.toBe('');
    // Fails on "%s", "%t" or a dollar sign anywhere in the text, so a name used in these tests
    // must not contain any of them.
    expect(text).not.toMatch(/%s|\$|%t/);
  }
}

/** The end screen, its prompt answered with "later" / "not now", then back to the packs. */
test.describe('a whole game', () => {
  // Registers one test for each of the four packs that go straight to the game. The war pack shows
  // the teams screen first and has its own test below.
  for (const pack of ordinaryPacks) {
    test(`plays the ${pack} pack to its end and comes back to the packs`, async ({ page }) => {
      await openPacks(page, players);
      await page.getByTestId(`${testIds.packs.imagePrefix}${pack}`).click();
      await expect(page.getByTestId(testIds.game.container)).toBeVisible();
      const texts = await playToEnd(page);
      expectFilled(texts);
      // One card naming one player is enough, because a single card need not name anybody.
      expect(texts.some((text) => players.some((name) => text.includes(name)))).toBe(true);
      await leaveEndScreen(page);
    });
  }

  test('plays the war pack through the teams screen', async ({ page }) => {
    await openPacks(page, [...players, 'Bob']);
    await page.getByTestId(`${testIds.packs.imagePrefix}war`).click();
    const team1 = page.getByTestId(testIds.teams.team1);
    await expect(team1).toBeVisible();
    const shown = await page.getByTestId(testIds.teams.team1).innerText();
    // Four players make two teams of two, so exactly two of the names must stand in this column.
    // Which two is left open.
    expect(players.concat('Bob').filter((name) => shown.includes(name))).toHaveLength(2);
    // The control that openMenu clicks is absent here and in the war game itself, so openMenu
    // can't be used on this route.
    await expect(page.getByTestId(testIds.game.edit)).toHaveCount(0);
    await team1.click();
    await expect(card(page, 1)).toBeVisible();
    await expect(page.getByTestId(testIds.game.edit)).toHaveCount(0);
    expectFilled(await playToEnd(page));
    await leaveEndScreen(page);
  });
});

test.describe('the in-game menu', () => {
  test('adds a rule that comes up later exactly as typed', async ({ page }) => {
    await openPacks(page, players);
    await page.getByTestId(`${testIds.packs.imagePrefix}silly`).click();
    // Read before the menu opens, to show afterwards that adding a rule neither replaced the card
    // nor dealt another.
    const first = await cardText(page, 1);
    await openMenu(page, 'addRule');
    const field = page.getByTestId(testIds.gameMenu.ruleInput);
    await expect(field).toBeFocused();
    await field.fill('Everyone sings the chorus');
    await page.getByTestId(testIds.gameMenu.ruleValidate).click();
    await expect(page.getByTestId(testIds.gameMenu.ruleAdded)).toHaveText('Rule added');
    // The message has to be seen before its absence is checked, since a count of 0 would also hold
    // before it appeared. Nothing is pressed in between: message and menu must go away by
    // themselves.
    await expect(page.getByTestId(testIds.gameMenu.ruleAdded)).toHaveCount(0);
    await expect(page.getByTestId(testIds.gameMenu.container)).toHaveCount(0);
    expect(await cardText(page, 1)).toBe(first);
    const texts = await playToEnd(page);
    // The first card was dealt before the rule existed, so it is left out. On an array toContain
    // compares whole elements, so the rule must be the card's entire text, with no title or
    // addition around it.
    expect(texts.slice(1)).toContain('Everyone sings the chorus');
  });

  test('adds and deletes names with the keyboard kept up', async ({ page }) => {
    await openPacks(page, players);
    await page.getByTestId(`${testIds.packs.imagePrefix}default`).click();
    await openMenu(page, 'editPlayers');
    const field = page.getByTestId(testIds.gameMenu.playersInput);
    await expect(field).toBeFocused();
    // The const assertion keeps each entry a pair of a name and a function; without it the loop
    // would get a union of both for either part. Enter comes before and after the tap on the plus
    // button, so a return from touch to keyboard is covered too.
    const steps = [
      ['Zoé', () => page.keyboard.press('Enter')],
      ['Bob', () => page.getByTestId(testIds.gameMenu.playersPlus).tap()],
      ['Kim', () => page.keyboard.press('Enter')],
    ] as const;
    // Each name is typed where the focus is: the field must keep it through every addition.
    for (const [name, add] of steps) {
      await page.keyboard.type(name);
      await add();
      await expect(page.getByTestId(tagTestIds.tag(testIds.gameMenu.tags, name))).toBeVisible();
      // A leftover would run into the next name: "Zoé" followed by "Bob" would be added as
      // "ZoéBob".
      await expect(field).toHaveValue('');
      // The browser takes the focus from a field a moment after its submit, if at all.
      await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 0)));
      // This check passes the first time it finds the focus, so without the wait above it could
      // succeed just before the focus was lost.
      await expect(field).toBeFocused();
    }
    await page.getByTestId(tagTestIds.deleteCross(testIds.gameMenu.tags, 'Ann')).tap();
    await expect(page.getByTestId(tagTestIds.tag(testIds.gameMenu.tags, 'Ann'))).toHaveCount(0);
    await expect(field).toBeFocused();
    // Typed to the page, not to the field, so the name arrives only if deleting a tag left the
    // focus where it was.
    await page.keyboard.type('Lea');
    await page.keyboard.press('Enter');
    await expect(page.getByTestId(tagTestIds.tag(testIds.gameMenu.tags, 'Lea'))).toBeVisible();
  });

  test('keeps the keyboard up when done is pressed on an empty rule', async ({ page }) => {
    await openPacks(page, players);
    await page.getByTestId(`${testIds.packs.imagePrefix}default`).click();
    await openMenu(page, 'addRule');
    const field = page.getByTestId(testIds.gameMenu.ruleInput);
    await expect(field).toBeFocused();
    // An empty rule is sent in both ways, by the button and by Enter. Neither may take the focus
    // or report a rule as added.
    await page.getByTestId(testIds.gameMenu.ruleValidate).tap();
    await page.keyboard.press('Enter');
    await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 0)));
    await expect(field).toBeFocused();
    await expect(page.getByTestId(testIds.gameMenu.ruleAdded)).toHaveCount(0);
    // Goes on typing without touching the field again. Spaces around a rule must not stop it from
    // being accepted; how they are stored is not checked here.
    await page.keyboard.type('  Eva sings  ');
    await page.keyboard.press('Enter');
    await expect(page.getByTestId(testIds.gameMenu.ruleAdded)).toBeVisible();
  });

  test('removes a player, whom no card dealt afterwards names', async ({ page }) => {
    await startGame(page, players);
    // Kept for the end of the test, where it decides whether Tom may be named once more or not at
    // all.
    const first = await cardText(page, 1);
    await openMenu(page, 'editPlayers');
    await expect(page.getByTestId(tagTestIds.tag(testIds.gameMenu.tags, 'Tom'))).toBeVisible();
    // A tap on a name, beside its cross, neither deletes it nor ends the editing.
    await page
      .getByTestId(tagTestIds.tag(testIds.gameMenu.tags, 'Ann'))
      .click({ position: { x: 8, y: 8 } });
    await expect(page.getByTestId(testIds.gameMenu.playersInput)).toBeVisible();
    await expect(page.getByTestId(tagTestIds.tag(testIds.gameMenu.tags, 'Ann'))).toBeVisible();
    await page.getByTestId(tagTestIds.deleteCross(testIds.gameMenu.tags, 'Tom')).click();
    await expect(page.getByTestId(tagTestIds.tag(testIds.gameMenu.tags, 'Tom'))).toHaveCount(0);
    // The new name stays in the field, with neither Enter nor the plus button pressed. The done
    // button has to add it as it closes the menu, which the later check for a card naming Zoé
    // depends on.
    await page.getByTestId(testIds.gameMenu.playersInput).fill('Zoé');
    await page.getByTestId(testIds.gameMenu.playersValidate).click();
    await expect(page.getByTestId(testIds.gameMenu.container)).toHaveCount(0);
    await expect(page.getByTestId(testIds.gameMenu.playersInput)).toHaveCount(0);
    // Takes the number of the card on show from the page instead of assuming it is still 1: a test
    // id ending in 7 after the prefix gives 7. The locator is strict, so two cards matching at
    // once make the read fail. The number then tells playToEnd where to start.
    const shown = page.locator(`[data-testid^="${testIds.game.rulePrefix}"]`);
    const count = Number(
      (await shown.getAttribute('data-testid'))?.slice(testIds.game.rulePrefix.length),
    );
    const texts = await playToEnd(page, count);
    // The first card's follow-up (a virus's end card) keeps its names while one of them still
    // plays: it alone may name Tom again, and only when the first card named him.
    const namingTom = texts.filter((text) => text.includes('Tom'));
    expect(namingTom.length).toBeLessThanOrEqual(first.includes('Tom') ? 1 : 0);
    expect(texts.some((text) => text.includes('Zoé'))).toBe(true);
    await leaveEndScreen(page);
    // Three players, less Tom, plus Zoé, make three again.
    await expect(page.getByTestId(testIds.packs.container)).toContainText('3');
  });

  test('closes from its cross and from its background, and ignores the back key', async ({
    page,
  }) => {
    await openPacks(page, players);
    await page.getByTestId(`${testIds.packs.imagePrefix}bar`).click();
    await openMenu(page);
    // Escape plays the part of the back key. On the bare game screen it opens the quit dialog, so
    // the test checks both that the menu stays and that no dialog appears.
    await page.keyboard.press('Escape');
    await expect(page.getByTestId(testIds.gameMenu.container)).toBeVisible();
    await expect(page.getByTestId(dialog.container)).toHaveCount(0);
    await page.getByTestId(testIds.gameMenu.cross).click();
    await expect(page.getByTestId(testIds.gameMenu.container)).toHaveCount(0);
    await openMenu(page);
    await page.getByTestId(testIds.gameMenu.container).click({ position: { x: 40, y: 40 } });
    await expect(page.getByTestId(testIds.gameMenu.container)).toHaveCount(0);
    // Still the first card, so the click that closed the menu did not also reach the card and deal
    // the next one.
    await expect(card(page, 1)).toBeVisible();
  });
});

test.describe('the in-game menu on a phone held sideways', () => {
  test.use({ viewport: { width: 844, height: 390 } });

  test('keeps its input bar above the on-screen keyboard', async ({ page }) => {
    // Must come before the app is opened, because an init script only runs in pages loaded after
    // it was added.
    const setKeyboard = await standInKeyboard(page);
    await openPacks(page, players);
    await page.getByTestId(`${testIds.packs.imagePrefix}default`).click();
    await openMenu(page, 'editPlayers');
    await expect(page.getByTestId(testIds.gameMenu.playersInput)).toBeFocused();
    await setKeyboard(160);
    // The bar's bottom edge sits on the keyboard's top edge, neither under it nor far above.
    const barBottom = async () => {
      const field = await page.getByTestId(testIds.gameMenu.playersInput).boundingBox();
      // Adds 7, half of 64 - 50, to the field's bottom edge, so a field ending at 223 gives the
      // expected 230. With no box the result is 7, which keeps the poll going until the field is
      // there.
      return Math.round((field?.y ?? 0) + (field?.height ?? 0) + (64 - 50) / 2);
    };
    await expect.poll(barBottom).toBe(390 - 160);
    await expect(page.getByTestId(tagTestIds.tag(testIds.gameMenu.tags, 'Ann'))).toBeVisible();
    await setKeyboard(0);
    await page.getByTestId(testIds.gameMenu.playersValidate).click();
    await expect(page.getByTestId(testIds.gameMenu.container)).toHaveCount(0);
  });
});

test.describe('quitting', () => {
  test('keeps playing when the quit is declined and leaves when it is confirmed', async ({
    page,
  }) => {
    await openPacks(page, players);
    await page.getByTestId(`${testIds.packs.imagePrefix}hot`).click();
    await page.getByTestId(testIds.game.quit).click();
    await expect(page.getByTestId(dialog.container)).toBeVisible();
    // Buttons are known by position only. In the quit dialog 1 stays and 0 leaves, while
    // leaveEndScreen presses 0 to answer no to its own prompt.
    await page.getByTestId(dialog.button(1)).click();
    await expect(page.getByTestId(dialog.container)).toHaveCount(0);
    await expect(card(page, 1)).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(page.getByTestId(dialog.container)).toBeVisible();
    await page.getByTestId(dialog.button(0)).click();
    await expect(page.getByTestId(testIds.packs.container)).toBeVisible();
    await expect(page.getByTestId(testIds.game.container)).toHaveCount(0);
  });

  test('leaves the teams screen after confirming, and past it from the game', async ({ page }) => {
    await openPacks(page, players);
    await page.getByTestId(`${testIds.packs.imagePrefix}war`).click();
    await page.getByTestId(testIds.teams.quit).click();
    await page.getByTestId(dialog.button(0)).click();
    await expect(page.getByTestId(testIds.packs.container)).toBeVisible();
    await page.getByTestId(`${testIds.packs.imagePrefix}war`).click();
    await page.getByTestId(testIds.teams.team1).click();
    await page.getByTestId(testIds.game.quit).click();
    await page.getByTestId(dialog.button(0)).click();
    await expect(page.getByTestId(testIds.packs.container)).toBeVisible();
    // Leaving the game must take the teams screen beneath it away as well, not uncover it.
    await expect(page.getByTestId(testIds.teams.team1)).toHaveCount(0);
  });
});

test.describe('the card on a phone held sideways', () => {
  test.use({ viewport: { width: 844, height: 390 } });

  test('does not enter again when the menu opens and closes over it', async ({ page }) => {
    await openPacks(page, players);
    await page.getByTestId(`${testIds.packs.imagePrefix}default`).click();
    const shown = card(page, 1);
    await expect(shown).toBeVisible();
    // Once the springs have settled, the text is marked; a rebuilt card would lose the mark.
    await page.waitForTimeout(1500);
    const text = shown.locator('div[dir]').last();
    await text.evaluate((node) => node.setAttribute('data-kept', 'yes'));
    const opacities = () =>
      text.evaluate(
        (node) =>
          new Promise<number[]>((resolve) => {
            // Takes 20 readings, the first at once and then one per animation frame, so a short
            // fade can't slip between two checks.
            const seen: number[] = [];
            const sample = () => {
              seen.push(Number(getComputedStyle(node).opacity));
              if (seen.length < 20) requestAnimationFrame(sample);
              else resolve(seen);
            };
            sample();
          }),
      );

    await openMenu(page);
    // The lowest reading counts: a single frame at 0.4 among nineteen at 1 fails the test.
    expect(Math.min(...(await opacities()))).toBe(1);
    await page.getByTestId(testIds.gameMenu.cross).click();
    await expect(page.getByTestId(testIds.gameMenu.container)).toHaveCount(0);
    expect(Math.min(...(await opacities()))).toBe(1);
    await expect(shown.locator('[data-kept="yes"]')).toHaveCount(1);
  });

  test('keeps the rest of the card in its order when a name reverses its own text', async ({
    page,
  }) => {
    // U+202E, the right-to-left override, typed as part of a name.
    await openPacks(page, ['\u202EZed']);
    await page.getByTestId(`${testIds.packs.imagePrefix}default`).click();
    // On each card that names Zed, the letters of every word after the name must run left to
    // right; an override leaking out of the name would draw them right to left.
    const checked: boolean[] = [];
    // Ends after three cards that could be judged, after 39 cards, or at the end screen, whichever
    // comes first.
    for (let count = 1; checked.length < 3 && count < 40; count++) {
      await expect(card(page, count)).toBeVisible();
      const order = await card(page, count)
        .locator('div[dir]')
        .last()
        .evaluate((node) => {
          const textNode = node.firstChild;
          if (textNode === null || textNode.nodeType !== Node.TEXT_NODE) return null;
          const text = textNode.textContent ?? '';
          // A missing name gives -1 + 3 = 2, which is below 3 and skips the card. A name at the
          // very start gives 3 and is measured.
          const after = text.indexOf('Zed') + 'Zed'.length;
          if (after < 'Zed'.length) return null;
          const range = document.createRange();
          const lefts: { x: number; y: number }[] = [];
          for (let i = after; i < text.length; i++) {
            // Only letters are compared. Spaces, punctuation and invisible direction marks are
            // passed over, as their boxes say nothing about the order of the letters.
            if (!/\p{L}/u.test(text.charAt(i))) continue;
            range.setStart(textNode, i);
            range.setEnd(textNode, i + 1);
            const box = range.getBoundingClientRect();
            lefts.push({ x: box.left, y: box.top });
          }
          if (lefts.length < 4) return null;
          // Each letter must start to the right of the one before it, unless its top differs by
          // more than 2 pixels, which means a new line. Left edges 100, 108, 116 pass; 116, 108,
          // 100 fail.
          return lefts.every(
            (box, i) =>
              i === 0 ||
              Math.abs(box.y - (lefts[i - 1]?.y ?? 0)) > 2 ||
              box.x > (lefts[i - 1]?.x ?? 0),
          );
        });
      // Null marks a card that could not be judged and is dropped; true and false are both kept.
      if (order !== null) checked.push(order);
      await card(page, count).click();
      if (await page.getByTestId(testIds.end.container).isVisible()) break;
    }
    // With no card judged the next check would pass on an empty list, so at least one is required.
    expect(checked.length).toBeGreaterThan(0);
    expect(checked).not.toContain(false);
  });
});

test.describe('a name in a right-to-left script', () => {
  test('at the start of a card leaves the card reading left to right', async ({ page }) => {
    await openPacks(page, ['אבי']);
    await page.getByTestId(`${testIds.packs.imagePrefix}default`).click();
    let checked = 0;
    for (let count = 1; checked < 2 && count < 40; count++) {
      await expect(card(page, count)).toBeVisible();
      const text = card(page, count).locator('div[dir]').last();
      // Only cards that open with the name are of use. U+2068, the first strong isolate, stands
      // before the name in the shown text and so belongs to the match.
      if ((await text.innerText()).startsWith('\u2068אבי')) {
        expect(await text.evaluate((node) => getComputedStyle(node).direction)).toBe('ltr');
        checked += 1;
      }
      await card(page, count).click();
      if (await page.getByTestId(testIds.end.container).isVisible()) break;
    }
    expect(checked).toBeGreaterThan(0);
  });
});

/** The box of an element once it has stopped moving (a screen may still be sliding in). */
async function settledBox(
  element: Locator,
): Promise<{ x: number; y: number; width: number; height: number }> {
  // Holds the previous reading between polls. The element counts as settled when two readings in a
  // row give the same position and size; null never does, so an element that isn't shown runs into
  // the timeout.
  let last = await element.boundingBox();
  await expect
    .poll(
      async () => {
        const now = await element.boundingBox();
        const still = now !== null && JSON.stringify(now) === JSON.stringify(last);
        last = now;
        return still;
      },
      { intervals: [100] },
    )
    .toBe(true);
  // The poll above only passes with a box in hand, so this mainly narrows the type for the return.
  if (last === null) throw new Error('not shown');
  return last;
}

test.describe('the teams screen on a phone held sideways', () => {
  test.use({ viewport: { width: 844, height: 390 } });

  test('starts the game from a tap 5 units inside the top and the bottom of each column', async ({
    page,
  }) => {
    await openPacks(page, [...players, 'Bob']);
    // The other column is reached by position, as the third child of the first column's parent
    // (XPath counts from 1). A change in the number of elements before it would make this find
    // something else.
    const columns = [
      page.getByTestId(testIds.teams.team1),
      page.getByTestId(testIds.teams.team1).locator('xpath=..').locator('xpath=./*[3]'),
    ];
    // A pack row takes one press a second; a quick round would press it again within that.
    let pressedAt = 0;
    for (const column of columns) {
      for (const edge of ['top', 'bottom'] as const) {
        // Waits out what is left of 1100 ms since the last press: pressed 400 ms ago, it waits
        // 700. In the first round the sum is far below zero and there is no wait.
        await page.waitForTimeout(Math.max(0, pressedAt + 1100 - Date.now()));
        await page.getByTestId(`${testIds.packs.imagePrefix}war`).click();
        pressedAt = Date.now();
        await expect(column).toBeInViewport({ ratio: 1 });
        // A raw mouse click goes to fixed coordinates and, unlike a locator's click, does not wait
        // for its target to stop moving.
        const box = await settledBox(column);
        const x = box.x + box.width / 2;
        // For a column from 60 to 360 the taps land at 65 and 355.
        const y = edge === 'top' ? box.y + 5 : box.y + box.height - 5;
        await page.mouse.click(x, y);
        await expect(
          card(page, 1),
          `a tap at the ${edge} of column ${columns.indexOf(column) + 1}`,
        ).toBeVisible();
        await page.getByTestId(testIds.game.quit).click();
        await page.getByTestId(dialog.button(0)).click();
        // The game and the teams screen slide away before the next war game is chosen.
        await expect(page.getByTestId(testIds.game.container)).toHaveCount(0);
        await expect(page.getByTestId(testIds.teams.team1)).toHaveCount(0);
      }
    }
  });
});

test.describe('the keyboard alone', () => {
  test('deals on with Enter and Space once a pack is chosen, one card a key', async ({ page }) => {
    await openPacks(page, players);
    // The test id sits inside the button, so the focus goes to the nearest button around it:
    // ancestors are counted outwards, and 1 is the closest. Focusing without a click keeps the
    // pointer out of the test.
    await page
      .getByTestId(`${testIds.packs.imagePrefix}default`)
      .locator('xpath=ancestor::button[1]')
      .focus();
    await page.keyboard.press('Enter');
    await expect(card(page, 1)).toBeVisible();
    await page.keyboard.press('Enter');
    await expect(card(page, 2)).toBeVisible();
    await page.keyboard.press(' ');
    await expect(card(page, 3)).toBeVisible();
    // With the focus on the card itself a key still deals one card only.
    await card(page, 3).focus();
    // If both the card and the page answered the key, two cards would be dealt and the count would
    // pass 4.
    await page.keyboard.press('Enter');
    await expect(card(page, 4)).toBeVisible();
    await page.keyboard.press(' ');
    await expect(card(page, 5)).toBeVisible();
    // Leaves time for a late second deal to show; the check before it passes as soon as card 5 is
    // there.
    await page.waitForTimeout(300);
    await expect(card(page, 5)).toBeVisible();

    // Typing a rule in the menu deals nothing, nor does a key while a dialog is open.
    await openMenu(page, 'addRule');
    // The spaces in this text, the extra one and the Enter that submits it would each deal a card
    // if they got through to the game.
    await page.keyboard.type('We all sing');
    await page.keyboard.press('Space');
    await page.keyboard.press('Enter');
    await expect(page.getByTestId(testIds.gameMenu.ruleAdded)).toBeVisible();
    await expect(page.getByTestId(testIds.gameMenu.container)).toHaveCount(0);
    await expect(card(page, 5)).toBeVisible();
    await page.getByTestId(testIds.game.quit).click();
    // A click on the dialog's text leaves the focus on no control.
    await page.getByTestId(dialog.container).click({ position: { x: 4, y: 4 } });
    await page.keyboard.press('Enter');
    await page.keyboard.press(' ');
    await expect(page.getByTestId(dialog.container)).toBeVisible();
    await expect(card(page, 5)).toBeVisible();
    await page.getByTestId(dialog.button(1)).click();
    await expect(page.getByTestId(dialog.container)).toHaveCount(0);
    // Still card 5 after the dialog is gone, so the keys pressed meanwhile were dropped, not saved
    // up for later.
    await expect(card(page, 5)).toBeVisible();
  });
});
