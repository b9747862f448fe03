import { device } from '@/screens/common/metrics';

import type { KeyboardReport } from '@/platform/keyboard';

/**
 * The list with the typed name added at its end, trimmed of white space at both ends, or
 * undefined when nothing but white space was typed. Names are never compared: the same name
 * may come any number of times.
 */
export function withTypedName(names: readonly string[], typed: string): string[] | undefined {
  const name = typed.trim();
  if (name === '') return undefined;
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
