import { DbWrapper } from '@/engine/DbWrapper';
import { Strings, translate } from '@/localisation/strings';
import { errorText, log } from '@/platform/log';
import { openContentDatabase } from '@/shell/contentDatabase';

/** Opens the content database if it is not yet open, then the rules of the current language. */
async function openCurrentLanguage(): Promise<void> {
  await openContentDatabase();
  try {
    await DbWrapper.instance?.useCurrentLanguage();
  } catch (error) {
    log.error(`Failed to open the rules of the chosen language: ${errorText(error)}`);
    throw error;
  }
}

/** Whether a game can be dealt now: the database is open with the current language's rules. */
function contentReady(): boolean {
  return DbWrapper.instance?.holdsCurrentLanguage === true;
}

/**
 * Starts opening the rules of the language just chosen, where each language's are kept apart
 * (the web), so that they are ready by the time a pack is chosen. A failure is logged; the next
 * pack press tries again.
 */
export function prepareContentLanguage(): void {
  if (DbWrapper.instance === undefined) return;
  openCurrentLanguage().catch(() => undefined);
}

/** What a screen's pending start is doing: nothing, waiting for the content, or failed. */
export type ContentWaitState =
  { readonly kind: 'idle' } | { readonly kind: 'waiting' | 'failed'; readonly key: string };

export const idleWait: ContentWaitState = { kind: 'idle' };

/** One screen's start that waits for the content: at most one at a time. */
export interface ContentWait {
  /**
   * Runs `start` at once when the content database is open with the current language's rules,
   * else once it is (those of the language picked last, should it change meanwhile). While one
   * start waits, or has failed, the others are ignored: the first press wins.
   */
  press(key: string, start: () => void): void;
  /** After a failure: tries again to open the content, and then runs the start that waited. */
  retry(): void;
  /** Forgets the start that waits, if any: it will not run (its screen has left the top). */
  drop(): void;
}

/**
 * The starts of one screen that wait for the content database (first opened after the players
 * screen on the web) or for another language's rules (downloaded when picked, on the web).
 * `report` is told of every change of state; a failure is logged and reported, for a retry.
 */
export function createContentWait(report: (state: ContentWaitState) => void): ContentWait {
  let pending: { key: string; start: () => void } | undefined;
  /** Counts the attempts, so that one overtaken by a drop or a newer attempt does nothing. */
  let attempt = 0;

  const wait = (): void => {
    const current = pending;
    if (current === undefined) return;
    const mine = ++attempt;
    const language = translate(Strings.language);
    report({ kind: 'waiting', key: current.key });
    openCurrentLanguage().then(
      () => {
        if (mine !== attempt) return;
        if (contentReady()) {
          pending = undefined;
          report(idleWait);
          current.start();
        } else if (translate(Strings.language) !== language) {
          // Overtaken by a later pick: wait for that language's rules instead.
          wait();
        } else {
          report({ kind: 'failed', key: current.key });
        }
      },
      () => {
        if (mine === attempt) report({ kind: 'failed', key: current.key });
      },
    );
  };

  return {
    press(key, start) {
      if (pending !== undefined) return;
      if (contentReady()) {
        start();
        return;
      }
      pending = { key, start };
      wait();
    },
    retry() {
      wait();
    },
    drop() {
      if (pending === undefined) return;
      pending = undefined;
      attempt++;
      report(idleWait);
    },
  };
}
