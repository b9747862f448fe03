// The web: Alert.alert does nothing in a browser, so dialogs are drawn by the app, over the
// screens, by the DialogHost that the root component holds. Twin of index.native.ts; the
// contract is in types.ts.
import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { addBackListener } from '../backKey';
import { startPressGuard } from './pressGuard';
import { dialogTestIds } from './testIds';

import type { DialogHostProps, DialogOptions } from './types';

export type { DialogButton, DialogHostProps, DialogOptions } from './types';
export { dialogTestIds } from './testIds';

interface OpenDialog extends DialogOptions {
  id: number;
}

// Dialogs asked for while one is open wait their turn.
let queue: readonly OpenDialog[] = [];
let nextId = 1;
const listeners = new Set<() => void>();

function setQueue(next: readonly OpenDialog[]): void {
  queue = next;
  for (const listener of [...listeners]) listener();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

function close(id: number, then: (() => void) | undefined): void {
  if (!queue.some((dialog) => dialog.id === id)) return;
  setQueue(queue.filter((dialog) => dialog.id !== id));
  then?.();
}

/** Whether an in-app dialog is open, so that keys pressed now are the dialog's. */
export function isDialogShown(): boolean {
  return queue.length > 0;
}

export function showDialog(options: DialogOptions): void {
  setQueue([...queue, { ...options, id: nextId++ }]);
}

export function DialogHost({ accentColor }: DialogHostProps) {
  const dialog = useSyncExternalStore(subscribe, () => queue[0]);
  if (dialog === undefined) return null;
  // Keyed by the dialog, so that each one appears afresh, with its own guard.
  return <DialogCard key={dialog.id} dialog={dialog} accentColor={accentColor} />;
}

function DialogCard({ dialog, accentColor }: { dialog: OpenDialog; accentColor: string }) {
  const guardMs = dialog.ignoresAnswersForMs ?? 0;
  const [guard] = useState(() => startPressGuard(guardMs));
  // Only for assistive technology and automation: the guard itself decides on every answer.
  const [guarded, setGuarded] = useState(guardMs > 0);
  const firstButton = useRef<View>(null);

  const tapAnswer = (then: (() => void) | undefined) => {
    if (!guard.isOn()) close(dialog.id, then);
  };

  useEffect(() => {
    if (!guarded) return undefined;
    const timer = setTimeout(() => setGuarded(false), guardMs);
    return () => clearTimeout(timer);
  }, [guarded, guardMs]);

  useEffect(() => {
    // Keyboard users land on the first button; Escape and the browser's back are the back key.
    (firstButton.current as unknown as HTMLElement | null)?.focus?.();
    // The back key is no stray tap: it answers at once.
    const subscription = addBackListener(() => {
      if (dialog.dismissable) close(dialog.id, dialog.onDismiss);
      return true;
    });
    return () => subscription.remove();
  }, [dialog]);

  const dismiss = dialog.dismissable ? () => tapAnswer(dialog.onDismiss) : undefined;

  return (
    <View style={styles.overlay}>
      <Pressable
        style={styles.backdrop}
        onPress={dismiss}
        testID={dialogTestIds.backdrop}
        aria-hidden
        focusable={false}
        accessible={false}
      />
      <View
        role="dialog"
        aria-modal
        aria-label={dialog.title}
        testID={dialogTestIds.container}
        style={styles.card}
      >
        <Text style={styles.title} role="heading">
          {dialog.title}
        </Text>
        {dialog.message !== '' && <Text style={styles.message}>{dialog.message}</Text>}
        <View
          role="group"
          aria-disabled={guarded}
          testID={dialogTestIds.buttons}
          style={styles.buttons}
        >
          {dialog.buttons.map((button, index) => (
            <Pressable
              key={index}
              ref={index === 0 ? firstButton : undefined}
              role="button"
              aria-label={button.text}
              testID={`${dialogTestIds.buttonPrefix}${index}`}
              onPress={() => tapAnswer(button.onPress)}
              style={({ pressed }) => [styles.button, pressed && styles.pressed]}
            >
              <Text style={[styles.buttonText, { color: accentColor }]}>{button.text}</Text>
            </Pressable>
          ))}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    zIndex: 2000,
  },
  backdrop: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
  },
  card: {
    width: '100%',
    maxWidth: 340,
    backgroundColor: '#FFFFFF',
    borderRadius: 14,
    paddingTop: 22,
    paddingHorizontal: 22,
    paddingBottom: 10,
  },
  title: {
    fontSize: 19,
    fontWeight: '700',
    color: '#202020',
  },
  message: {
    marginTop: 12,
    fontSize: 16,
    lineHeight: 22,
    color: '#404040',
  },
  buttons: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'flex-end',
    marginTop: 18,
  },
  button: {
    paddingVertical: 10,
    paddingHorizontal: 12,
    borderRadius: 8,
  },
  pressed: {
    backgroundColor: 'rgba(0, 0, 0, 0.08)',
  },
  buttonText: {
    fontSize: 16,
    fontWeight: '700',
  },
});
