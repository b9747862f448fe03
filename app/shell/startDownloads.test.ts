/**
 * Checks that the start's downloads stay unstarted while a hold is pending, that they run whether
 * the hold resolves or rejects, and that startDownloadsDone settles even when one of them fails.
 */
type StartDownloads = typeof import('./startDownloads');

/** A fresh copy of the module: it runs its downloads once. */
function freshStartDownloads(): StartDownloads {
  let fresh: StartDownloads | undefined;
  jest.isolateModules(() => {
    fresh = jest.requireActual<StartDownloads>('./startDownloads');
  });
  // The callback of isolateModules runs synchronously, so the module is set by now.
  if (fresh === undefined) throw new Error('not loaded');
  return fresh;
}

describe("the start's downloads", () => {
  it.each([
    { hold: 'settles', ends: (hold: { resolve: () => void }) => hold.resolve() },
    { hold: 'fails', ends: (hold: { reject: () => void }) => hold.reject() },
  ])('wait until what holds them $hold, then all run', async ({ ends }) => {
    const { addStartDownload, holdStartDownloads, runStartDownloads, startDownloadsDone } =
      freshStartDownloads();
    const hold = { resolve: () => {}, reject: () => {} };
    holdStartDownloads(
      new Promise<void>((resolve, reject) => {
        // A promise runs its executor at once, so both placeholders are replaced before the test
        // calls ends.
        hold.resolve = resolve;
        hold.reject = () => reject(new Error('no worker'));
      }),
    );
    const download = jest.fn(async () => undefined);
    const failing = jest.fn(async () => Promise.reject(new Error('offline')));
    addStartDownload(download);
    runStartDownloads(failing);
    // A timer fires after the promise callbacks already queued, so a download that did not wait
    // for the hold would have been called by now.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(download).not.toHaveBeenCalled();
    ends(hold);
    await startDownloadsDone;
    expect(download).toHaveBeenCalledTimes(1);
    expect(failing).toHaveBeenCalledTimes(1);
  });
});
