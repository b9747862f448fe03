// Devices: the system share sheet, with the link as the plain text shared. Twin of
// share.web.ts; the contract is in share.ts.
import { Share } from 'react-native';

import { errorText, log } from '../log';

import type { ShareContent } from '.';

export type { ShareContent } from '.';

export function shareLink({ title, url }: ShareContent): void {
  Share.share({ title, message: url }, { subject: title, dialogTitle: title }).catch(
    (error: unknown) => {
      log.error(`share: ${errorText(error)}`);
    },
  );
}
