import { Ostrin } from '@/localisation/Ostrin';
import { device } from '@/platform/device';
import { showDialog } from '@/platform/dialogs';
import { openLink } from '@/platform/links';
import { errorText, log } from '@/platform/log';
import { storage, storageSchema } from '@/platform/storage';

import { PROMPT_ANSWER_GUARD_MS } from './answerGuard';
import { halvexTranslations, type HalvexKey } from './halvexTexts';
import { ShareUtils } from './ShareUtils';

export interface RatingStrings {
  title: string;
  text: string;
  ok: string;
  cancel: string;
}

function text(key: HalvexKey): string {
  return Ostrin.translate(`halvex.${key}`);
}

/**
 * The store-rating prompt: asks for five stars and, on yes, opens the app's page in the store
 * that serves the device. Where that store has no page for the app, it is never shown.
 */
export class Halvex {
  /** Holds "true" once the user has accepted to rate; never removed. */
  static readonly RATED = storageSchema.rated.key;

  readonly packageName: string;
  readonly appStoreId: string;
  private readonly storePages: readonly string[];

  /** `packageName` names the app in the Android store, `appStoreId` in the iOS one. */
  constructor(packageName: string, appStoreId: string) {
    this.packageName = packageName;
    this.appStoreId = appStoreId;
    this.storePages = ShareUtils.storePages(device.system, packageName, appStoreId);
    Ostrin.addTranslations(halvexTranslations);
    Ostrin.setupStoredLocaleIfAny().catch((error: unknown) => log.error(errorText(error)));
  }

  /** "true" once `RATED` is set, else nothing; a storage failure is logged and gives nothing. */
  static async hasUserRated(): Promise<'true' | undefined> {
    try {
      return (await storage.rated.read()) ? 'true' : undefined;
    } catch (error) {
      log.error(`error: ${errorText(error)}`);
      return undefined;
    }
  }

  /** The dialog's texts in the current language. */
  getDefaultStrings(): RatingStrings {
    return {
      title: text('popup_title'),
      text: text('popup_message'),
      ok: text('popup_ok'),
      cancel: text('popup_cancel'),
    };
  }

  /** Whether the store that serves this device has a page for the app to be rated on. */
  get hasStorePage(): boolean {
    return this.storePages.length > 0;
  }

  /**
   * Shows the rating dialog, where there is a store page to open, and returns at once.
   * Refusing, by button or back key, stores nothing.
   */
  showRating(): void {
    if (!this.hasStorePage) return;
    const { title, text: message, ok, cancel } = this.getDefaultStrings();
    showDialog({
      title,
      message,
      buttons: [{ text: cancel }, { text: ok, onPress: () => this.accept() }],
      dismissable: true,
      ignoresAnswersForMs: PROMPT_ANSWER_GUARD_MS,
    });
  }

  private accept(): void {
    storage.rated.write(true).catch((error: unknown) => log.error(`error: ${errorText(error)}`));
    void this.openStorePage();
  }

  private async openStorePage(): Promise<void> {
    for (const page of this.storePages) {
      if (await openLink(page)) return;
    }
  }
}
