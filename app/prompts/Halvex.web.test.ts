/*
 * Checks the rating prompt as a phone or computer browser runs it, with the web link opener in
 * place of the native one and `window.open` replaced by a recorder. A user agent is turned into a
 * device system, the prompt is built for it, and accepting must open that store's web page in a
 * new tab.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { device } from '@/platform/device';
import { browserSystem } from '@/platform/device/index.web';
import { watchSystemAlerts } from '@/platform/dialogs/testing/systemAlert';

import { PROMPT_ANSWER_GUARD_MS } from './answerGuard';
import { Halvex } from './Halvex';

// The browser's link opener, with the system the browser's user agent names.
jest.mock('@/platform/links', () => jest.requireActual('@/platform/links/index.web.ts'));

const userAgents = {
  iPhone:
    'Mozilla/5.0 (iPhone; CPU iPhone OS 18_1 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/18.1 Mobile/15E148 Safari/604.1',
  Android:
    'Mozilla/5.0 (Linux; Android 14; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/131.0.0.0 Mobile Safari/537.36',
  computer:
    'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/131.0.0.0 Safari/537.36',
};

const open = jest.fn();

beforeEach(async () => {
  jest.useFakeTimers();
  await AsyncStorage.clear();
  open.mockClear();
  // Assigned directly, so `restoreAllMocks` does not take it away; the recorder is shared by the
  // tests and its calls are cleared before each.
  Object.assign(window, { open });
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('rating from a phone browser', () => {
  it.each<[keyof typeof userAgents, string]>([
    ['iPhone', 'https://apps.apple.com/app/id1234567890'],
    ['Android', 'https://play.google.com/store/apps/details?id=app.dravik'],
  ])("on an %s, accepting opens that phone's own store page", async (phone, page) => {
    // Must come before the prompt is built, as the constructor reads the system to choose its
    // pages.
    jest.replaceProperty(device, 'system', browserSystem(userAgents[phone], 5));
    const alerts = watchSystemAlerts();
    new Halvex('app.dravik', '1234567890').showRating();
    jest.advanceTimersByTime(PROMPT_ANSWER_GUARD_MS);
    alerts.shown()[0]?.press(1);
    await jest.advanceTimersByTimeAsync(0);
    // The prompt holds two links for a phone, the store app's and the web site's, yet one call is
    // expected: the store app's link must not reach `window.open`.
    expect(open).toHaveBeenCalledTimes(1);
    expect(open).toHaveBeenCalledWith(page, '_blank', 'noopener');
  });

  it("asks nothing on a computer's browser, which no store serves", () => {
    // This user agent must give a system without store pages, so `showRating` returns before any
    // dialog although both identifiers are filled in.
    jest.replaceProperty(device, 'system', browserSystem(userAgents.computer, 0));
    const alerts = watchSystemAlerts();
    new Halvex('app.dravik', '1234567890').showRating();
    expect(alerts.shown()).toHaveLength(0);
  });
});
