/*
 * Checks that the vibration setting gates each haptic and outlasts a restart. A restart is
 * imitated by loading the module afresh and waiting for its stored value.
 */
import { playHaptic } from '@/platform/haptics';
import { storage } from '@/platform/storage';

jest.mock('@/platform/haptics', () => ({ playHaptic: jest.fn() }));

type Setting = typeof import('./hapticsSetting');

/** A fresh start of the app: the module reads the stored setting again. */
async function restart(): Promise<Setting> {
  const loaded: { setting?: Setting } = {};
  // A separate module registry gives the module new state, so a value left in memory by an earlier
  // load cannot pass for a stored one.
  jest.isolateModules(() => {
    loaded.setting = jest.requireActual<Setting>('./hapticsSetting');
  });
  if (loaded.setting === undefined) throw new Error('the setting did not load');
  // Until this read settles the setting is on, whatever was stored.
  await loaded.setting.loadHapticsSetting();
  return loaded.setting;
}

// Calls from the first case would otherwise fail the check for none in the second.
beforeEach(() => jest.mocked(playHaptic).mockClear());

describe('the vibration setting', () => {
  it('is on at first, and plays each feeling', async () => {
    await storage.haptics.remove();
    const setting = await restart();
    setting.feel('tick');
    setting.feel('finish');
    expect(jest.mocked(playHaptic).mock.calls).toEqual([['tick'], ['finish']]);
  });

  it('once switched off plays nothing, after a restart too', async () => {
    const setting = await restart();
    setting.setHapticsEnabled(false);
    setting.feel('tick');
    const again = await restart();
    expect(again.hapticsEnabled()).toBe(false);
    again.feel('finish');
    expect(playHaptic).not.toHaveBeenCalled();
  });
});
