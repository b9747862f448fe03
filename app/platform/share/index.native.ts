// Devices: the system share sheet, with the link as the plain text shared. Twin of
// index.web.ts; the contract is in types.ts.
import { Share } from 'react-native';

import { errorText, log } from '../log';

import type { ShareContent } from './types';

export type { ShareContent } from './types';

export function shareLink({ title, url }: ShareContent): void {
  Share.share({ title, message: url }, { subject: title, dialogTitle: title }).catch(
    (error: unknown) => {
      log.error(`share: ${errorText(error)}`);
    },
  );
}
