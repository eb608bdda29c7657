// Writes the WebP copy of the splash picture (public/assets/img/bg.webp) from bg.png, with the WebP
// encoder of the installed Chromium. Run with `node scripts/make-webp.mjs` after make-assets.mjs;
// the output is committed. The PNG stays for browsers without WebP.
// The encoding runs in the page (page.evaluate), where these are defined.
/* global document, Image */
import { readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';

const images = join(dirname(fileURLToPath(import.meta.url)), '..', 'public', 'assets', 'img');
const QUALITY = 0.9;

const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' });
try {
  const page = await browser.newPage();
  const png = readFileSync(join(images, 'bg.png')).toString('base64');
  const webp = await page.evaluate(
    async ({ source, quality }) => {
      const image = new Image();
      image.src = `data:image/png;base64,${source}`;
      await image.decode();
      const canvas = document.createElement('canvas');
      canvas.width = image.naturalWidth;
      canvas.height = image.naturalHeight;
      canvas.getContext('2d').drawImage(image, 0, 0);
      return canvas.toDataURL('image/webp', quality).split(',')[1];
    },
    { source: png, quality: QUALITY },
  );
  const bytes = Buffer.from(webp, 'base64');
  writeFileSync(join(images, 'bg.webp'), bytes);
  console.log(`bg.webp: ${bytes.length} bytes (bg.png: ${Buffer.from(png, 'base64').length})`);
} finally {
  await browser.close();
}
