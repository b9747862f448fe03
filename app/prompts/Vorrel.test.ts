/*
 * Checks when the notification prompt may be shown, what its popup does with each answer, and how
 * the push token is handled, with the push service replaced by a double. Two inputs decide most
 * cases: the permission status, which the double reports, and the refusal flag kept in storage;
 * `given` sets both. `startRequest` then runs a request up to its popup, and the test answers it
 * and awaits the result. `canShow` and `requestPermission` are checked side by side because they
 * can differ for the same state.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { Ostrin } from '@/localisation/Ostrin';
import { languages } from '@/localisation/strings';
import { keyValueStore } from '@/platform/keyValueStore';
import { log } from '@/platform/log';
import { pushMessaging, type PushPermissionStatus } from '@/platform/pushMessaging';
import { watchSystemAlerts, type ShownAlert } from '@/platform/dialogs/testing/systemAlert';

import { PROMPT_ANSWER_GUARD_MS } from './answerGuard';
import { DEFAULT_TEXTS, NOTIFS_REFUSED_KEY, Vorrel } from './Vorrel';
import { vorrelTranslations } from './vorrelTexts';

// Node has no push-messaging service: a double reports the status and answers the request.
jest.mock('@/platform/pushMessaging', () => ({
  pushMessaging: {
    isSupported: jest.fn(),
    getPermissionStatus: jest.fn(),
    requestPermission: jest.fn(),
    getToken: jest.fn(),
  },
}));

/**
 * The same double under its mocked type; the methods are shared by all tests here, so their
 * behaviour is reset before each.
 */
const service = jest.mocked(pushMessaging);
// Lets the storage and the services answer, on the clock that the prompts' guard reads.
const settle = () => jest.advanceTimersByTimeAsync(0);

let alerts: ReturnType<typeof watchSystemAlerts>;

async function given(status: PushPermissionStatus | Error, flag: boolean): Promise<void> {
  // The rejection is lasting, not for one call, because a test may ask `canShow` first and then
  // start a request.
  if (status instanceof Error) service.getPermissionStatus.mockRejectedValue(status);
  else service.getPermissionStatus.mockResolvedValue(status);
  // Without the flag nothing is written: its absence relies on the storage having been cleared
  // before the test.
  if (flag) await AsyncStorage.setItem(NOTIFS_REFUSED_KEY, 'true');
}

/**
 * Starts a request and waits until it has shown its popup, long enough to take an answer, or
 * finished without one.
 */
async function startRequest(): Promise<{
  result: Promise<boolean>;
  popup: ShownAlert | undefined;
}> {
  // The promise is handed back inside an object on purpose. Awaiting it here, or returning it bare
  // from this async function, would wait for an answer that the caller can give only after getting
  // the popup.
  const result = Vorrel.requestPermission();
  await settle();
  jest.advanceTimersByTime(PROMPT_ANSWER_GUARD_MS);
  // Gives the newest alert of the whole test, so after a second request it may still be the first
  // one's popup.
  return { result, popup: alerts.shown().at(-1) };
}

beforeEach(async () => {
  jest.useFakeTimers();
  Ostrin.reset();
  Vorrel.init();
  await AsyncStorage.clear();
  service.isSupported.mockReset();
  service.isSupported.mockReturnValue(true);
  service.getPermissionStatus.mockReset();
  service.requestPermission.mockReset();
  service.getToken.mockReset();
  // The system request succeeds unless a test says otherwise. The status has no default, so tests
  // that depend on it call `given` first.
  service.requestPermission.mockResolvedValue(undefined);
  alerts = watchSystemAlerts();
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the states of the prompt', () => {
  // The columns are the status, the stored flag, what `canShow` gives, and what a request does:
  // show the popup or finish at once with that value. A granted permission outweighs a leftover
  // flag, and the flag outweighs a status that was reset. In the last row `canShow` is false and
  // yet a request shows the popup.
  it.each<[string, PushPermissionStatus, boolean, boolean, 'popup' | boolean]>([
    ['undecided', 'notDetermined', false, true, 'popup'],
    ['granted', 'authorized', false, false, true],
    ['granted, flag left from before', 'authorized', true, false, true],
    ['refused', 'other', true, false, false],
    ['refused, then reset in the system settings', 'notDetermined', true, false, false],
    ['other', 'other', false, false, 'popup'],
  ])('%s', async (_, status, flag, canShow, request) => {
    await given(status, flag);
    await expect(Vorrel.canShow()).resolves.toBe(canShow);
    const { result, popup } = await startRequest();
    if (request === 'popup') {
      expect(popup).toBeDefined();
      // The cancel button ends the pending request, which would otherwise never settle.
      popup?.press(0);
      await expect(result).resolves.toBe(false);
    } else {
      expect(popup).toBeUndefined();
      await expect(result).resolves.toBe(request);
    }
    expect(service.requestPermission).not.toHaveBeenCalled();
    // The flag stays as it was given: cancelling does not write it, and a granted permission does
    // not remove it.
    expect(await AsyncStorage.getItem(NOTIFS_REFUSED_KEY)).toBe(flag ? 'true' : null);
  });

  // The web build without a push key, or a browser without push: nothing could ever come.
  it('cannot show and asks nothing where notifications cannot reach the device', async () => {
    // This state would show the popup on a supported device, so the refusal below comes from
    // `isSupported` alone.
    await given('notDetermined', false);
    service.isSupported.mockReturnValue(false);
    await expect(Vorrel.canShow()).resolves.toBe(false);
    const { result, popup } = await startRequest();
    await expect(result).resolves.toBe(false);
    expect(popup).toBeUndefined();
    expect(service.requestPermission).not.toHaveBeenCalled();
  });

  it('cannot show and asks nothing when the status cannot be read', async () => {
    await given(new Error('service down'), false);
    await expect(Vorrel.canShow()).resolves.toBe(false);
    const { result, popup } = await startRequest();
    await expect(result).resolves.toBe(false);
    expect(popup).toBeUndefined();
  });

  it('cannot show when the flag cannot be read, yet a request counts it as absent', async () => {
    await given('notDetermined', false);
    // Every read fails from here on, for both calls below. `canShow` answers false on the failure,
    // while a request goes on as if no refusal were stored.
    jest.spyOn(keyValueStore, 'getItem').mockRejectedValue(new Error('locked'));
    await expect(Vorrel.canShow()).resolves.toBe(false);
    const { popup } = await startRequest();
    expect(popup).toBeDefined();
  });
});

describe('the preview popup', () => {
  it('shows its texts, cancel first, and only a button closes it', async () => {
    await given('notDetermined', false);
    const { popup } = await startRequest();
    expect(popup).toMatchObject({
      title: "Don't miss the party!",
      message: "Turn on notifications and we'll tell you when new rules and packs arrive.",
      buttonTexts: ['No thanks', 'Notify me'],
      dismissable: false,
    });
  });

  it('cancel gives false, stores nothing and leaves the prompt undecided', async () => {
    await given('notDetermined', false);
    const { result, popup } = await startRequest();
    popup?.press(0);
    await expect(result).resolves.toBe(false);
    // Cancelling the popup is not a refusal: the flag stays absent, so the prompt may be shown
    // again later.
    await expect(Vorrel.canShow()).resolves.toBe(true);
    expect(await AsyncStorage.getItem(NOTIFS_REFUSED_KEY)).toBeNull();
  });

  it('ok makes the system request and gives true when it completes', async () => {
    await given('notDetermined', false);
    const { result, popup } = await startRequest();
    popup?.press(1);
    // The double resolves with undefined, so true stands for the request having completed, not for
    // a value it returned.
    await expect(result).resolves.toBe(true);
    expect(service.requestPermission).toHaveBeenCalledTimes(1);
    expect(await AsyncStorage.getItem(NOTIFS_REFUSED_KEY)).toBeNull();
  });

  it('ok with a failing system request stores the refusal and never asks again', async () => {
    await given('notDetermined', false);
    // A rejected system request is what counts as a refusal and sets the flag.
    service.requestPermission.mockRejectedValue(new Error('not allowed'));
    const first = await startRequest();
    first.popup?.press(1);
    await expect(first.result).resolves.toBe(false);
    expect(await AsyncStorage.getItem(NOTIFS_REFUSED_KEY)).toBe('true');

    // The double still reports "notDetermined", so it is the stored flag that turns this to false.
    await expect(Vorrel.canShow()).resolves.toBe(false);
    const second = await startRequest();
    await expect(second.result).resolves.toBe(false);
    // Counts the alerts instead of looking at `second.popup`, which would still be the first
    // request's popup.
    expect(alerts.shown()).toHaveLength(1);
  });

  it('ignores an answer in its first 300 ms, showing itself again to wait for one', async () => {
    await given('notDetermined', false);
    // Started by hand, because `startRequest` would let the guard time pass.
    const result = Vorrel.requestPermission();
    await settle();
    // At 299 of 300 ms the ok press is dropped and the popup comes back, with the request still
    // pending.
    jest.advanceTimersByTime(PROMPT_ANSWER_GUARD_MS - 1);
    alerts.shown()[0]?.press(1);
    expect(service.requestPermission).not.toHaveBeenCalled();
    expect(alerts.shown().map((alert) => alert.title)).toEqual([
      DEFAULT_TEXTS.title,
      DEFAULT_TEXTS.title,
    ]);
    // Once the second popup has had the full guard time, its ok settles the original promise, with
    // one system request in total.
    jest.advanceTimersByTime(PROMPT_ANSWER_GUARD_MS);
    alerts.shown()[1]?.press(1);
    await expect(result).resolves.toBe(true);
    expect(service.requestPermission).toHaveBeenCalledTimes(1);
  });

  it('speaks the current language each time it is shown', async () => {
    await Ostrin.setLocale('fr');
    // The same exported object gives French here and Japanese below, so its texts are looked up on
    // each read; a copy of them would stay in one language.
    expect(DEFAULT_TEXTS.title).toBe('Ne rate pas la fête !');
    await Ostrin.setLocale('ja');
    expect(DEFAULT_TEXTS.ok).toBe('通知を受け取る');
  });
});

describe('the push token', () => {
  it('is neither logged nor stored', async () => {
    // These spies let the calls through and just record them; the token must turn up in none of
    // the three.
    const lines = jest.spyOn(log, 'info');
    const errors = jest.spyOn(log, 'error');
    const setItem = jest.spyOn(keyValueStore, 'setItem');
    service.getToken.mockResolvedValue('secret-device-token');
    // The call is not awaited, so settling gives the service's answer time to arrive before the
    // checks.
    Vorrel.getToken();
    await settle();
    expect(service.getToken).toHaveBeenCalledTimes(1);
    expect(lines).not.toHaveBeenCalled();
    expect(errors).not.toHaveBeenCalled();
    expect(setItem).not.toHaveBeenCalled();
  });

  it('logs "getToken error: " when the service fails', async () => {
    const errors = jest.spyOn(log, 'error').mockImplementation(() => undefined);
    // The service's message must reach the log behind the prefix, and the rejection must not
    // escape from `getToken`.
    service.getToken.mockRejectedValue(new Error('no web push key is configured'));
    Vorrel.getToken();
    await settle();
    expect(errors).toHaveBeenCalledWith('getToken error: no web push key is configured');
  });
});

describe('popup texts', () => {
  it('cover the fourteen languages, every text present', () => {
    // Compared as sorted lists, so a missing language and a surplus one both fail, whatever the
    // order.
    expect(Object.keys(vorrelTranslations).sort()).toEqual(languages.map((l) => l.code).sort());
    for (const { vorrel } of Object.values(vorrelTranslations)) {
      // Trimming makes a text of mere spaces count as missing.
      for (const value of Object.values(vorrel)) expect(value.trim()).not.toBe('');
    }
  });
});
