import { useEffect, useMemo, useState } from 'react';

import type { AppNavigation } from '@/shell/Router';

import {
  createContentWait,
  idleWait,
  type ContentWait,
  type ContentWaitState,
} from './contentLanguage';

/**
 * The screen's start that waits for the content (see `createContentWait`), with its state to
 * draw. The start that waits is dropped when the screen leaves the top of the stack.
 */
export function useContentWait(navigation: AppNavigation): [ContentWaitState, ContentWait] {
  const [state, setState] = useState<ContentWaitState>(idleWait);
  const wait = useMemo(() => createContentWait(setState), []);
  useEffect(() => {
    const stopListening = navigation.addListener('blur', wait.drop);
    return () => {
      stopListening();
      wait.drop();
    };
  }, [navigation, wait]);
  return [state, wait];
}
