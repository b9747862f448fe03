import { errorText, log } from '@/platform/log';
import { playHaptic, type HapticKind } from '@/platform/haptics';
import { storage } from '@/platform/storage';

let enabled = true;
let loaded: Promise<void> | undefined;
const listeners = new Set<() => void>();

function change(on: boolean): void {
  if (on === enabled) return;
  enabled = on;
  for (const listener of listeners) listener();
}

/** Calls `listener` each time the setting changes; returns the call that stops it. */
export function subscribeHapticsSetting(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Reads the stored setting once; until then, and if it cannot be read, vibration is on. */
export function loadHapticsSetting(): Promise<void> {
  loaded ??= storage.haptics
    .read()
    .then((value) => {
      if (value !== undefined) change(value !== 'off');
    })
    .catch((error: unknown) => log.error(`hapticsSetting: ${errorText(error)}`));
  return loaded;
}

export function hapticsEnabled(): boolean {
  return enabled;
}

export function setHapticsEnabled(on: boolean): void {
  change(on);
  storage.haptics
    .write(on ? 'on' : 'off')
    .catch((error: unknown) => log.error(`hapticsSetting: ${errorText(error)}`));
}

/** A card dealt (`tick`) or the game over (`finish`), felt unless the setting is off. */
export function feel(kind: HapticKind): void {
  if (enabled) playHaptic(kind);
}
