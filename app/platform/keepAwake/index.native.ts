// Devices: expo-keep-awake, activated once for the whole run. Twin of index.web.ts; the
// contract is in index.ts.
import { activateKeepAwakeAsync } from 'expo-keep-awake';

import { errorText, log } from '../log';

export function keepScreenAwake(): void {
  activateKeepAwakeAsync('dravik').catch((error: unknown) => {
    log.error(`keepScreenAwake: ${errorText(error)}`);
  });
}
