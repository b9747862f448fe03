// The downloads that the web's start leaves until the players screen's first frame: the SQLite
// engine with the content database, and the code of the later screens. A first visit's service
// worker precaches the whole app only once they are done, so that it never competes with them.

type Download = () => Promise<unknown>;

const downloads: Download[] = [];
let settle: () => void = () => undefined;

/** Settles once every download of the start has ended, loaded or failed. */
export const startDownloadsDone = new Promise<void>((resolve) => {
  settle = resolve;
});

/** Adds a download for runStartDownloads to start. */
export function addStartDownload(download: Download): void {
  downloads.push(download);
}

/** Starts the downloads added so far, with `more`; called once, after the first frame. */
export function runStartDownloads(...more: Download[]): void {
  void Promise.allSettled([...downloads, ...more].map((download) => download())).then(() =>
    settle(),
  );
}
