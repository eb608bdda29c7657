/*
 * Checks in a real browser that the theme, fonts, pictures, manifest and translation tables reach
 * the page as expected. Every test first opens the harness page and waits for a button of it.
 * Style tests then read computed CSS, while the font, picture and translation tests run code
 * inside the page and bring plain data back to compare. The manifest test fetches its files over
 * HTTP with the `request` fixture instead.
 */
import { expect, test, type Page } from './support/test';
import type { CoreAssetsHarness } from './harness/core-assets';

const HARNESS = '/e2e/harness/core-assets.html';

test.describe('theme, font, pictures and translation files of the built app', () => {
  test.beforeEach(async ({ page }) => {
    await page.goto(HARNESS);
    // The visible button shows that the harness has rendered; code run in the page right after
    // `goto` could otherwise come before its content.
    await expect(page.getByRole('button', { name: 'Valider' })).toBeVisible();
  });

  test('a plain contained button is dark green with white text, 12px corners, in ProductSans', async ({ page }) => {
    const button = page.getByRole('button', { name: 'Valider' });
    // Computed colours come back in `rgb()` form, so the expected values are written that way
    // rather than as hex codes.
    await expect(button).toHaveCSS('background-color', 'rgb(46, 125, 19)');
    await expect(button).toHaveCSS('color', 'rgb(255, 255, 255)');
    await expect(button).toHaveCSS('border-radius', '12px');
    await expect(button).toHaveCSS('font-weight', '600');
    // Quotes around the family name are optional in a computed style. The comma demands that
    // ProductSans comes first with at least one fallback behind it.
    await expect(button).toHaveCSS('font-family', /^"?ProductSans"?,/);
  });

  test('a text field has a 1px grey outline that turns 2px dark green when focused', async ({ page }) => {
    const field = page.getByLabel('Identifiant');
    // The border is drawn by a `fieldset` inside the input's root, not by the input itself, so the
    // root is found through the field it contains.
    const outline = page.locator('.MuiOutlinedInput-root', { has: field }).locator('fieldset');
    await expect(outline).toHaveCSS('border-top-color', 'rgb(224, 224, 224)');
    await expect(outline).toHaveCSS('border-top-width', '1px');
    await field.focus();
    // `toHaveCSS` retries, which lets a transition from grey to green finish before the check
    // fails.
    await expect(outline).toHaveCSS('border-top-color', 'rgb(46, 125, 19)');
    await expect(outline).toHaveCSS('border-top-width', '2px');
    await expect(page.locator('.MuiOutlinedInput-root', { has: field })).toHaveCSS('border-top-left-radius', '12px');
  });

  test('app bar, card, floating button and text styles follow the theme', async ({ page }) => {
    const bar = page.locator('.MuiAppBar-root');
    await expect(bar).toHaveCSS('background-color', 'rgb(46, 125, 19)');
    await expect(bar).toHaveCSS('box-shadow', 'none');
    const title = page.getByText('Titre de la page');
    await expect(title).toHaveCSS('color', 'rgb(255, 255, 255)');
    await expect(title).toHaveCSS('font-size', '20px');
    await expect(title).toHaveCSS('font-weight', '700');
    await expect(page.locator('.MuiCard-root')).toHaveCSS('border-top-left-radius', '16px');
    await expect(page.getByRole('button', { name: 'Ajouter' })).toHaveCSS('background-color', 'rgb(46, 125, 19)');
    await expect(page.getByText('Grand titre')).toHaveCSS('font-size', '24px');
    await expect(page.getByText('Petit texte')).toHaveCSS('color', 'rgb(122, 122, 122)');
    await expect(page.locator('body')).toHaveCSS('background-color', 'rgb(245, 246, 248)');
  });

  test('the ProductSans font files load for every weight the app uses', async ({ page }) => {
    const loaded = await page.evaluate(async () => {
      const weights = [400, 500, 600, 700];
      // `load` fetches the faces that match the weight and cover the sample's characters, accents
      // and curly apostrophe included. It yields an empty list when no declared face matches and
      // rejects when a file cannot be loaded.
      const faces = await Promise.all(weights.map((w) => document.fonts.load(`${w} 16px ProductSans`, 'Élève à l’école')));
      // `FontFace` objects do not survive the trip out of the page, so just their number per
      // weight is returned.
      return faces.map((list) => list.length);
    });
    expect(loaded.every((count) => count > 0)).toBe(true);
  });

  test('the pictures decode at their sizes, and the loading animation has several frames', async ({ page }) => {
    const pictures = await page.evaluate(async () => {
      const paths = ['assets/img/bg.png', 'assets/img/tamzu.png', 'assets/img/loading.gif', 'icons/icon-192.png', 'icons/icon-512.png'];
      const sizes: Record<string, string> = {};
      for (const path of paths) {
        const image = new Image();
        // The leading slash matters: the harness lives under `/e2e/harness/`, and a relative path
        // would be resolved from there.
        image.src = `/${path}`;
        // `decode` rejects on a file that is absent or no picture, which fails the test before any
        // size is compared.
        await image.decode();
        sizes[path] = `${image.naturalWidth}x${image.naturalHeight}`;
      }
      const gif = await fetch('/assets/img/loading.gif').then((r) => r.arrayBuffer());
      const decoder = new ImageDecoder({ data: gif, type: 'image/gif' });
      // `selectedTrack` can be read reliably only once the track list is ready.
      await decoder.tracks.ready;
      const track = decoder.tracks.selectedTrack;
      // Without a track the count is 0, which the check for more than one frame turns into a
      // failure.
      const frameCount = track?.frameCount ?? 0;
      // Decoding each frame in turn makes a damaged one reject, where the frame count alone would
      // not reveal it.
      for (let i = 0; i < frameCount; i += 1) await decoder.decode({ frameIndex: i });
      return { sizes, frameCount, animated: track?.animated ?? false };
    });
    expect(pictures.sizes).toEqual({
      'assets/img/bg.png': '1080x1920',
      'assets/img/tamzu.png': '512x512',
      'assets/img/loading.gif': '200x200',
      'icons/icon-192.png': '192x192',
      'icons/icon-512.png': '512x512',
    });
    expect(pictures.animated).toBe(true);
    expect(pictures.frameCount).toBeGreaterThan(1);
  });

  test('the manifest names the app, keeps it upright and lists icons that exist', async ({ request }) => {
    // The cast only informs the compiler; the expectations below do the checking at run time.
    const manifest = (await (await request.get('/manifest.webmanifest')).json()) as {
      name: string;
      orientation: string;
      display: string;
      start_url: string;
      icons: { src: string; purpose: string }[];
    };
    // `toMatchObject` ignores further keys such as `icons`, which the loop examines separately.
    expect(manifest).toMatchObject({ name: 'Kelvarin', orientation: 'portrait-primary', display: 'standalone', start_url: '/' });
    for (const icon of manifest.icons) {
      expect((await request.get(icon.src)).status()).toBe(200);
      expect(icon.purpose).toBe('any maskable');
    }
    expect((await request.get('/sw.js')).status()).toBe(200);
  });

  test.describe('translation tables', () => {
    // `null` carries an undefined device language into the page, where `d ?? undefined` turns it
    // back before the harness is called.
    const load = (page: Page, stored: string, device: string | undefined): ReturnType<CoreAssetsHarness['loadTranslations']> =>
      page.evaluate(
        ([s, d]) => window.coreAssetsHarness.loadTranslations(s, d ?? undefined),
        [stored, device ?? null] as const,
      );

    test('the French table loads from the packaged file', async ({ page }) => {
      expect(await load(page, 'fr', undefined)).toEqual({ languageCode: 'fr', texts: ['Local', 'En ligne', 'Kelvarin'] });
    });

    test('a device language without a table falls back to French', async ({ page }) => {
      // Comparing the texts as well as the code shows that the French table itself was loaded, not
      // merely its name reported.
      expect(await load(page, '', 'en')).toEqual({ languageCode: 'fr', texts: ['Local', 'En ligne', 'Kelvarin'] });
    });
  });
});
