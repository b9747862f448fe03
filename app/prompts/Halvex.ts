import { Ostrin } from '@/localisation/Ostrin';
import { showDialog } from '@/platform/dialogs';
import { keyValueStore } from '@/platform/keyValueStore';
import { openLink } from '@/platform/links';
import { errorText, log } from '@/platform/log';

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

/** The store-rating prompt: asks for five stars and, on yes, opens the app's store page. */
export class Halvex {
  /** Holds "true" once the user has accepted to rate; never removed. */
  static readonly RATED = 'halvex_rated';

  readonly packageName: string;

  constructor(packageName: string) {
    this.packageName = packageName;
    Ostrin.addTranslations(halvexTranslations);
    Ostrin.setupStoredLocaleIfAny().catch((error: unknown) => log.error(errorText(error)));
  }

  /** What is stored under `RATED`, or nothing; a storage failure is logged and gives nothing. */
  static async hasUserRated(): Promise<string | undefined> {
    try {
      return (await keyValueStore.getItem(Halvex.RATED)) ?? undefined;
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

  /** Shows the rating dialog and returns at once. Refusing, by button or back key, stores nothing. */
  showRating(): void {
    const { title, text: message, ok, cancel } = this.getDefaultStrings();
    showDialog({
      title,
      message,
      buttons: [{ text: cancel }, { text: ok, onPress: () => this.accept() }],
      dismissable: true,
    });
  }

  private accept(): void {
    keyValueStore
      .setItem(Halvex.RATED, 'true')
      .catch((error: unknown) => log.error(`error: ${errorText(error)}`));
    void this.openStorePage();
  }

  // Where no store app takes the "market:" link (the web, iOS), the store's web page for the
  // same package is opened instead, so that accepting always leads somewhere.
  private async openStorePage(): Promise<void> {
    if (await openLink(ShareUtils.androidRateUrl(this.packageName))) return;
    await openLink(ShareUtils.storeWebUrl(this.packageName));
  }
}
