import { encodeJson } from '@/features/common/data/models/basemodels/json';
import { isValidServerAddress } from '@/features/common/data/function_utils/serverAddress';

/** The configuration a centre's QR code carries, its addresses trimmed; an absent address leaves its slot as stored. */
export interface QrServerConfig {
  readonly local?: string;
  readonly online?: string;
  /** True when the code names the online server as the default; the local one otherwise. */
  readonly defaultIsOnline: boolean;
}

export type QrPayloadVerdict =
  | { readonly accepted: true; readonly config: QrServerConfig }
  | { readonly accepted: false; readonly message: string };

export const QR_NOT_JSON_MESSAGE = 'QR code illisible (JSON invalide).';
export const QR_NOT_OBJECT_MESSAGE = 'QR code invalide (format attendu : JSON).';
export const QR_NO_SERVER_MESSAGE = "QR code sans URL serveur (clés 'local'/'online' absentes).";
export const QR_NOT_TEXT_MESSAGE = "QR code invalide (les valeurs 'local', 'online' et 'default' doivent être des textes).";
export const QR_BAD_ADDRESS_MESSAGE =
  'QR code refusé (adresse de serveur invalide : une adresse complète en http:// ou https://, sans identifiant ni mot de passe, sans « ? » ni « # », est attendue).';

/** The text to handle from one picture's codes: the first code's text, trimmed; undefined when it is blank or there is none. */
export function payloadOfDetection(texts: readonly string[]): string | undefined {
  const first = texts[0]?.trim();
  return first ? first : undefined;
}

const NOT_TEXT = Symbol('not a text');

/** A member that is a text, trimmed; null or absent gives ""; anything else is not a text. */
function textMember(value: unknown): string | typeof NOT_TEXT {
  if (value === undefined || value === null) return '';
  return typeof value === 'string' ? value.trim() : NOT_TEXT;
}

/**
 * Reads a configuration QR code's text: a JSON object whose `local` and `online` members are
 * base addresses and whose `default` says "online" (in any case, blanks around) to make the
 * online server the default. Other members are ignored.
 */
export function readQrConfigPayload(text: string): QrPayloadVerdict {
  let decoded: unknown;
  try {
    decoded = JSON.parse(text);
  } catch {
    return { accepted: false, message: QR_NOT_JSON_MESSAGE };
  }
  if (typeof decoded !== 'object' || decoded === null || Array.isArray(decoded)) {
    return { accepted: false, message: QR_NOT_OBJECT_MESSAGE };
  }
  const members = decoded as Record<string, unknown>;
  const own = (key: string): unknown => (Object.hasOwn(members, key) ? members[key] : undefined);
  const local = textMember(own('local'));
  const online = textMember(own('online'));
  const chosen = textMember(own('default'));
  if (local === NOT_TEXT || online === NOT_TEXT || chosen === NOT_TEXT) {
    return { accepted: false, message: QR_NOT_TEXT_MESSAGE };
  }
  if (local === '' && online === '') return { accepted: false, message: QR_NO_SERVER_MESSAGE };
  // Every later request, passwords included, goes to these addresses: only a well-formed http(s) address is taken.
  if ((local !== '' && !isValidServerAddress(local)) || (online !== '' && !isValidServerAddress(online))) {
    return { accepted: false, message: QR_BAD_ADDRESS_MESSAGE };
  }
  return {
    accepted: true,
    config: {
      ...(local !== '' ? { local } : {}),
      ...(online !== '' ? { online } : {}),
      defaultIsOnline: chosen.toLowerCase() === 'online',
    },
  };
}

/** A preference the scanner writes, under its key, in the stored form. */
export interface QrConfigWrite {
  readonly key: 'localServer' | 'onlineServer' | 'defaultServer';
  readonly value: string;
}

/**
 * What storing a configuration writes, in order: each given address as its JSON encoding, then
 * the default server's label (the texts of "local" and "online" as loaded now).
 */
export function qrConfigWrites(config: QrServerConfig, labels: { readonly local: string; readonly online: string }): readonly QrConfigWrite[] {
  const writes: QrConfigWrite[] = [];
  if (config.local !== undefined) writes.push({ key: 'localServer', value: encodeJson(config.local) });
  if (config.online !== undefined) writes.push({ key: 'onlineServer', value: encodeJson(config.online) });
  writes.push({ key: 'defaultServer', value: config.defaultIsOnline ? labels.online : labels.local });
  return writes;
}
