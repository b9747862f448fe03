import { device } from '@/screens/common/metrics';

import type { KeyboardReport } from '@/platform/keyboard';

// Characters that draw nothing: white space, control characters, the code points Unicode says
// to ignore in display (zero-width spaces and joiners, direction marks and isolates, variation
// selectors, the Hangul fillers, tag characters…) and the blank braille pattern.
const INVISIBLE =
  /^[\s\u0000-\u001F\u007F-\u009F\u00AD\u034F\u061C\u115F\u1160\u17B4\u17B5\u180B-\u180F\u200B-\u200F\u202A-\u202E\u2060-\u206F\u2800\u3164\uFE00-\uFE0F\uFEFF\uFFA0\uFFF0-\uFFF8\u{1BCA0}-\u{1BCA3}\u{1D173}-\u{1D17A}\u{E0000}-\u{E0FFF}]*$/u;

/**
 * The list with the typed name added at its end, trimmed of white space at both ends, or
 * undefined when the name would show nothing (white space and invisible characters alone).
 * Names are never compared: the same name may come any number of times.
 */
export function withTypedName(names: readonly string[], typed: string): string[] | undefined {
  const name = typed.trim();
  if (INVISIBLE.test(name)) return undefined;
  return [...names, name];
}

/** The list without the name at `index`; the names after it move up by one. */
export function withoutPlayerAt(names: readonly string[], index: number): string[] {
  return names.filter((_, position) => position !== index);
}

/**
 * The room the keyboard takes at the bottom of a portrait screen. With a display notch the
 * reported height also counts the rounded corner's area, so it is measured from the
 * keyboard's top edge instead.
 */
export function keyboardRoom(report: KeyboardReport, screenHeight: number): number {
  if (device.hasNotch) return screenHeight - report.screenY - device.statusBarHeight;
  return report.height;
}
