// Vite plugin: fills the splash screen that index.html draws before the app's code arrives. Its
// title is the translation table's "project_name" (the table stays the one source of the texts)
// and its font the bold face of the app's font, inlined and registered by a few lines of script
// before the page is laid out: a face given as bytes is ready at once, whereas a style sheet's
// data: URL is decoded after the first layout, and the title would change width when it arrives.
import { readFileSync } from 'node:fs';
import type { Plugin } from 'vite';

export interface StaticSplashOptions {
  /** The French translation table (JSON). */
  translationTable: string;
  /** The WOFF2 file of the title's face. */
  titleFont: string;
}

const TITLE_SLOT = '<!--splash-title-->';
const FONT_SLOT = '<!--splash-font-->';
const FONT_FAMILY = 'ProductSans Splash';

/** The script that registers the title's face from its bytes. */
function fontScript(woff2: Buffer): string {
  return [
    '<script>',
    '(function () {',
    '  try {',
    `    var text = atob('${woff2.toString('base64')}');`,
    '    var bytes = new Uint8Array(text.length);',
    '    for (var i = 0; i < text.length; i += 1) bytes[i] = text.charCodeAt(i);',
    `    document.fonts.add(new FontFace('${FONT_FAMILY}', bytes, { weight: '700', style: 'normal' }));`,
    '  } catch (error) {',
    '    // Without it the title shows in the fallback font.',
    '  }',
    '})();',
    '</script>',
  ].join('\n');
}

const escapeHtml = (text: string): string =>
  text.replace(/[&<>"']/g, (character) => `&#${character.charCodeAt(0)};`);

/** The splash's title from the translation table; a table without it stops the build. */
export function splashTitle(tableText: string): string {
  const table: unknown = JSON.parse(tableText);
  const title = typeof table === 'object' && table !== null ? (table as Record<string, unknown>).project_name : undefined;
  if (typeof title !== 'string' || title.trim() === '') throw new Error('the translation table has no "project_name" for the splash screen');
  return title;
}

/** The page with the splash's title (from the table's text) and the script of its font face (from the WOFF2 bytes). */
export function fillStaticSplash(html: string, tableText: string, woff2: Buffer): string {
  return html.replace(TITLE_SLOT, escapeHtml(splashTitle(tableText))).replace(FONT_SLOT, fontScript(woff2));
}

export function staticSplash({ translationTable, titleFont }: StaticSplashOptions): Plugin {
  return {
    name: 'kelvarin-static-splash',
    configureServer(server) {
      server.watcher.add(translationTable);
    },
    transformIndexHtml: {
      order: 'pre',
      handler(html) {
        // Only the app's page has the slots; the test harness pages are left alone.
        if (!html.includes(TITLE_SLOT)) return html;
        return fillStaticSplash(html, readFileSync(translationTable, 'utf8'), readFileSync(titleFont));
      },
    },
  };
}
