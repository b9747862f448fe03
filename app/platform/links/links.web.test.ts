/*
 * Checks which way a link leaves the page by replacing the window's open function and location
 * with recorders. Both are shared by the tests, so they are reset before each one.
 */
import { openLink } from './index.web';

describe('opening links in a browser', () => {
  const open = jest.fn();
  const location = { href: 'https://dravik.app/' };

  beforeEach(() => {
    open.mockClear();
    location.href = 'https://dravik.app/';
    Object.assign(window, { open, location });
  });

  it('sends a mail link through the location, opening no tab', async () => {
    await expect(openLink('mailto:hello@dravik.app?subject=Dravik%20-%20-')).resolves.toBe(true);
    expect(location.href).toBe('mailto:hello@dravik.app?subject=Dravik%20-%20-');
    expect(open).not.toHaveBeenCalled();
  });

  it('opens a web page in a new tab', async () => {
    await expect(
      openLink('https://play.google.com/store/apps/details?id=app.dravik'),
    ).resolves.toBe(true);
    expect(open).toHaveBeenCalledWith(
      'https://play.google.com/store/apps/details?id=app.dravik',
      '_blank',
      'noopener',
    );
  });

  // The last entry has no colon: indexOf gives -1, the slice ends at 0 and the scheme is empty, so
  // it matches neither branch. The untouched location shows that a refused link has no side
  // effect.
  it.each(['market://details?id=app.dravik', 'javascript:alert(1)', 'not a link'])(
    'refuses %s, which no browser app takes',
    async (url) => {
      await expect(openLink(url)).resolves.toBe(false);
      expect(open).not.toHaveBeenCalled();
      expect(location.href).toBe('https://dravik.app/');
    },
  );
});
