/*
 * Renders the web's DialogHost, opens dialogs through showDialog and answers them by button,
 * backdrop or back key, then checks which callbacks ran and what is still on screen. The queue of
 * dialogs belongs to the module and outlives each render, so a test has to close what it opened,
 * or the next one would find that dialog in front of its own. That is why several tests end with a
 * press that nothing checks.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { pressBackKey } from '../backKey';
import { DialogHost, dialogTestIds, showDialog, type DialogOptions } from './index.web';

// Node has no browser back: the in-memory back key stands in for it.
jest.mock('../backKey', () => jest.requireActual('../backKey/index.ts'));

/**
 * Needs a rendered DialogHost. The act lets the host draw the dialog and run its effects, among
 * them the one that listens for the back key, before the test goes on. Overrides are spread last,
 * so they replace the defaults.
 */
function open(overrides: Partial<DialogOptions> = {}) {
  const yes = jest.fn();
  const no = jest.fn();
  const onDismiss = jest.fn();
  act(() => {
    showDialog({
      title: 'Quit the game?',
      message: '',
      buttons: [
        { text: 'Yes', onPress: yes },
        { text: 'No', onPress: no },
      ],
      dismissable: true,
      onDismiss,
      ...overrides,
    });
  });
  return { yes, no, onDismiss };
}

const dialogShown = () => screen.queryByTestId(dialogTestIds.container) !== null;

function shownTitle(): unknown {
  const dialog = screen.getByTestId(dialogTestIds.container);
  expect(dialog.props.role).toBe('dialog');
  return dialog.props['aria-label'];
}

describe('in-app dialog', () => {
  beforeEach(() => {
    render(<DialogHost accentColor="#1B586B" />);
  });

  it('shows the title as its label and the buttons in order', () => {
    open();
    expect(shownTitle()).toBe('Quit the game?');
    expect(screen.getByTestId(`${dialogTestIds.buttonPrefix}0`)).toHaveTextContent('Yes');
    expect(screen.getByTestId(`${dialogTestIds.buttonPrefix}1`)).toHaveTextContent('No');
    fireEvent.press(screen.getByTestId(`${dialogTestIds.buttonPrefix}1`));
  });

  it('closes on a button and runs only that button', () => {
    const { yes, no, onDismiss } = open();
    fireEvent.press(screen.getByTestId(`${dialogTestIds.buttonPrefix}0`));
    expect(yes).toHaveBeenCalledTimes(1);
    expect(no).not.toHaveBeenCalled();
    expect(onDismiss).not.toHaveBeenCalled();
    expect(dialogShown()).toBe(false);
  });

  // The backdrop is aria-hidden, so the query finds it only with includeHiddenElements.
  it.each<[string, () => void]>([
    ['the back key', () => act(() => void pressBackKey())],
    [
      'a tap outside',
      () =>
        fireEvent.press(
          screen.getByTestId(dialogTestIds.backdrop, { includeHiddenElements: true }),
        ),
    ],
  ])('%s dismisses a dismissable dialog without running a button', (_, dismiss) => {
    const { yes, no, onDismiss } = open();
    dismiss();
    expect(onDismiss).toHaveBeenCalledTimes(1);
    expect(yes).not.toHaveBeenCalled();
    expect(no).not.toHaveBeenCalled();
    expect(dialogShown()).toBe(false);
  });

  it('keeps a dialog that may not be dismissed, and takes the back key from the screens', () => {
    const { onDismiss } = open({ dismissable: false });
    fireEvent.press(screen.getByTestId(dialogTestIds.backdrop, { includeHiddenElements: true }));
    let taken = false;
    act(() => {
      taken = pressBackKey();
    });
    // The dialog's listener returns true whether or not it closes the dialog, so the key does not
    // reach the screens behind.
    expect(taken).toBe(true);
    expect(onDismiss).not.toHaveBeenCalled();
    expect(dialogShown()).toBe(true);
    fireEvent.press(screen.getByTestId(`${dialogTestIds.buttonPrefix}1`));
  });

  it('shows a second dialog once the first has closed', () => {
    open({ title: 'First' });
    open({ title: 'Second' });
    expect(shownTitle()).toBe('First');
    // Closing the first takes it off the head of the queue, and the host then draws the next one
    // as a new card.
    fireEvent.press(screen.getByTestId(`${dialogTestIds.buttonPrefix}1`));
    expect(shownTitle()).toBe('Second');
    fireEvent.press(screen.getByTestId(`${dialogTestIds.buttonPrefix}1`));
    expect(dialogShown()).toBe(false);
  });

  it('leaves the back key to the screens once closed', () => {
    open();
    fireEvent.press(screen.getByTestId(`${dialogTestIds.buttonPrefix}1`));
    let taken = true;
    act(() => {
      taken = pressBackKey();
    });
    // Closing unmounts the card, whose effect cleanup removes its back listener, so no one is left
    // to take the key.
    expect(taken).toBe(false);
  });
});

describe('a dialog that ignores answers in its first moments', () => {
  const button = (index: number) => screen.getByTestId(`${dialogTestIds.buttonPrefix}${index}`);
  const buttons = () => screen.getByTestId(dialogTestIds.buttons);

  beforeEach(() => {
    jest.useFakeTimers();
    render(<DialogHost accentColor="#1B586B" />);
  });
  afterEach(() => jest.useRealTimers());

  it('stays through taps on its buttons and outside in its first 300 ms', () => {
    const { yes, no, onDismiss } = open({ ignoresAnswersForMs: 300 });
    // At 299 ms the guard still holds (299 < 300); the 1 ms added below makes it 300, and the same
    // button answers.
    act(() => jest.advanceTimersByTime(299));
    fireEvent.press(button(0));
    fireEvent.press(button(1));
    fireEvent.press(screen.getByTestId(dialogTestIds.backdrop, { includeHiddenElements: true }));
    expect(dialogShown()).toBe(true);
    expect([yes, no, onDismiss].map((answer) => answer.mock.calls.length)).toEqual([0, 0, 0]);
    act(() => jest.advanceTimersByTime(1));
    fireEvent.press(button(0));
    expect(yes).toHaveBeenCalledTimes(1);
    expect(dialogShown()).toBe(false);
  });

  it('takes the back key at once, which is no stray tap', () => {
    const { onDismiss } = open({ ignoresAnswersForMs: 300 });
    // The back listener calls close directly, without asking the guard, so it works at 0 ms.
    act(() => void pressBackKey());
    expect(onDismiss).toHaveBeenCalledTimes(1);
    expect(dialogShown()).toBe(false);
  });

  it('tells assistive technology that its buttons wait, until they answer', () => {
    open({ ignoresAnswersForMs: 300 });
    expect(buttons().props['aria-disabled']).toBe(true);
    // The label follows a state of its own, which a timer clears after 300 ms; the act lets that
    // change be drawn before it is read.
    act(() => jest.advanceTimersByTime(300));
    expect(buttons().props['aria-disabled']).toBe(false);
    fireEvent.press(button(1));
  });

  it('counts the time from when it appears, not from when it was asked for', () => {
    open({ title: 'First' });
    const { yes } = open({ title: 'Second', ignoresAnswersForMs: 300 });
    // The second dialog waits in the queue all this time. Its card, and with it its guard, starts
    // only when the first closes at 1000 ms, so the press on Yes right after comes at 0 ms and is
    // ignored. A guard counted from the request would have ended at 300 ms and let it through.
    act(() => jest.advanceTimersByTime(1000));
    fireEvent.press(button(1));
    expect(shownTitle()).toBe('Second');
    fireEvent.press(button(0));
    expect(yes).not.toHaveBeenCalled();
    // Now at 1300 ms, 300 ms after the second dialog appeared, its guard is over.
    act(() => jest.advanceTimersByTime(300));
    fireEvent.press(button(0));
    expect(yes).toHaveBeenCalledTimes(1);
  });
});
