/*
 * Exercises the quit question through the system alert it raises, and checks the table of its
 * texts. A case starts watching alerts, calls `Jorv.quitGame`, then reads or answers the alert
 * recorded. No quit action is real: a mock or an empty function takes its place.
 */
import { Ostrin } from '@/localisation/Ostrin';
import { languages } from '@/localisation/strings';
import { watchSystemAlerts } from '@/platform/dialogs/testing/systemAlert';

import { Jorv } from './Jorv';
import { jorvTranslations } from './jorvTexts';

beforeEach(() => {
  // One case switches `Ostrin` to Russian while another expects English, so the shared state is
  // reset first and the texts are registered after that.
  Ostrin.reset();
  Jorv.init();
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('quit-game confirmation', () => {
  it('asks the question with no message, confirming answer first', () => {
    const alerts = watchSystemAlerts();
    Jorv.quitGame(() => undefined);
    const [alert] = alerts.shown();
    expect(alert).toMatchObject({
      title: 'Quit the game?',
      message: '',
      buttonTexts: ['Yes', 'No'],
      dismissable: true,
    });
  });

  // The indexes follow the button order: 0 is the confirming answer, which carries `onQuit`, and 1
  // the cancelling one, which has no action.
  it.each<[string, (alert: ReturnType<typeof shownAlert>) => void, number]>([
    ['the confirming answer runs the action', (alert) => alert.press(0), 1],
    ['the cancelling answer runs nothing', (alert) => alert.press(1), 0],
    ['the back key runs nothing', (alert) => alert.dismiss(), 0],
  ])('%s', (_, answer, runs) => {
    const alerts = watchSystemAlerts();
    const onQuit = jest.fn();
    Jorv.quitGame(onQuit);
    answer(shownAlert(alerts));
    expect(onQuit).toHaveBeenCalledTimes(runs);
  });

  it('speaks the current language', async () => {
    const alerts = watchSystemAlerts();
    // The title and buttons are translated when `quitGame` is called, so the language must be in
    // place before.
    await Ostrin.setLocale('ru');
    Jorv.quitGame(() => undefined);
    expect(shownAlert(alerts)).toMatchObject({
      title: 'Выйти из игры?',
      buttonTexts: ['Да', 'Нет'],
    });
  });
});

function shownAlert(alerts: ReturnType<typeof watchSystemAlerts>) {
  const alert = alerts.shown().at(-1);
  if (alert === undefined) throw new Error('no alert was shown');
  return alert;
}

describe('jorv texts', () => {
  it('cover the fourteen languages, every text present', () => {
    // Comparing whole sorted lists catches a surplus language as well as an absent one, whatever
    // the order of the keys.
    expect(Object.keys(jorvTranslations).sort()).toEqual(languages.map((l) => l.code).sort());
    for (const table of Object.values(jorvTranslations)) {
      for (const value of Object.values(table.jorv)) expect(value.trim()).not.toBe('');
    }
  });
});
