import { useContext, useEffect, useSyncExternalStore } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { NOTICE_TEST_ID } from './testIds';

const SHORT_MS = 2000;
const LONG_MS = 8000;

interface Notice {
  id: number;
  text: string;
  durationMs: number;
}

// One short message at a time at the top edge of the screen, a new one replacing the old. It
// answers a press in the settings panel at the bottom, which it must not cover, and the top edge
// is the one strip of the players screen that holds nothing but its background: the header
// picture starts further down (20 units and 5 % of the width).
let current: Notice | null = null;
let nextId = 1;
const listeners = new Set<() => void>();

function setCurrent(next: Notice | null): void {
  current = next;
  for (const listener of [...listeners]) listener();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** Shows the text for two seconds, or eight when `long` (time to read and copy it). */
export function showNotice(text: string, options: { long?: boolean } = {}): void {
  setCurrent({ id: nextId++, text, durationMs: options.long ? LONG_MS : SHORT_MS });
}

/** Draws the notice over the screens. */
export function NoticeHost() {
  const notice = useSyncExternalStore(subscribe, () => current);
  const topInset = useContext(SafeAreaInsetsContext)?.top ?? 0;

  useEffect(() => {
    if (notice === null) return undefined;
    const timer = setTimeout(() => {
      if (current?.id === notice.id) setCurrent(null);
    }, notice.durationMs);
    return () => clearTimeout(timer);
  }, [notice]);

  if (notice === null) return null;
  return (
    <View style={[styles.overlay, { paddingTop: topInset + EDGE }]} pointerEvents="box-none">
      <View style={styles.notice} role="status" aria-live="polite" testID={NOTICE_TEST_ID}>
        <Text style={styles.text} selectable>
          {notice.text}
        </Text>
      </View>
    </View>
  );
}

const EDGE = 4;

const styles = StyleSheet.create({
  overlay: {
    ...StyleSheet.absoluteFill,
    justifyContent: 'flex-start',
    alignItems: 'center',
    paddingHorizontal: 16,
    zIndex: 2100,
  },
  notice: {
    maxWidth: '100%',
    backgroundColor: 'rgba(32, 32, 32, 0.92)',
    borderRadius: 15,
    paddingVertical: 6,
    paddingHorizontal: 14,
  },
  text: {
    color: '#FFFFFF',
    fontSize: 14,
    lineHeight: 18,
    textAlign: 'center',
  },
});
