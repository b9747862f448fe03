import { useEffect, useState, type RefObject } from 'react';
import { useWindowDimensions, type View } from 'react-native';

import { addKeyboardListeners, type KeyboardReport } from '@/platform/keyboard';
import { useScreenSize } from '@/screens/common/metrics';

/**
 * How far a bar at the bottom of `area` must rise to stay above the on-screen keyboard: the
 * part of the area that the keyboard covers, measured when the keyboard shows. Where the
 * platform has already moved the area out of the keyboard's way (a window that shrinks for it)
 * that is nothing. A screen that the web draws turned in a portrait window has the keyboard
 * over its side, not its bottom, and gets nothing either.
 */
export function useKeyboardLift(area: RefObject<View | null>): number {
  const window = useWindowDimensions();
  const screen = useScreenSize();
  const [lift, setLift] = useState(0);

  useEffect(() => {
    const measure = (report: KeyboardReport) => {
      area.current?.measureInWindow((_x, y, _width, height) => {
        setLift(Math.max(0, Math.round(y + height - report.screenY)));
      });
    };
    const subscription = addKeyboardListeners({ onShow: measure, onHide: () => setLift(0) });
    return () => subscription.remove();
  }, [area]);

  const turned = screen.width !== window.width && screen.width === window.height;
  return turned ? 0 : lift;
}
