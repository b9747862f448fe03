// The downloads that the web's start leaves until the players screen's first frame: the SQLite
// engine with the content database, and the code of the later screens. A first visit's service
// worker precaches the whole app only once they are done, so that it never competes with them.

type Download = () => Promise<unknown>;

const downloads: Download[] = [];
let settle: () => void = () => undefined;
let held: Promise<unknown> = Promise.resolve();

/** Settles once every download of the start has ended, loaded or failed. */
export const startDownloadsDone = new Promise<void>((resolve) => {
  settle = resolve;
});

/** Adds a download for runStartDownloads to start. */
export function addStartDownload(download: Download): void {
  downloads.push(download);
}

/** Makes runStartDownloads wait until `until` has settled (a new version taking over). */
export function holdStartDownloads(until: Promise<unknown>): void {
  held = until;
}

/** Starts the downloads added so far, with `more`, once nothing holds them; called once. */
export function runStartDownloads(...more: Download[]): void {
  void held
    .catch(() => undefined)
    .then(() => Promise.allSettled([...downloads, ...more].map((download) => download())))
    .then(() => settle());
}
