/*
 * Runs browserSystem over a table of user agents and touch point counts and checks the system it
 * names. One Macintosh user agent appears twice, so only the touch points decide: 5 gives ios, 0
 * gives other. The Windows row has 10 points and still gives other, because the count is read only
 * once the agent has matched Macintosh.
 */
import { browserSystem } from './index.web';
import type { DeviceSystem } from './types';

describe('the system a browser runs on', () => {
  it.each<[string, string, number, DeviceSystem]>([
    [
      'Safari on an iPhone',
      'Mozilla/5.0 (iPhone; CPU iPhone OS 18_1 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/18.1 Mobile/15E148 Safari/604.1',
      5,
      'ios',
    ],
    [
      'Chrome on an iPhone',
      'Mozilla/5.0 (iPhone; CPU iPhone OS 18_1 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) CriOS/131.0.6778.73 Mobile/15E148 Safari/604.1',
      5,
      'ios',
    ],
    [
      'an iPad asking for desktop pages',
      'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/18.1 Safari/605.1.15',
      5,
      'ios',
    ],
    [
      'Safari on a Mac',
      'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/18.1 Safari/605.1.15',
      0,
      'other',
    ],
    [
      'Chrome on an Android phone',
      'Mozilla/5.0 (Linux; Android 14; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/131.0.0.0 Mobile Safari/537.36',
      5,
      'android',
    ],
    [
      'Firefox on an Android tablet',
      'Mozilla/5.0 (Android 14; Tablet; rv:133.0) Gecko/133.0 Firefox/133.0',
      5,
      'android',
    ],
    [
      'Chrome on Windows, with a touch screen',
      'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/131.0.0.0 Safari/537.36',
      10,
      'other',
    ],
    [
      'Firefox on Linux',
      'Mozilla/5.0 (X11; Linux x86_64; rv:133.0) Gecko/20100101 Firefox/133.0',
      0,
      'other',
    ],
  ])('%s', (_, userAgent, touchPoints, system) => {
    // The iPhone agents say "like Mac OS X" but not Macintosh, so the iphone pattern settles them
    // before the touch points are looked at.
    expect(browserSystem(userAgent, touchPoints)).toBe(system);
  });
});
