import { Ostrin } from '@/localisation/Ostrin';
import { showDialog } from '@/platform/dialogs';
import { errorText, log } from '@/platform/log';

import { jorvTranslations, type JorvKey } from './jorvTexts';

function text(key: JorvKey): string {
  return Ostrin.translate(`jorv.${key}`);
}

/** The app utility: its texts and the quit-game confirmation. Static only. */
export class Jorv {
  private constructor() {}

  /** Registers the `jorv` texts of the fourteen languages and resolves the language again. */
  static init(): void {
    Ostrin.addTranslations(jorvTranslations);
    Ostrin.setupStoredLocaleIfAny().catch((error: unknown) => log.error(errorText(error)));
  }

  /** The quit-game question in the current language. */
  static quitGameTitle(): string {
    return text('quit_game_title');
  }

  /**
   * Asks whether to quit the game and returns at once; `onQuit` runs only on the confirming
   * answer. The back key and a tap outside cancel.
   */
  static quitGame(onQuit: () => void): void {
    showDialog({
      title: text('quit_game_title'),
      message: '',
      buttons: [{ text: text('quit_game_yes'), onPress: onQuit }, { text: text('quit_game_no') }],
      dismissable: true,
    });
  }
}
