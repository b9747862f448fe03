/*
 * Drives the in-game menu through its rendered views and checks what it reports to its owner
 * through three callbacks. A test opens the menu with `openMenu`, moves through it by test id with
 * `press` and `type`, then reads the recorded calls or what is on screen. The clock is fake, so a
 * delay passes only when a test advances it, which makes the throttling of buttons and the "Rule
 * added" pause exact. Kept rules land in a store that outlives a single render, so the tests that
 * look at it depend on its being emptied in between.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Ostrin } from '@/localisation/Ostrin';
import { appTranslations } from '@/localisation/tables';
import { testIds } from '@/screens/common/testIds';
import { DEFAULT_THROTTLE_MS } from '@/screens/common/ThrottledButton';

import { resetOwnCardsForTests, ownCards } from '../cards/ownCardsStore';

import { GameMenuComponent } from './GameMenuComponent';
import { RULE_ADDED_MS } from './useGameMenu';

// The library's own mock supplies fixed insets, so no native provider is needed. Its replacement
// module is the default export, hence `.default`.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

const ids = testIds.gameMenu;

/**
 * Each call makes fresh mocks, so call counts start at zero. The render result need not be
 * returned, because `screen` reads the latest render.
 */
function openMenu(players: string[] = ['Ann', 'Tom']) {
  const reports = {
    dismiss: jest.fn(),
    onPlayersChanged: jest.fn(),
    onNewCustomRule: jest.fn(),
  };
  render(<GameMenuComponent players={players} visible {...reports} />);
  return reports;
}

function press(id: string): void {
  fireEvent.press(screen.getByTestId(id));
}

function type(id: string, text: string): void {
  fireEvent.changeText(screen.getByTestId(id), text);
}

/**
 * Reads the tags in drawn order. Keeping only nodes whose type is a string selects host elements;
 * without that test, a text component and the host element beneath it would both match and a name
 * would be listed twice.
 */
function tagNames(): string[] {
  return screen
    .getByTestId(ids.tags)
    .findAll((node) => typeof node.type === 'string' && typeof node.props.children === 'string')
    .map((node) => node.props.children as string);
}

// Labels are compared in English below, so the tables must be registered and the locale set before
// the first render.
beforeAll(async () => {
  Ostrin.addTranslations(appTranslations);
  await Ostrin.setLocale('en');
});
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the menu view', () => {
  it('offers the two choices and dismisses from the cross or the background', () => {
    const reports = openMenu();
    expect(screen.getByTestId(ids.addRule)).toHaveTextContent('Add a rule');
    expect(screen.getByTestId(ids.editPlayers)).toHaveTextContent('Modify players');
    // No time passes between these two presses, and together they must give one dismissal, not
    // two.
    press(ids.cross);
    press(ids.container);
    expect(reports.dismiss).toHaveBeenCalledTimes(1);
    expect(reports.onPlayersChanged).not.toHaveBeenCalled();
  });
});

describe('the text field', () => {
  // `next` suits a field that takes several names in a row, `done` one that takes a single rule.
  it.each<[string, string, string, string, 'next' | 'done']>([
    ['players', ids.editPlayers, ids.playersInput, 'Add a player', 'next'],
    ['rule', ids.addRule, ids.ruleInput, 'Add a rule', 'done'],
  ])(
    'of the %s view is labelled, takes no corrections nor autofill, and names its key',
    (_, choice, fieldId, label, key) => {
      openMenu();
      press(choice);
      expect(screen.getByTestId(fieldId).props).toMatchObject({
        'aria-label': label,
        autoFocus: true,
        autoCorrect: false,
        spellCheck: false,
        autoComplete: 'off',
        importantForAutofill: 'no',
        textContentType: 'none',
        keyboardType: 'visible-password',
        disableFullscreenUI: true,
        returnKeyType: key,
        enterKeyHint: key,
        submitBehavior: 'submit',
      });
    },
  );
});

describe('editing the players', () => {
  // Steps run in order, and any string that is not a keyword is typed into the field. For example,
  // `Ann, add, Ann, done` starts from Ann and Tom, appends one Ann with the plus button and the
  // pending one with done, giving Ann, Tom, Ann, Ann.
  it.each<[string, (string | 'add' | 'done' | 'area' | `delete:${string}`)[], string[]]>([
    ['a pending name is added by done', ['Eva', 'done'], ['Ann', 'Tom', 'Eva']],
    ['a pending name is added by a tap on the tags area', ['Eva', 'area'], ['Ann', 'Tom', 'Eva']],
    ['names lose their surrounding spaces', ['  Eva  ', 'add', 'done'], ['Ann', 'Tom', 'Eva']],
    ['a name of spaces only is not added', ['   ', 'add', 'done'], ['Ann', 'Tom']],
    [
      'a name of invisible characters is not added',
      ['\u200B\u200D', 'add', 'done'],
      ['Ann', 'Tom'],
    ],
    ['the same name may come twice', ['Ann', 'add', 'Ann', 'done'], ['Ann', 'Tom', 'Ann', 'Ann']],
    ['every player may go', ['delete:Ann', 'delete:Tom', 'done'], []],
    ['unchanged, the list is still reported', ['done'], ['Ann', 'Tom']],
    ['names go at the end', ['delete:Ann', 'Zoé', 'add', '%s $', 'done'], ['Tom', 'Zoé', '%s $']],
  ])('%s', (_, steps, reported) => {
    const reports = openMenu();
    press(ids.editPlayers);
    for (const step of steps) {
      // Each tag's cross is a throttled button of its own, which the next tag may take over.
      act(() => jest.advanceTimersByTime(DEFAULT_THROTTLE_MS));
      if (step === 'add') press(ids.playersPlus);
      else if (step === 'done') press(ids.playersValidate);
      else if (step === 'area') press(ids.editPlayersDismiss);
      else if (step.startsWith('delete:')) press(`${ids.tags}_delete_player_${step.slice(7)}`);
      else type(ids.playersInput, step);
    }
    // The outer array holds the calls and the inner one their arguments: exactly one report,
    // carrying the whole list.
    expect(reports.onPlayersChanged.mock.calls).toEqual([[reported]]);
    expect(reports.dismiss).not.toHaveBeenCalled();
  });

  it('shows the players in the order given and clears the field after an addition', () => {
    const reports = openMenu(['Tom', 'Ann']);
    press(ids.editPlayers);
    expect(tagNames()).toEqual(['Tom', 'Ann']);
    type(ids.playersInput, 'Eva');
    // The keyboard's submit key adds the name like the plus button, and the view stays open for
    // more.
    fireEvent(screen.getByTestId(ids.playersInput), 'submitEditing');
    expect(tagNames()).toEqual(['Tom', 'Ann', 'Eva']);
    expect(screen.getByTestId(ids.playersInput).props.value).toBe('');
    press(ids.playersValidate);
    expect(reports.onPlayersChanged.mock.calls).toEqual([[['Tom', 'Ann', 'Eva']]]);
  });
});

describe('keeping an added rule', () => {
  // Without this reset, the card kept by the first test would still be there when the next one
  // expects an empty store.
  afterEach(resetOwnCardsForTests);

  it('saves it, exactly as typed and switched on, and still gives it to the game', () => {
    const reports = openMenu();
    press(ids.addRule);
    type(ids.ruleInput, ' 100% %s takes $ ');
    press(ids.ruleValidate);
    press(ids.ruleKeep);
    expect(screen.queryByTestId(ids.ruleKeep)).toBeNull();
    expect(screen.getByText('Kept in your cards')).toBeTruthy();
    // The stored text has each percent sign doubled, so `100% %s` becomes `100%% %%s`, while `$`
    // and the outer spaces stay. The game is still given the undoubled text, as checked below.
    expect(ownCards()).toMatchObject([{ text: ' 100%% %%s takes $ ', end: '', on: true }]);
    act(() => jest.advanceTimersByTime(RULE_ADDED_MS));
    expect(reports.onNewCustomRule.mock.calls).toEqual([[' 100% %s takes $ ']]);
  });

  it('saves nothing unless asked', () => {
    openMenu();
    press(ids.addRule);
    type(ids.ruleInput, 'Eva drinks');
    press(ids.ruleValidate);
    act(() => jest.advanceTimersByTime(RULE_ADDED_MS));
    expect(ownCards()).toEqual([]);
  });
});

describe('adding a rule', () => {
  // Flattening merges nested styles into one object. The result is undefined when no opacity is
  // set, which is how the enabled button reads.
  function doneOpacity(): number | undefined {
    return StyleSheet.flatten(screen.getByTestId(ids.ruleValidate).props.style).opacity as
      number | undefined;
  }

  it.each(['', '   ', ' \u3000\u00A0 '])('ignores done on %j, drawn at half opacity', (text) => {
    const reports = openMenu();
    press(ids.addRule);
    type(ids.ruleInput, text);
    expect(doneOpacity()).toBe(0.5);
    press(ids.ruleValidate);
    fireEvent(screen.getByTestId(ids.ruleInput), 'submitEditing');
    // Lets the whole pause go by, so that a report merely delayed would be caught too.
    act(() => jest.advanceTimersByTime(RULE_ADDED_MS));
    expect(screen.queryByTestId(ids.ruleAdded)).toBeNull();
    expect(reports.onNewCustomRule).not.toHaveBeenCalled();
  });

  it.each(['  Eva drinks  ', ' . ', '%s takes $ %t'])(
    'shows "Rule added" for a moment, then reports %j exactly as typed',
    (text) => {
      const reports = openMenu();
      press(ids.addRule);
      type(ids.ruleInput, text);
      expect(doneOpacity()).toBeUndefined();
      fireEvent(screen.getByTestId(ids.ruleInput), 'submitEditing');
      expect(screen.getByTestId(ids.ruleAdded)).toHaveTextContent('Rule added');
      // One millisecond short of the pause nothing may be reported; the next one must bring the
      // single report.
      act(() => jest.advanceTimersByTime(RULE_ADDED_MS - 1));
      expect(reports.onNewCustomRule).not.toHaveBeenCalled();
      act(() => jest.advanceTimersByTime(1));
      expect(reports.onNewCustomRule.mock.calls).toEqual([[text]]);
    },
  );

  // Unlike a tap on the tags area of the players view, which adds the pending name, this tap drops
  // what was typed.
  it('discards the text when the upper area is tapped', () => {
    const reports = openMenu();
    press(ids.addRule);
    type(ids.ruleInput, 'Eva drinks');
    press(ids.ruleDismiss);
    expect(reports.dismiss).toHaveBeenCalledTimes(1);
    expect(reports.onNewCustomRule).not.toHaveBeenCalled();
  });
});
