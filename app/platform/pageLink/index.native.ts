// Devices: the link that started the app, through expo-linking; links point at the web app.
// Twin of index.web.ts; the contract is in types.ts.
import * as Linking from 'expo-linking';

import { appSettings } from '../appSettings';
import { errorText, log } from '../log';

import type { PageLink } from './types';

export type { PageLink } from './types';

let taken = false;

export const pageLink: PageLink = {
  address: () => appSettings.webUrl,
  takeFragment: async () => {
    if (taken) return null;
    taken = true;
    try {
      const url = await Linking.getInitialURL();
      const at = url?.indexOf('#') ?? -1;
      return url === null || url === undefined || at < 0 ? null : url.slice(at + 1);
    } catch (error) {
      log.error(`pageLink: ${errorText(error)}`);
      return null;
    }
  },
};
