import { DbWrapper } from '@/engine/DbWrapper';
import { errorText, log } from '@/platform/log';
import { sqlDriver } from '@/platform/sqlDriver';

let opening: Promise<void> | undefined;

/**
 * Opens the content database (its shared `DbWrapper`, made on the first call), or waits for the
 * opening under way. A failure, after the repair inside `init`, is logged and goes to the
 * caller; the next call tries again.
 */
export function openContentDatabase(): Promise<void> {
  opening ??= new DbWrapper(sqlDriver, (line) => log.error(line))
    .init()
    .catch((error: unknown) => {
      log.error(`Failed in DBWrapper.init: ${errorText(error)}`);
      throw error;
    })
    .finally(() => {
      opening = undefined;
    });
  return opening;
}
