// The web: a button keeps the focus after a press, also once its screen is covered by the next
// one, and until the browser notices, the keys typed go to it and not to the screen on show.
// Twin of index.ts, the contract.
import type { View } from 'react-native';

export function releaseFocusWithin(view: View | null): void {
  const element = view as unknown as HTMLElement | null;
  const focused = document.activeElement;
  if (element?.contains?.(focused) && focused instanceof HTMLElement) focused.blur();
}
