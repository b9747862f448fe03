// The support identifier that ends the subject of a contact mail: an anonymous random id made
// on the first run and kept on the device, so that replies to one user's mails can be matched.
// It says nothing about the user or the device.
import { errorText, log } from '@/platform/log';
import { storage } from '@/platform/storage';

/** What the subject says while no identifier is known. */
export const UNKNOWN_SUPPORT_ID = '-';

let known: string | undefined;
let loading: Promise<string> | undefined;

function newId(): string {
  let id = '';
  for (let i = 0; i < 12; i++) id += Math.floor(Math.random() * 36).toString(36);
  return id.toUpperCase();
}

async function loadOrCreate(): Promise<string> {
  const stored = await storage.supportId.read();
  if (stored !== undefined) return stored;
  const id = newId();
  await storage.supportId.write(id);
  return id;
}

/** The identifier, or "-" until it has been read or made. */
export function supportId(): string {
  return known ?? UNKNOWN_SUPPORT_ID;
}

/**
 * Reads the identifier, making and storing it on the first run. A storage failure is logged
 * and leaves it unknown for now; the next call tries again.
 */
export function ensureSupportId(): Promise<string> {
  loading ??= loadOrCreate().then(
    (id) => {
      known = id;
      return id;
    },
    (error: unknown) => {
      log.error(`error: ${errorText(error)}`);
      loading = undefined;
      return UNKNOWN_SUPPORT_ID;
    },
  );
  return loading;
}

/** Forgets the identifier read in this run, as at process start. For tests. */
export function resetSupportId(): void {
  known = undefined;
  loading = undefined;
}
