import { device } from '@/screens/common/metrics';

import { keyboardRoom } from './playerList';

describe('room taken by the keyboard', () => {
  const saved = { ...device };
  afterEach(() => Object.assign(device, saved));

  it.each<[string, boolean, number, number]>([
    ['the reported height without a notch', false, 44, 336],
    ['the distance from its top edge with a notch, less the status bar', true, 44, 292],
    ['the distance from its top edge with a notch and no status bar', true, 0, 336],
  ])('is %s', (_case, hasNotch, statusBarHeight, room) => {
    Object.assign(device, { hasNotch, statusBarHeight });
    expect(keyboardRoom({ height: 336, screenY: 844 - 336, windowShrink: 0 }, 844)).toBe(room);
  });
});
