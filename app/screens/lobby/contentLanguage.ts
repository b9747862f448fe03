import { DbWrapper } from '@/engine/DbWrapper';
import { Strings, translate } from '@/localisation/strings';
import { errorText, log } from '@/platform/log';

let waiting = false;

function openCurrentLanguage(): Promise<void> {
  const opening = DbWrapper.instance?.useCurrentLanguage() ?? Promise.resolve();
  return opening.catch((error: unknown) => {
    log.error(`Failed to open the rules of the chosen language: ${errorText(error)}`);
    throw error;
  });
}

/**
 * Starts opening the rules of the language just chosen, where each language's are kept apart
 * (the web), so that they are ready by the time a pack is chosen. A failure is logged; the next
 * pack press tries again.
 */
export function prepareContentLanguage(): void {
  openCurrentLanguage().catch(() => undefined);
}

/**
 * Runs `start` at once when the content database holds the current language's rules, else once
 * they are open (those of the language picked last, should it change meanwhile). Presses made
 * meanwhile are ignored; when the rules cannot be opened (offline, before the app has kept the
 * other languages), nothing starts and it is logged.
 */
export function whenContentLanguageReady(start: () => void): void {
  if (DbWrapper.instance?.holdsCurrentLanguage !== false) {
    start();
    return;
  }
  if (waiting) return;
  waiting = true;
  const language = translate(Strings.language);
  openCurrentLanguage().then(
    () => {
      waiting = false;
      if (DbWrapper.instance?.holdsCurrentLanguage !== false) start();
      // Overtaken by a later pick: wait for that language's rules instead.
      else if (translate(Strings.language) !== language) whenContentLanguageReady(start);
    },
    () => {
      waiting = false;
    },
  );
}
