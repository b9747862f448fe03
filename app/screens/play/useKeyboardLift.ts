import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import { useWindowDimensions, type View } from 'react-native';

import { addKeyboardListeners } from '@/platform/keyboard';
import { useScreenSize } from '@/screens/common/metrics';

/**
 * How far a bar at the bottom of `area` must rise to stay above the on-screen keyboard: the
 * part of the area that the keyboard covers. It is measured when the keyboard shows and again
 * whenever the area is laid out anew, so that where the platform moves the area out of the
 * keyboard's way itself (a window that shrinks for it, wholly or in part) the bar rises only by
 * what is still covered. A screen that the web draws turned in a portrait window has the
 * keyboard over its side, not its bottom, and gets nothing. Give `onLayout` to the area.
 */
export function useKeyboardLift(area: RefObject<View | null>) {
  const window = useWindowDimensions();
  const screen = useScreenSize();
  const [lift, setLift] = useState(0);
  const keyboardTop = useRef<number | undefined>(undefined);

  const measure = useCallback(() => {
    const top = keyboardTop.current;
    if (top === undefined) return;
    area.current?.measureInWindow((_x, y, _width, height) => {
      if (keyboardTop.current === top) setLift(Math.max(0, Math.round(y + height - top)));
    });
  }, [area]);

  useEffect(() => {
    const subscription = addKeyboardListeners({
      onShow: (report) => {
        keyboardTop.current = report.screenY;
        measure();
      },
      onHide: () => {
        keyboardTop.current = undefined;
        setLift(0);
      },
    });
    return () => subscription.remove();
  }, [measure]);

  const turned = screen.width !== window.width && screen.width === window.height;
  return { lift: turned ? 0 : lift, onLayout: measure };
}
