/*
 * Drives the rating prompt through its real dialog path on fake timers and checks three outcomes:
 * what the dialog shows, what is stored under `Halvex.RATED`, and which links reach
 * `Linking.openURL`. The helper `showRating` builds a prompt, waits out the answer guard and hands
 * back the newest alert; a test then presses a button by index and calls `settle` before looking
 * at storage or links. The device system must be set before a `Halvex` is built, because its
 * constructor works out the store pages once.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Linking } from 'react-native';

import { Ostrin } from '@/localisation/Ostrin';
import { languages } from '@/localisation/strings';
import { device, type DeviceSystem } from '@/platform/device';
import { keyValueStore } from '@/platform/keyValueStore';
import { log } from '@/platform/log';
import { watchSystemAlerts, type ShownAlert } from '@/platform/dialogs/testing/systemAlert';

import { PROMPT_ANSWER_GUARD_MS } from './answerGuard';
import { Halvex } from './Halvex';
import { halvexTranslations } from './halvexTexts';

/**
 * Both identifiers are filled in by default, so Android and iOS each have a store page; a test for
 * a missing one passes an empty string instead.
 */
const PACKAGE = 'app.dravik';
const STORE_ID = '1234567890';
// Lets the storage and the services answer, on the clock that the prompts' guard reads.
const settle = () => jest.advanceTimersByTimeAsync(0);
const openURL = jest.mocked(Linking.openURL);

let alerts: ReturnType<typeof watchSystemAlerts>;

/** The dialog once it has been on show long enough to take an answer. */
function showRating(halvex = new Halvex(PACKAGE, STORE_ID)): ShownAlert {
  // The dialog appears within this call, so the alert can be read without settling. The newest one
  // is taken because a test may show several.
  halvex.showRating();
  const alert = alerts.shown().at(-1);
  if (alert === undefined) throw new Error('no dialog was shown');
  jest.advanceTimersByTime(PROMPT_ANSWER_GUARD_MS);
  return alert;
}

beforeEach(async () => {
  jest.useFakeTimers();
  // Set before any prompt is built: the default argument of `showRating` is evaluated at each
  // call, so its constructor sees this system.
  jest.replaceProperty(device, 'system', 'android');
  Ostrin.reset();
  await AsyncStorage.clear();
  // A reset also drops implementations that throw for some links, which would otherwise leak into
  // the next test. The default afterwards is that the first link opens.
  openURL.mockReset();
  openURL.mockResolvedValue(undefined);
  alerts = watchSystemAlerts();
});

afterEach(() => {
  jest.useRealTimers();
  // Also puts back `device.system`, which `replaceProperty` changed.
  jest.restoreAllMocks();
});

describe('the rating dialog', () => {
  it('shows the texts with the refusing button first', () => {
    expect(showRating()).toMatchObject({
      title: 'Did you have fun?',
      message: 'Give us 5 stars on the Store! \n ⭐⭐⭐⭐⭐',
      buttonTexts: ['Later', 'Sure, no problem!'],
      dismissable: true,
    });
  });

  it('shows the German texts once German is picked', async () => {
    // The locale is picked before the prompt exists. The constructor adds the translations and the
    // texts are looked up when the dialog is shown, so German still applies.
    await Ostrin.setLocale('de');
    expect(showRating()).toMatchObject({
      title: 'Hattet ihr Spaß?',
      buttonTexts: ['Später', 'Klar, gerne!'],
    });
  });
});

describe('accepting', () => {
  it('remembers the rating and opens the store app', async () => {
    // Buttons are passed as cancel, then ok, so index 1 accepts. Accepting starts the write and
    // the link without waiting for either, hence the settling before both are checked.
    showRating().press(1);
    await settle();
    expect(await keyValueStore.getItem(Halvex.RATED)).toBe('true');
    expect(openURL).toHaveBeenCalledWith('market://details?id=app.dravik');
    await expect(Halvex.hasUserRated()).resolves.toBe('true');
  });

  it("opens the store's web page where no store app takes the link", async () => {
    // Rejecting the "market:" link makes the prompt go on to its second page, the web address. The
    // rating is stored all the same, since the write does not depend on which page opens.
    openURL.mockImplementation(async (url) => {
      if (url.startsWith('market:')) throw new Error('no app for market:');
    });
    showRating().press(1);
    await settle();
    expect(openURL).toHaveBeenLastCalledWith(
      'https://play.google.com/store/apps/details?id=app.dravik',
    );
    expect(await keyValueStore.getItem(Halvex.RATED)).toBe('true');
  });

  it('still opens the store when the rating cannot be stored, and logs the failure', async () => {
    // One write fails. Accepting does not wait for the write, so the failure ends in the log while
    // the store opens at the first link, in a single call.
    jest.spyOn(keyValueStore, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    const errors = jest.spyOn(log, 'error').mockImplementation(() => undefined);
    showRating().press(1);
    await settle();
    expect(errors).toHaveBeenCalledWith('error: disk full');
    expect(openURL).toHaveBeenCalledTimes(1);
  });
});

describe('refusing', () => {
  it.each<[string, (alert: ShownAlert) => void]>([
    ['the refusing button', (alert) => alert.press(0)],
    ['the back key', (alert) => alert.dismiss()],
  ])('%s stores nothing and opens nothing', async (_, refuse) => {
    refuse(showRating());
    await settle();
    // An unset rating reads as undefined, not as false.
    await expect(Halvex.hasUserRated()).resolves.toBeUndefined();
    expect(openURL).not.toHaveBeenCalled();
  });

  it('leaves the dialog free to show again', () => {
    showRating().press(0);
    expect(showRating().title).toBe('Did you have fun?');
  });
});

describe('an answer in the first 300 ms', () => {
  // The system alert closes on any answer: the one that came too soon brings it back.
  it('is ignored, by a button or by closing it, and the dialog comes back for a real one', async () => {
    // The helper is not used here because it waits the guard out.
    new Halvex(PACKAGE, STORE_ID).showRating();
    // With a guard of 300 ms the clock stands at 299: pressing ok on the first alert is too early
    // and brings up a second, and closing that one at once brings up a third.
    jest.advanceTimersByTime(PROMPT_ANSWER_GUARD_MS - 1);
    alerts.shown()[0]?.press(1);
    alerts.shown()[1]?.dismiss();
    await settle();
    expect(await keyValueStore.getItem(Halvex.RATED)).toBeNull();
    expect(openURL).not.toHaveBeenCalled();
    expect(alerts.shown().map((alert) => alert.title)).toEqual(Array(3).fill('Did you have fun?'));
    // The third alert now gets the whole guard time, so its ok counts and no fourth alert follows.
    jest.advanceTimersByTime(PROMPT_ANSWER_GUARD_MS);
    alerts.shown()[2]?.press(1);
    await settle();
    expect(await keyValueStore.getItem(Halvex.RATED)).toBe('true');
    expect(alerts.shown()).toHaveLength(3);
  });
});

describe('has the user rated', () => {
  it('gives nothing and logs "error: " when the store cannot be read', async () => {
    // No `Halvex` is built in this test, so the single rejection meets the read made by
    // `hasUserRated`.
    jest.spyOn(keyValueStore, 'getItem').mockRejectedValueOnce(new Error('locked'));
    const errors = jest.spyOn(log, 'error').mockImplementation(() => undefined);
    await expect(Halvex.hasUserRated()).resolves.toBeUndefined();
    expect(errors).toHaveBeenCalledWith('error: locked');
  });
});

describe("the device's own store", () => {
  const market = 'market://details?id=app.dravik';
  const play = 'https://play.google.com/store/apps/details?id=app.dravik';
  const appStoreApp = 'itms-apps://apps.apple.com/app/id1234567890';
  const appStore = 'https://apps.apple.com/app/id1234567890';

  // Each page is tried in turn until one opens: the store app's link, then the web page.
  it.each<[string, DeviceSystem, string, string[], string]>([
    ['Android opens the store app', 'android', STORE_ID, [market], market],
    ['Android without a store app opens the web page', 'android', STORE_ID, [play], play],
    ['iOS opens the App Store app', 'ios', STORE_ID, [appStoreApp], appStoreApp],
    ['iOS without the App Store app opens its web page', 'ios', STORE_ID, [appStore], appStore],
  ])('%s', async (_, system, storeId, opens, opened) => {
    jest.replaceProperty(device, 'system', system);
    // Links outside the row's list are rejected. With only the Play web page listed, the "market:"
    // link fails first and the web page is the last call; with "market:" listed, the first call
    // already succeeds.
    openURL.mockImplementation(async (url) => {
      if (!opens.includes(url)) throw new Error(`nothing takes ${url}`);
    });
    const halvex = new Halvex(PACKAGE, storeId);
    expect(halvex.hasStorePage).toBe(true);
    showRating(halvex).press(1);
    await settle();
    expect(openURL).toHaveBeenLastCalledWith(opened);
    // `flat` turns the argument lists into one list of links, to check that the other system's
    // store app was not tried.
    expect(openURL.mock.calls.flat()).not.toContain(system === 'ios' ? market : appStoreApp);
  });

  // Each system looks at its own identifier: iOS has no page here although the package name is
  // given. The browser row has both identifiers and still gets none.
  it.each<[string, DeviceSystem, string, string]>([
    ['iOS without a store id', 'ios', PACKAGE, ''],
    ['Android without a package name', 'android', '', STORE_ID],
    ["a computer's browser", 'other', PACKAGE, STORE_ID],
  ])('%s has no store page, so the dialog is never shown', (_, system, packageName, storeId) => {
    jest.replaceProperty(device, 'system', system);
    const halvex = new Halvex(packageName, storeId);
    expect(halvex.hasStorePage).toBe(false);
    halvex.showRating();
    expect(alerts.shown()).toHaveLength(0);
  });
});

describe('rating texts', () => {
  it('cover the fourteen languages, each message ending in a line of five stars', () => {
    // Sorting makes the order of the keys irrelevant; a missing language fails, and so does one
    // too many.
    expect(Object.keys(halvexTranslations).sort()).toEqual(languages.map((l) => l.code).sort());
    for (const { halvex } of Object.values(halvexTranslations)) {
      // The part before the stars may hold no line break, so a message of three lines fails.
      expect(halvex.popup_message).toMatch(/^[^\n]+ \n ⭐⭐⭐⭐⭐$/);
      for (const value of Object.values(halvex)) expect(value.trim()).not.toBe('');
    }
  });
});
