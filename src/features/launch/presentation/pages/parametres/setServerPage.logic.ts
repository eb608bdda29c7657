import { serverAddressProblem } from '@/features/common/data/function_utils/serverAddress';
import { decodeJson, encodeJson } from '@/features/common/data/models/basemodels/json';

/** How long the page's own message bar stays (ms), and how long the login screen fades in. */
export const SET_SERVER_BAR_MS = 5_000;
export const LOGIN_FADE_MS = 1_000;

/** The address text of a stored value (a JSON string); "" when absent or not a JSON string. */
export function readStoredAddress(stored: string): string {
  if (stored === '') return '';
  try {
    const decoded = decodeJson(stored);
    return typeof decoded === 'string' ? decoded : '';
  } catch {
    return '';
  }
}

/** The stored form of an address text: the text as a JSON string, exactly as typed. */
export function storedAddress(text: string): string {
  return encodeJson(text);
}

/**
 * The check text of an address field, or null when the address can be stored: an empty field
 * gives the field's own message, an address that is not an absolute http(s) address with a host
 * says so.
 */
export function addressFieldError(text: string, emptyMessage: string): string | null {
  if (text === '') return emptyMessage;
  return serverAddressProblem(text);
}

/** The confirmation shown after the addresses were stored. */
export function serversSetMessage(local: string, online: string): string {
  return `Serveur Local : ${local}\n\nServeur En Ligne : ${online}\n`;
}

/** The confirmation shown after a configuration QR code was applied. */
export function qrAppliedMessage(label: string): string {
  return `Configuration appliquée depuis le QR code.\nServeur par défaut : ${label.toUpperCase()}`;
}

/** The continue action leaves for the login screen only with a local address filled in. */
export function canContinue(localText: string): boolean {
  return localText !== '';
}
