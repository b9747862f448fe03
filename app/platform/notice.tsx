import { useEffect, useSyncExternalStore } from 'react';
import { StyleSheet, Text, View } from 'react-native';

/** Automation identifier of the notice. */
export const NOTICE_TEST_ID = 'notice';

const SHORT_MS = 2000;
const LONG_MS = 8000;

interface Notice {
  id: number;
  text: string;
  durationMs: number;
}

// One short message at a time near the bottom of the screen; a new one replaces the old.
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

  useEffect(() => {
    if (notice === null) return undefined;
    const timer = setTimeout(() => {
      if (current?.id === notice.id) setCurrent(null);
    }, notice.durationMs);
    return () => clearTimeout(timer);
  }, [notice]);

  if (notice === null) return null;
  return (
    <View style={styles.overlay} pointerEvents="box-none">
      <View style={styles.notice} role="status" aria-live="polite" testID={NOTICE_TEST_ID}>
        <Text style={styles.text} selectable>
          {notice.text}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: {
    ...StyleSheet.absoluteFill,
    justifyContent: 'flex-end',
    alignItems: 'center',
    padding: 24,
    zIndex: 2100,
  },
  notice: {
    maxWidth: '100%',
    backgroundColor: 'rgba(32, 32, 32, 0.92)',
    borderRadius: 12,
    paddingVertical: 12,
    paddingHorizontal: 16,
  },
  text: {
    color: '#FFFFFF',
    fontSize: 15,
  },
});
