import { useEffect, useState } from 'react';
import { useWindowDimensions } from 'react-native';

import { addKeyboardListeners } from '@/platform/keyboard';
import { useScreenSize } from '@/screens/common/metrics';

/**
 * How far a bar at the bottom of the screen must rise to stay above the on-screen keyboard: the
 * part of the window that the keyboard covers. A window that already shrank for the keyboard
 * gives 0, and so does a screen that the web draws turned in a portrait window, where the
 * keyboard covers its side and not its bottom.
 */
export function useKeyboardLift(): number {
  const window = useWindowDimensions();
  const screen = useScreenSize();
  const [keyboardTop, setKeyboardTop] = useState<number | undefined>(undefined);

  useEffect(() => {
    const subscription = addKeyboardListeners({
      onShow: (report) => setKeyboardTop(report.screenY),
      onHide: () => setKeyboardTop(undefined),
    });
    return () => subscription.remove();
  }, []);

  const turned = screen.width !== window.width && screen.width === window.height;
  if (keyboardTop === undefined || turned) return 0;
  return Math.max(0, window.height - keyboardTop);
}
