/*
 * Checks how the share link gets its source pair, and that the two attribution settings are either
 * well formed or empty.
 */
import defaults from '@/settings.json';

import { constants, withQueryValue } from './constants';

describe('share link', () => {
  // An address already ending in "?" gets no second separator, and a fragment stays last, since a
  // query written after "#" would belong to the fragment.
  it.each<[string, string]>([
    ['https://dravik.app', 'https://dravik.app?source=in_app_share'],
    ['https://dravik.app/', 'https://dravik.app/?source=in_app_share'],
    ['https://dravik.app/?lang=fr', 'https://dravik.app/?lang=fr&source=in_app_share'],
    ['https://dravik.app/?', 'https://dravik.app/?source=in_app_share'],
    ['https://dravik.app/#top', 'https://dravik.app/?source=in_app_share#top'],
  ])('%s carries the in-app source', (address, expected) => {
    expect(withQueryValue(address, 'source', 'in_app_share')).toBe(expected);
  });

  it('is built from the configured address', () => {
    expect(constants.shareUrl).toBe(withQueryValue(defaults.shareUrl, 'source', 'in_app_share'));
  });
});

describe('attribution settings', () => {
  it('hold a 22-character key and a 10-digit store id, or nothing', () => {
    // The optional group lets an empty string pass, while the anchors refuse a key of 21
    // characters.
    expect(constants.attributionDevKey).toMatch(/^([A-Za-z0-9]{22})?$/);
    expect(constants.appStoreId).toMatch(/^(\d{10})?$/);
  });
});
