// Vite plugin: the built pages' Content-Security-Policy, as a meta element (a school's web server
// cannot be relied on to send the header). Scripts come only from the app's own origin, plus the
// page's inline start-up scripts named by their SHA-256 hashes, computed from the page as built so
// that the policy follows the scripts; no eval. Every server text is rendered as text; the policy
// keeps it so should a later change slip.
// A meta cannot set `frame-ancestors`: the README says which header a deployment should add.
import { createHash } from 'node:crypto';
import type { Plugin } from 'vite';

/** Inline scripts: a script element without a `src`. */
const INLINE_SCRIPT = /<script\b(?![^>]*\ssrc\s*=)[^>]*>([\s\S]*?)<\/script\s*>/gi;

/**
 * A script's text as the browser hashes it: its HTML parser turns every CR LF and every lone CR
 * into LF before the text is read, so a page written with CR LF line ends (a Windows checkout) runs
 * scripts whose line ends are LF.
 */
const asParsed = (text: string): string => text.replace(/\r\n?/g, '\n');

/** The hash sources of the page's inline scripts, in their order, each once. */
export function inlineScriptHashes(html: string): string[] {
  const hashes = [...html.matchAll(INLINE_SCRIPT)].map(
    (found) => `'sha256-${createHash('sha256').update(asParsed(found[1] ?? ''), 'utf8').digest('base64')}'`,
  );
  return [...new Set(hashes)];
}

/** The policy of a page whose inline scripts have these hash sources. */
export function contentSecurityPolicy(scriptHashes: readonly string[]): string {
  const directives: readonly (readonly string[])[] = [
    ['default-src', "'self'"],
    ['script-src', "'self'", ...scriptHashes],
    // Emotion (under MUI) writes its style elements at run time, and React sets style attributes.
    ['style-src', "'self'", "'unsafe-inline'"],
    // Photos and logos come from the school's server, whatever its address; the QR reader and the
    // pictures taken draw from data: and blob: URLs.
    ['img-src', "'self'", 'data:', 'blob:', 'http:', 'https:'],
    ['font-src', "'self'", 'data:'],
    // The server's address is the user's choice.
    ['connect-src', "'self'", 'http:', 'https:'],
    ['worker-src', "'self'"],
    ['manifest-src', "'self'"],
    ['object-src', "'none'"],
    ['base-uri', "'none'"],
    ['form-action', "'none'"],
  ];
  return directives.map((directive) => directive.join(' ')).join('; ');
}

const escapeAttribute = (text: string): string => text.replace(/&/g, '&amp;').replace(/"/g, '&quot;');

/**
 * The page with its policy: the meta element first in the head, before any script it governs.
 * A page without a head is returned unchanged.
 */
export function withContentSecurityPolicy(html: string): string {
  const meta = `<meta http-equiv="Content-Security-Policy" content="${escapeAttribute(contentSecurityPolicy(inlineScriptHashes(html)))}" />`;
  const head = /<head(\s[^>]*)?>/i.exec(html);
  if (!head) return html;
  const at = head.index + head[0].length;
  // After the character set, which must come within the first bytes of the page.
  const charset = /<meta\s+charset=[^>]*>/i.exec(html.slice(at));
  const insertAt = charset && html.slice(at, at + charset.index).trim() === '' ? at + charset.index + charset[0].length : at;
  return `${html.slice(0, insertAt)}\n    ${meta}${html.slice(insertAt)}`;
}

/** Puts the policy in every page of the build (the dev server, with its inline helpers, goes without). */
export function contentSecurityPolicyMeta(): Plugin {
  return {
    name: 'kelvarin-content-security-policy',
    apply: 'build',
    // After every other change to the page, so that the hashes are those of the scripts as served.
    enforce: 'post',
    transformIndexHtml: {
      order: 'post',
      handler: (html) => withContentSecurityPolicy(html),
    },
  };
}
