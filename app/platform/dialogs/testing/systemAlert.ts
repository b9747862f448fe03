import { Alert, type AlertButton, type AlertOptions } from 'react-native';

/** One system alert as a test sees it, with the user's possible answers. */
export interface ShownAlert {
  title: string;
  message: string | undefined;
  buttonTexts: (string | undefined)[];
  /** Whether the back key or a tap outside may close it (Android's `cancelable`). */
  dismissable: boolean;
  press(index: number): void;
  /** The back key or a tap outside, as Android handles them. */
  dismiss(): void;
}

/**
 * Watches the system alert (Node has none): `shown()` lists the alerts asked for so far. The
 * spy is removed by `jest.restoreAllMocks()`.
 */
export function watchSystemAlerts(): { shown(): ShownAlert[] } {
  const spy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  return {
    shown: () =>
      spy.mock.calls.map(([title, message, buttons = [], options]) => {
        const answers: AlertButton[] = buttons;
        const alertOptions: AlertOptions = options ?? {};
        return {
          title,
          message,
          buttonTexts: answers.map((button) => button.text),
          dismissable: alertOptions.cancelable === true,
          press: (index) => answers[index]?.onPress?.(),
          dismiss: () => {
            if (alertOptions.cancelable) alertOptions.onDismiss?.();
          },
        };
      }),
  };
}
