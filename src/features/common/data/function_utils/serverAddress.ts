/**
 * The one check every server address passes before it is stored, whether it was typed on the
 * server set-up page or read from a centre's configuration QR code: every later request, the
 * password included, goes to that address, so only an absolute http:// or https:// address
 * with a host is accepted, without a user name or password written into it (browsers refuse to
 * send requests to such addresses) and without a query or a fragment. The request paths are
 * appended to it unchanged, so after a "?" or a "#" they would no longer be paths.
 */

/** Shown when the text is not an absolute http(s) address with a host. */
export const INVALID_SERVER_ADDRESS_MESSAGE =
  'Adresse invalide : saisissez une adresse complète commençant par http:// ou https://, par exemple https://serveur.moncentre.com/api/mobile_v1';

/** Shown when the address carries a user name or password. */
export const CREDENTIALS_SERVER_ADDRESS_MESSAGE =
  "Adresse invalide : elle ne doit pas contenir d'identifiant ni de mot de passe.";

/** Shown when the address holds a "?" or a "#": the request paths would land in its query or fragment. */
export const QUERY_SERVER_ADDRESS_MESSAGE =
  "Adresse invalide : elle ne doit contenir ni « ? » ni « # » (les chemins des requêtes s'ajoutent à la fin de l'adresse).";

/** Shown when the address starts or ends with a blank, which would break every request path. */
export const BLANK_SERVER_ADDRESS_MESSAGE = "Adresse invalide : retirez les espaces au début ou à la fin de l'adresse.";

const HTTP_SCHEME = /^https?:\/\//i;

/**
 * Why the text cannot be used as a server address, or null when it can. An empty text is
 * reported like any other unusable text; forms that have their own empty-field message test
 * emptiness first.
 */
export function serverAddressProblem(text: string): string | null {
  if (text !== text.trim()) return BLANK_SERVER_ADDRESS_MESSAGE;
  if (!HTTP_SCHEME.test(text)) return INVALID_SERVER_ADDRESS_MESSAGE;
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return INVALID_SERVER_ADDRESS_MESSAGE;
  }
  if ((url.protocol !== 'http:' && url.protocol !== 'https:') || url.hostname === '') {
    return INVALID_SERVER_ADDRESS_MESSAGE;
  }
  if (url.username !== '' || url.password !== '') return CREDENTIALS_SERVER_ADDRESS_MESSAGE;
  if (text.includes('?') || text.includes('#')) return QUERY_SERVER_ADDRESS_MESSAGE;
  return null;
}

/** True when the text is an absolute http:// or https:// address with a host, no credentials, no query or fragment. */
export function isValidServerAddress(text: string): boolean {
  return serverAddressProblem(text) === null;
}
