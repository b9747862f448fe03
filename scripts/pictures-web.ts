// `npm run pictures:web`: writes the pictures that the web build's page draws before its script
// runs, and that the app then draws in the same place (app/screens/common/backdropImages.web.ts):
// the players screen's background pattern as the drawing itself (a few KB of SVG) and its logo as
// a WebP, which Chromium encodes from the PNG the devices use. The files are committed; run this
// again whenever those pictures change.
import { copyFileSync, readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { chromium } from '@playwright/test';

import { findChromium, isRoot } from '../e2e/chromium';

const ROOT = resolve(__dirname, '..');
const IMAGES = join(ROOT, 'app/assets/images');
const WEB = join(IMAGES, 'web');

/** WebP quality: the logo's coloured shapes and outlines stay clean down to here. */
const LOGO_QUALITY = 0.8;

async function webpOf(png: Buffer, quality: number): Promise<Buffer> {
  const browser = await chromium.launch({
    executablePath: findChromium(),
    chromiumSandbox: !isRoot,
  });
  try {
    const page = await browser.newPage();
    const encoded = await page.evaluate(
      async ([base64, q]) => {
        const image = new Image();
        image.src = `data:image/png;base64,${base64}`;
        await image.decode();
        const canvas = document.createElement('canvas');
        canvas.width = image.naturalWidth;
        canvas.height = image.naturalHeight;
        canvas.getContext('2d')?.drawImage(image, 0, 0);
        const blob = await new Promise<Blob | null>((done) => canvas.toBlob(done, 'image/webp', q));
        if (blob === null || blob.type !== 'image/webp') throw new Error('no WebP encoder');
        const bytes = new Uint8Array(await blob.arrayBuffer());
        let text = '';
        for (const byte of bytes) text += String.fromCharCode(byte);
        return btoa(text);
      },
      [png.toString('base64'), quality] as const,
    );
    return Buffer.from(encoded, 'base64');
  } finally {
    await browser.close();
  }
}

async function main(): Promise<void> {
  copyFileSync(join(ROOT, 'app/assets/src/dravik-pattern.svg'), join(WEB, 'dravik-pattern.svg'));
  const logo = await webpOf(readFileSync(join(IMAGES, 'dravik-hp-visual.png')), LOGO_QUALITY);
  writeFileSync(join(WEB, 'dravik-hp-visual.webp'), logo);
  console.log(`app/assets/images/web/dravik-hp-visual.webp: ${(logo.length / 1024).toFixed(1)} KB`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
