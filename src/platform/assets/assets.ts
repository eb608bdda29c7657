/** The packaged file does not exist (as opposed to existing but unreadable). */
export class AssetNotFoundError extends Error {
  constructor(path: string) {
    super(`asset not found: ${path}`);
    this.name = 'AssetNotFoundError';
  }
}

/**
 * The text of a file packaged with the app, by its path under the app's base
 * URL ("assets/locale/i18n_fr.json"). A missing file rejects with
 * {@link AssetNotFoundError}; so does an HTML page served in its place, which is
 * what a host that answers every unknown path with the app's index does.
 */
export async function loadAssetText(path: string): Promise<string> {
  const response = await fetch(`${import.meta.env.BASE_URL}${path}`, {
    headers: { Accept: 'application/json, text/plain;q=0.9' },
  });
  if (response.status === 404) throw new AssetNotFoundError(path);
  if (!response.ok) throw new Error(`asset ${path} answered with status ${response.status}`);
  const contentType = response.headers.get('content-type') ?? '';
  if (contentType.includes('text/html') && !path.endsWith('.html')) throw new AssetNotFoundError(path);
  return response.text();
}

/** Deprecated language codes that some platforms still report, with their current ones. */
const replacedLanguageCodes: Readonly<Record<string, string>> = { iw: 'he', in: 'id', ji: 'yi' };

/**
 * The language code of the device's current locale ("en" for "en-US"), with
 * deprecated codes replaced; undefined when the locale cannot be read.
 */
export function deviceLanguageCode(
  nav: { readonly language?: string | null } | undefined = globalThis.navigator,
): string | undefined {
  const tag = nav?.language;
  if (typeof tag !== 'string') return undefined;
  const code = tag.trim().split(/[-_]/)[0]?.toLowerCase() ?? '';
  if (code === '' || code === 'und') return undefined;
  return replacedLanguageCodes[code] ?? code;
}
