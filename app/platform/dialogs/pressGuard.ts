// The guard of a dialog that has just appeared, shared by both dialog twins. A monotonic clock,
// so that a change of the device's time can neither stretch the guard nor skip it.
import { monotonicNow } from '../clock';

export interface PressGuard {
  /** Whether an answer now would come too soon to be one. */
  isOn(): boolean;
}

/** Starts a guard that holds for `ms` milliseconds from now. */
export function startPressGuard(ms: number): PressGuard {
  const start = monotonicNow();
  return { isOn: () => monotonicNow() - start < ms };
}
