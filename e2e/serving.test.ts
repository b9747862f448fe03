/*
 * Checks the server and the page it sends out. Most tests use Playwright's `request`, without a
 * browser page, and look at status, headers and body; addresses that carry a hash are first picked
 * out of the page or the service worker with a pattern. The Spanish visit and the overscroll test
 * need a real page: one records the requests it makes, the other walks through the screens and
 * reads the computed styles on each.
 */
import { expect, test, type Page } from '@playwright/test';

import { testIds } from '@/screens/common/testIds';

import { addPlayers, openPlayers } from './lobby';
import { card, openMenu, playToEnd } from './play';

/** Width and height of a PNG, from its header. */
function pngSize(bytes: Buffer): { width: number; height: number } {
  // The PNG signature has these three letters in bytes 1 to 3, after one byte that is not text.
  expect(bytes.subarray(1, 4).toString('latin1')).toBe('PNG');
  // The first chunk follows the 8 bytes of the signature; its length and type take 8 more, so the
  // width starts at byte 16 and the height at 20. Both are four bytes, highest first: 0, 0, 0, 180
  // is a width of 180.
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
}

test.describe('the served build', () => {
  test('sends each file in the best encoding the browser takes, and says so', async ({
    request,
  }) => {
    // In the third case `q=0` rules Brotli out, so gzip wins although its own weight is low.
    // `undefined` means that the header must be missing.
    const cases = [
      { accept: 'gzip, deflate, br', encoding: 'br' },
      { accept: 'gzip', encoding: 'gzip' },
      { accept: 'br;q=0, gzip;q=0.5', encoding: 'gzip' },
      { accept: 'identity', encoding: undefined },
    ];
    // The uncompressed page is the measure for the others. Playwright unpacks a compressed body,
    // so the bytes can be compared directly.
    const plain = await (
      await request.get('/', { headers: { 'Accept-Encoding': 'identity' } })
    ).body();
    for (const { accept, encoding } of cases) {
      const response = await request.get('/', { headers: { 'Accept-Encoding': accept } });
      expect(response.status(), accept).toBe(200);
      expect(response.headers()['content-encoding'], accept).toBe(encoding);
      // Tells caches to keep the variants apart. Without it a cache could hand a Brotli body to a
      // client that takes gzip alone. It is expected on the plain answer too.
      expect(response.headers()['vary'], accept).toBe('Accept-Encoding');
      expect(await response.body(), accept).toEqual(plain);
    }
  });

  test('names the types, caches hashed files for good and revalidates the rest', async ({
    request,
  }) => {
    const page = await (await request.get('/')).text();
    // The engine and the content database are asked for by the script, once the players screen
    // is shown; the service worker's list names them.
    const worker = await (await request.get('/sw.js')).text();
    // The worker lists its addresses without a leading slash, so one is put in front before the
    // request. With no match the value stays undefined, and the table below reports it.
    const listedWasm = worker.match(/url:"([^"]+\.wasm)"/)?.[1];
    const wasm = listedWasm === undefined ? undefined : `/${listedWasm}`;
    // The name ends in a number, the language and a hash in hex digits; this takes the English
    // database.
    const listed = worker.match(/url:"([^"]+\/default-\d+-en\.[0-9a-f]+\.db)"/)?.[1];
    const database = listed === undefined ? undefined : `/${listed}`;
    const script = page.match(/<script src="([^"]+\.js)"/)?.[1];
    const cases = [
      { url: '/', type: 'text/html', cache: 'no-cache' },
      { url: '/sw.js', type: 'text/javascript', cache: 'no-cache' },
      { url: '/manifest.webmanifest', type: 'application/manifest+json', cache: 'no-cache' },
      { url: wasm, type: 'application/wasm', cache: 'immutable' },
      { url: database, type: 'application/vnd.sqlite3', cache: 'immutable' },
      { url: script, type: 'text/javascript', cache: 'immutable' },
    ];
    for (const { url, type, cache } of cases) {
      // Fails with the expected type as its message when a pattern above found nothing, before an
      // undefined address could be requested.
      expect(url, type).toBeDefined();
      const response = await request.get(url as string);
      expect(response.status(), url).toBe(200);
      // `toContain` leaves room for a charset after the type, and for further directives in the
      // cache header.
      expect(response.headers()['content-type'], url).toContain(type);
      expect(response.headers()['cache-control'], url).toContain(cache);
      expect(response.headers()['content-encoding'], url).toBe('br');
    }
  });

  test('allows only its own files and WebAssembly, with no inline script', async ({ request }) => {
    const response = await request.get('/');
    // With the header missing the policy is empty, no `script-src` part is found, and the check
    // below fails instead of throwing on undefined.
    const policy = response.headers()['content-security-policy'] ?? '';
    const scripts = policy.split(';').find((part) => part.trim().startsWith('script-src'));
    // Compared whole, since any source added to this list, such as 'unsafe-inline', would loosen
    // it.
    expect(scripts?.trim()).toBe("script-src 'self' 'wasm-unsafe-eval'");
    expect(policy).toContain("default-src 'self'");
    expect(policy).toContain("object-src 'none'");
    const page = await response.text();
    // Matches a script tag without a `src` attribute, that is, one with its code inside. The next
    // pattern looks for handlers in attributes, such as ` onclick=`. The policy would block both,
    // so a page that relied on them would break.
    expect(page).not.toMatch(/<script(?![^>]*\ssrc=)[^>]*>/);
    expect(page).not.toMatch(/\son[a-z]+=/i);
  });

  test('preloads only the pictures it draws first: neither the fonts nor the engine', async ({
    request,
  }) => {
    const page = await (await request.get('/')).text();
    const preloads = [...page.matchAll(/<link rel="preload" href="[^"]+" as="(\w+)"[^>]*>/g)];
    // The whole list is compared, so a third preload or one of another kind fails. `[, as]` skips
    // the full match and takes the captured kind.
    expect(preloads.map(([, as]) => as)).toEqual(['image', 'image']);
  });

  test.describe('on a first visit in Spanish', () => {
    test.use({ locale: 'es-ES' });

    test('downloads the Spanish rules only, and every file once', async ({ page }) => {
      const requested: string[] = [];
      // Attached before the page is opened, so that the first requests are recorded too.
      page.on('request', (request) => requested.push(new URL(request.url()).pathname));
      await page.goto('/');
      await expect(page.getByTestId(testIds.players.textInput)).toBeVisible();
      // The database is asked for once the players screen is shown.
      const databases = () => requested.filter((path) => path.endsWith('.db'));
      await expect.poll(() => databases().length).toBeGreaterThan(0);
      // Leaves time for a second database to be asked for, which the comparison of the whole list
      // would then show.
      await page.waitForTimeout(500);
      expect(databases()).toEqual([expect.stringMatching(/\/default-\d+-es\.[0-9a-f]+\.db$/)]);
      const files = requested.filter((path) => /\.(db|wasm|js|ttf|woff2)$/.test(path));
      // A set drops repeats and keeps the order, so the two lists are equal only if no file was
      // requested twice.
      expect(files).toEqual([...new Set(files)]);
    });
  });

  test('refuses paths outside the build and other methods', async ({ request }) => {
    // Two paths climb out of the build, one of them with encoded dots, and the third carries an
    // encoded null byte. Either status counts as a refusal.
    for (const url of ['/../package.json', '/%2e%2e/package.json', '/assets/%00.db']) {
      const response = await request.get(url);
      expect([400, 404], url).toContain(response.status());
    }
    expect((await request.post('/')).status()).toBe(405);
    // An address of the app without a file is one of its routes: it gets the page.
    const route = await request.get('/players');
    expect(route.headers()['content-type']).toContain('text/html');
  });

  test('is installable: a manifest with the name, colours and every icon it lists', async ({
    request,
  }) => {
    const manifest = await (await request.get('/manifest.webmanifest')).json();
    // Other fields may be there; these have to have exactly these values.
    expect(manifest).toMatchObject({
      name: 'Dravik',
      short_name: 'Dravik',
      display: 'standalone',
      start_url: '/',
      theme_color: '#1B586B',
      background_color: '#1B586B',
    });
    const icons = manifest.icons as { src: string; sizes: string; purpose?: string }[];
    for (const needed of ['192x192', '512x512']) {
      // Each size is needed twice: once with no purpose, for plain use, and once as maskable,
      // which a system may crop to its own shape. One icon can't serve for both here.
      expect(icons.some((icon) => icon.sizes === needed && !icon.purpose)).toBe(true);
      expect(icons.some((icon) => icon.sizes === needed && icon.purpose === 'maskable')).toBe(true);
    }
    for (const icon of icons) {
      const response = await request.get(icon.src);
      expect(response.headers()['content-type'], icon.src).toBe('image/png');
      const { width, height } = pngSize(await response.body());
      // Compares the size the manifest claims with the one in the picture itself, written the same
      // way, such as '192x192'.
      expect(`${width}x${height}`, icon.src).toBe(icon.sizes);
    }
    const page = await (await request.get('/')).text();
    expect(page).toContain('<link rel="manifest" href="/manifest.webmanifest">');
    expect(pngSize(await (await request.get('/apple-touch-icon.png')).body())).toEqual({
      width: 180,
      height: 180,
    });
  });
});

test.describe('the page', () => {
  /** The overscroll behaviour of the page and its body, across and down. */
  function overscroll(page: Page): Promise<string[]> {
    // Gives two strings, first for the html element and then for the body, each with the value
    // across before the one down: 'none none' when both are off.
    return page.evaluate(() =>
      [document.documentElement, document.body].map((element) => {
        const style = getComputedStyle(element);
        return `${style.overscrollBehaviorX} ${style.overscrollBehaviorY}`;
      }),
    );
  }

  test('turns off overscroll, and with it the pull to refresh, on every screen', async ({
    page,
  }) => {
    // Both elements are expected to be off. The second argument of each check below names the
    // screen in the failure message.
    const off = ['none none', 'none none'];
    await openPlayers(page);
    expect(await overscroll(page), 'players').toEqual(off);
    await addPlayers(page, ['Ann', 'Tom', 'Eva', 'Bob']);
    await page.getByTestId(testIds.players.buttonLaunchGame).click();
    await expect(page.getByTestId(testIds.packs.container)).toBeVisible();
    expect(await overscroll(page), 'packs').toEqual(off);
    await page.getByTestId(`${testIds.packs.imagePrefix}war`).click();
    await expect(page.getByTestId(testIds.teams.team1)).toBeVisible();
    expect(await overscroll(page), 'teams').toEqual(off);
    await page.keyboard.press('Escape');
    await expect(page.getByTestId(testIds.packs.container)).toBeVisible();
    // A pack row takes one press a second.
    await page.waitForTimeout(1000);
    await page.getByTestId(`${testIds.packs.imagePrefix}default`).click();
    await expect(card(page, 1)).toBeVisible();
    expect(await overscroll(page), 'game').toEqual(off);
    await openMenu(page);
    expect(await overscroll(page), 'menu').toEqual(off);
    // The menu has to be closed and gone before `playToEnd` can tap the cards beneath it.
    await page.getByTestId(testIds.gameMenu.cross).click();
    await expect(page.getByTestId(testIds.gameMenu.container)).toHaveCount(0);
    await playToEnd(page);
    expect(await overscroll(page), 'end').toEqual(off);
  });
});
