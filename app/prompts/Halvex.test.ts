import AsyncStorage from '@react-native-async-storage/async-storage';
import { Linking } from 'react-native';

import { Ostrin } from '@/localisation/Ostrin';
import { languages } from '@/localisation/strings';
import { keyValueStore } from '@/platform/keyValueStore';
import { log } from '@/platform/log';
import { watchSystemAlerts, type ShownAlert } from '@/platform/testing/systemAlert';

import { Halvex } from './Halvex';
import { halvexTranslations } from './halvexTexts';
import { ShareUtils } from './ShareUtils';

const PACKAGE = 'app.dravik';
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const openURL = jest.mocked(Linking.openURL);

let alerts: ReturnType<typeof watchSystemAlerts>;

function showRating(): ShownAlert {
  new Halvex(PACKAGE).showRating();
  const alert = alerts.shown().at(-1);
  if (alert === undefined) throw new Error('no dialog was shown');
  return alert;
}

beforeEach(async () => {
  Ostrin.reset();
  await AsyncStorage.clear();
  openURL.mockReset();
  openURL.mockResolvedValue(undefined);
  alerts = watchSystemAlerts();
});

afterEach(() => {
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
    await Ostrin.setLocale('de');
    expect(showRating()).toMatchObject({
      title: 'Hattet ihr Spaß?',
      buttonTexts: ['Später', 'Klar, gerne!'],
    });
  });
});

describe('accepting', () => {
  it('remembers the rating and opens the store app', async () => {
    showRating().press(1);
    await settle();
    expect(await keyValueStore.getItem(Halvex.RATED)).toBe('true');
    expect(openURL).toHaveBeenCalledWith('market://details?id=app.dravik');
    await expect(Halvex.hasUserRated()).resolves.toBe('true');
  });

  it("opens the store's web page where no store app takes the link", async () => {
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
    await expect(Halvex.hasUserRated()).resolves.toBeUndefined();
    expect(openURL).not.toHaveBeenCalled();
  });

  it('leaves the dialog free to show again', () => {
    showRating().press(0);
    expect(showRating().title).toBe('Did you have fun?');
  });
});

describe('has the user rated', () => {
  it('gives nothing and logs "error: " when the store cannot be read', async () => {
    jest.spyOn(keyValueStore, 'getItem').mockRejectedValueOnce(new Error('locked'));
    const errors = jest.spyOn(log, 'error').mockImplementation(() => undefined);
    await expect(Halvex.hasUserRated()).resolves.toBeUndefined();
    expect(errors).toHaveBeenCalledWith('error: locked');
  });
});

describe('store link', () => {
  it('uses the market scheme with the package identifier', () => {
    expect(ShareUtils.androidRateUrl('app.dravik')).toBe('market://details?id=app.dravik');
  });
});

describe('rating texts', () => {
  it('cover the fourteen languages, each message ending in a line of five stars', () => {
    expect(Object.keys(halvexTranslations).sort()).toEqual(languages.map((l) => l.code).sort());
    for (const { halvex } of Object.values(halvexTranslations)) {
      expect(halvex.popup_message).toMatch(/^[^\n]+ \n ⭐⭐⭐⭐⭐$/);
      for (const value of Object.values(halvex)) expect(value.trim()).not.toBe('');
    }
  });
});
