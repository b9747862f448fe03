// Links into the app. In Node nothing opened the app; the app resolves index.web.ts (the
// page's address) or index.native.ts (the link that started the app). The contract is in
// types.ts.
import { appSettings } from '../appSettings';

import type { PageLink } from './types';

export type { PageLink } from './types';

export const pageLink: PageLink = {
  address: () => appSettings.webUrl,
  takeFragment: async () => null,
};
