// @vitest-environment node
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { fillStaticSplash, splashTitle } from './staticSplash';

/**
 * The font slot stands before the title slot, so the filled page has its script ahead of the
 * heading.
 */
const PAGE = '<body><!--splash-font--><div><h1><!--splash-title--></h1></div></body>';
/**
 * Nothing here parses these bytes as a font; only their base64 form is compared.
 */
const FONT = Buffer.from([0x77, 0x4f, 0x46, 0x32, 0x00, 0xff]);

describe('the static splash', () => {
  it('takes its title from the app\'s own French table', () => {
    const table = readFileSync(new URL('../public/assets/locale/i18n_fr.json', import.meta.url), 'utf8');
    const title = (JSON.parse(table) as Record<string, string>).project_name;
    expect(fillStaticSplash(PAGE, table, FONT)).toContain(`<h1>${title}</h1>`);
  });

  it('escapes the title and registers the face from its bytes, before the splash', () => {
    const page = fillStaticSplash(PAGE, '{"project_name":"<Ké & \\"lvarin\\">"}', FONT);
    // Each special character becomes its decimal reference, "<" giving "&#60;", in a single pass,
    // so the ampersands of the references are not escaped again.
    expect(page).toContain('<h1>&#60;Ké &#38; &#34;lvarin&#34;&#62;</h1>');
    expect(page).toContain(`atob('${FONT.toString('base64')}')`);
    expect(page).toContain("new FontFace('ProductSans Splash', bytes, { weight: '700', style: 'normal' })");
    expect(page.indexOf('<script>')).toBeLessThan(page.indexOf('<h1>'));
    expect(page).not.toContain('<!--splash-');
  });

  // Every table here is valid JSON, so the error comes from the title check: "[]" counts as an
  // object but has no project_name.
  it.each([
    ['no title', '{"local":"Local"}'],
    ['an empty title', '{"project_name":"  "}'],
    ['a title that is no text', '{"project_name":7}'],
    ['a table that is no object', '[]'],
  ])('stops the build on a table with %s', (_case, table) => {
    expect(() => splashTitle(table)).toThrow(/project_name/);
  });
});
