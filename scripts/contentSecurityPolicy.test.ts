// @vitest-environment node
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { contentSecurityPolicy, inlineScriptHashes, withContentSecurityPolicy } from './contentSecurityPolicy';

/**
 * Builds the expected source apart from the module's own code. The single quotes belong to the
 * source expression. The text is hashed as given, with no change of line ends, so a caller passes
 * it with LF only.
 */
const hashOf = (script: string): string => `'sha256-${createHash('sha256').update(script, 'utf8').digest('base64')}'`;

/** The directives of the policy that a page's meta carries, by name. */
function policyOf(html: string): Map<string, string[]> {
  // The capture ends at the first double quote. That holds the whole policy, since its keywords
  // and hashes use single quotes and a double quote would be written as &quot;.
  const content = /<meta http-equiv="Content-Security-Policy" content="([^"]*)"/.exec(html)?.[1];
  if (content === undefined) throw new Error('no policy');
  // Relies on the exact "; " that joins the directives: "script-src 'self' 'sha256-abc='" becomes
  // the key script-src with two sources.
  return new Map(content.split('; ').map((directive) => {
    const [name = '', ...sources] = directive.split(' ');
    return [name, sources];
  }));
}

describe('the inline scripts a page runs', () => {
  // Each row gives a label, the page, and the script texts whose hashes are expected, in page
  // order.
  it.each([
    ['none', '<script type="module" crossorigin src="/assets/index.js"></script>', []],
    ['one, byte for byte, blanks and all', '<script>\n  go();\n</script>', ['\n  go();\n']],
    ['a module script written inline', '<script type="module">go()</script>', ['go()']],
    ['a script whose text names a src', "<script>var src = 'x';</script>", ["var src = 'x';"]],
    ['two alike, named once', '<script>go()</script><p></p><script>go()</script>', ['go()']],
    ['an empty one', '<script></script>', ['']],
    // The browser's parser reads CR LF and a lone CR as LF before the script's text is hashed.
    ['one with CR LF line ends, as the browser reads it', '<script>\r\n  go();\r\n</script>', ['\n  go();\n']],
    ['one with lone CR line ends, as the browser reads it', '<script>\r  go();\r\r</script>', ['\n  go();\n\n']],
  ])('%s', (_case, html, scripts) => {
    // Order and count both matter here: a repeated go() left in twice would fail the row that
    // expects one hash.
    expect(inlineScriptHashes(html)).toEqual(scripts.map(hashOf));
  });
});

describe('the policy', () => {
  it('allows scripts from the app and the hashed inline ones only, and forbids what the page never needs', () => {
    const policy = new Map(contentSecurityPolicy(["'sha256-abc='"]).split('; ').map((d) => [d.split(' ')[0], d.split(' ').slice(1)]));
    expect(policy.get('script-src')).toEqual(["'self'", "'sha256-abc='"]);
    expect(policy.get('default-src')).toEqual(["'self'"]);
    expect(policy.get('object-src')).toEqual(["'none'"]);
    expect(policy.get('base-uri')).toEqual(["'none'"]);
    expect(policy.get('form-action')).toEqual(["'none'"]);
    expect(policy.get('img-src')).toEqual(["'self'", 'data:', 'blob:', 'http:', 'https:']);
    expect(policy.get('connect-src')).toEqual(["'self'", 'http:', 'https:']);
    expect(policy.get('worker-src')).toEqual(["'self'"]);
    // Searches the whole text, so a wildcard or eval in any directive fails. The 'unsafe-inline'
    // of style-src does not match the pattern.
    expect(contentSecurityPolicy([])).not.toMatch(/unsafe-eval|frame-ancestors|\*/);
  });

  it('goes first in the head, after the character set, and names every inline script of the page', () => {
    const page = [
      '<!doctype html><html><head>',
      '    <meta charset="UTF-8" />',
      '    <script type="module" src="/assets/index.js"></script>',
      '  </head><body><script>font()</script><div id="root"></div><script>mark()</script></body></html>',
    ].join('\n');
    const html = withContentSecurityPolicy(page);
    // This comparison also proves the policy is there: a missing one gives -1, which fails here
    // but would pass the next line.
    expect(html.indexOf('<meta charset')).toBeLessThan(html.indexOf('Content-Security-Policy'));
    expect(html.indexOf('Content-Security-Policy')).toBeLessThan(html.indexOf('<script'));
    expect(policyOf(html).get('script-src')).toEqual(["'self'", hashOf('font()'), hashOf('mark()')]);
    expect(withContentSecurityPolicy('<p>no head</p>')).toBe('<p>no head</p>');
  });

  it('names the scripts of a page checked out with CR LF line ends by the hashes of the same page in LF', () => {
    // Brought to LF first, whatever the checkout; otherwise the next replacement would turn CR LF
    // into CR CR LF, which is read as two line ends and changes the hashes.
    const page = readFileSync(fileURLToPath(new URL('../index.html', import.meta.url)), 'utf8').replace(/\r\n/g, '\n');
    const crlf = page.replace(/\n/g, '\r\n');
    // Without an inline script both policies would list only 'self', and the comparison below
    // would pass while testing nothing.
    expect(inlineScriptHashes(page).length).toBeGreaterThan(0);
    expect(policyOf(withContentSecurityPolicy(crlf)).get('script-src')).toEqual(policyOf(withContentSecurityPolicy(page)).get('script-src'));
  });
});
