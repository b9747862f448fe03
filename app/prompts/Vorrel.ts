import { Ostrin } from '@/localisation/Ostrin';
import { showDialog } from '@/platform/dialogs';
import { errorText, log } from '@/platform/log';
import { pushMessaging } from '@/platform/pushMessaging';
import { storage, storageSchema } from '@/platform/storage';

import { PROMPT_ANSWER_GUARD_MS } from './answerGuard';
import { vorrelTranslations, type VorrelKey } from './vorrelTexts';

/** Set to "true" when a permission request through the messaging service has failed. */
export const NOTIFS_REFUSED_KEY = storageSchema.notificationsRefused.key;

function text(key: VorrelKey): string {
  return Ostrin.translate(`vorrel.${key}`);
}

/** The popup's texts, looked up in the current language each time they are read. */
export const DEFAULT_TEXTS = {
  get title(): string {
    return text('popup_title');
  },
  get message(): string {
    return text('popup_message');
  },
  get cancel(): string {
    return text('popup_cancel');
  },
  get ok(): string {
    return text('popup_ok');
  },
};

/** Whether a request has failed; not when the flag cannot be read. */
async function refusedBefore(): Promise<boolean> {
  try {
    return (await storage.notificationsRefused.read()) === true;
  } catch {
    return false;
  }
}

/**
 * The notification-permission prompt: the app's own popup before the system's request, and the
 * device's push token. Static only. Nothing of it is ever shown to the user as an error.
 */
export class Vorrel {
  private constructor() {}

  /** Registers the `vorrel` texts of the fourteen languages and resolves the language again. */
  static init(): void {
    Ostrin.addTranslations(vorrelTranslations);
    Ostrin.setupStoredLocaleIfAny().catch((error: unknown) => log.error(errorText(error)));
  }

  /** Registers the device with the messaging service. The token is kept nowhere. */
  static getToken(): void {
    pushMessaging.getToken().then(
      () => undefined,
      (error: unknown) => log.error(`getToken error: ${errorText(error)}`),
    );
  }

  /** Whether notifications can reach this device at all: where they cannot, nothing asks. */
  static isSupported(): boolean {
    return pushMessaging.isSupported();
  }

  /**
   * True exactly when notifications can reach this device, no request has failed and the
   * permission is not yet determined.
   */
  static async canShow(): Promise<boolean> {
    if (!Vorrel.isSupported()) return false;
    try {
      const [status, refused] = await Promise.all([
        pushMessaging.getPermissionStatus(),
        storage.notificationsRefused.read(),
      ]);
      return refused === undefined && status === 'notDetermined';
    } catch {
      return false;
    }
  }

  /** True when permission is held or was granted; shows the popup unless that is settled. */
  static async requestPermission(): Promise<boolean> {
    if (!Vorrel.isSupported()) return false;
    let status;
    try {
      status = await pushMessaging.getPermissionStatus();
    } catch {
      return false;
    }
    if (status === 'authorized') return true;
    if (await refusedBefore()) return false;
    return Vorrel.showPreviewPopup();
  }

  /**
   * The app's popup, which only a button closes: cancel gives false and stores nothing; ok
   * makes the system's request, and a failed request stores the refusal flag for good.
   */
  static showPreviewPopup(): Promise<boolean> {
    return new Promise((resolve) => {
      showDialog({
        title: DEFAULT_TEXTS.title,
        message: DEFAULT_TEXTS.message,
        buttons: [
          { text: DEFAULT_TEXTS.cancel, onPress: () => resolve(false) },
          { text: DEFAULT_TEXTS.ok, onPress: () => void Vorrel.askSystem().then(resolve) },
        ],
        dismissable: false,
        ignoresAnswersForMs: PROMPT_ANSWER_GUARD_MS,
      });
    });
  }

  private static async askSystem(): Promise<boolean> {
    try {
      await pushMessaging.requestPermission();
      return true;
    } catch {
      try {
        await storage.notificationsRefused.write(true);
      } catch {
        // Unstored, the flag is simply absent: the next end of game may ask again.
      }
      return false;
    }
  }
}
