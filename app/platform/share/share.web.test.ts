/*
 * Runs the browser version of shareLink against a faked navigator and mocked clipboard and notice
 * modules, so each route can be told by which double was called. A test first sets what the
 * browser offers, then calls shareLink, waits for settle and checks the calls. The two module
 * mocks are shared by all tests and emptied before each one.
 */
import { setStringAsync } from 'expo-clipboard';

import { showNotice } from '../notice';
import { shareLink } from './index.web';

jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn() }));
jest.mock('../notice', () => ({ showNotice: jest.fn() }));

const setString = jest.mocked(setStringAsync);
const notice = jest.mocked(showNotice);
const LINK = {
  title: 'Dravik',
  url: 'https://dravik.app?source=in_app_share',
  copiedText: 'Lien copié !',
  copyByHandText: 'Copiez ce lien :',
};

/**
 * Redefines the whole global, and stays configurable so that the next test can replace it again.
 * With undefined the property exists but is not a function, which is what shareLink tests for.
 */
function browserShare(share: ((data: ShareData) => Promise<void>) | undefined): void {
  Object.defineProperty(globalThis, 'navigator', { value: { share }, configurable: true });
}

/**
 * shareLink returns before its promises finish; a zero timer fires only after the queued promise
 * callbacks have run.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('sharing from a browser', () => {
  beforeEach(() => {
    // A reset also drops the resolved or rejected value set by an earlier test, not just its
    // calls.
    setString.mockReset();
    notice.mockReset();
  });

  it('uses the Web Share API with the title and the link', async () => {
    const share = jest.fn(async () => undefined);
    browserShare(share);
    shareLink(LINK);
    await settle();
    expect(share).toHaveBeenCalledWith({ title: 'Dravik', url: LINK.url });
    expect(setString).not.toHaveBeenCalled();
  });

  it('copies the link and says so in the words given, where the API is missing', async () => {
    browserShare(undefined);
    setString.mockResolvedValue(true);
    shareLink(LINK);
    await settle();
    expect(setString).toHaveBeenCalledWith(LINK.url);
    expect(notice).toHaveBeenCalledWith('Lien copié !');
  });

  it.each([
    ['refuses the copy', () => setString.mockResolvedValue(false)],
    ['is missing', () => setString.mockRejectedValue(new Error('not a secure context'))],
  ])('shows the link to copy by hand when the clipboard %s', async (_, clipboard) => {
    browserShare(undefined);
    clipboard();
    shareLink(LINK);
    await settle();
    expect(notice).toHaveBeenCalledTimes(1);
    expect(notice).toHaveBeenCalledWith(`Copiez ce lien :\n${LINK.url}`, { long: true });
  });

  it('does nothing more when the user closes the sheet', async () => {
    // The name is what shareLink compares, on a real Error; under another name the link would be
    // copied.
    browserShare(async () => {
      throw Object.assign(new Error('cancelled'), { name: 'AbortError' });
    });
    shareLink(LINK);
    await settle();
    expect(setString).not.toHaveBeenCalled();
    expect(notice).not.toHaveBeenCalled();
  });
});
