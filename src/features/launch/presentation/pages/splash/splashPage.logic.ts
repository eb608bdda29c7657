import { decodeJson, encodeJson, isJsonObject } from '@/features/common/data/models/basemodels/json';
import { UserModel } from '@/features/common/data/models/respmodels/UserModel';

/** Where the splash screen goes when its delay ends. */
export type StartPage = 'home' | 'setServer' | 'login';

/** How long the splash screen shows, and how long the next page takes to fade in (ms). */
export const SPLASH_DELAY_MS = 2_000;
export const SPLASH_FADE_MS = 2_000;

/** The performance mark set when the splash's timer starts (read by the start-up bench). */
export const SPLASH_TIMER_MARK = 'splash-timer-start';

/**
 * The moment that index.html's inline script records at the static splash's first frame (a
 * performance mark, and the root element's attribute "data-" followed by this name): the splash
 * screen is on screen from there, so its two seconds count from there.
 */
export const SPLASH_FIRST_FRAME_MARK = 'splash-first-frame';

/**
 * How long the splash still shows, given the time since its first frame: what is left of the
 * delay, never less than nothing; the whole delay when that time is unknown, or is not a
 * time that has passed (a clock that went back).
 */
export function splashWaitMs(sinceFirstFrame: number | undefined): number {
  if (sinceFirstFrame === undefined || !Number.isFinite(sinceFirstFrame) || sinceFirstFrame < 0) return SPLASH_DELAY_MS;
  return Math.max(0, SPLASH_DELAY_MS - sinceFirstFrame);
}

const DECIMAL_INTEGER = /^\s*[+-]?\d+\s*$/;

/**
 * The number of earlier starts from the stored counter text: "" (or absent) is 0, a decimal
 * integer is read as such. A text that is not a decimal integer cannot come from the app; it
 * counts as a later start (1), so the stored server addresses are not overwritten.
 */
export function readStartupNumber(stored: string): number {
  if (stored === '') return 0;
  if (!DECIMAL_INTEGER.test(stored)) return 1;
  return Number.parseInt(stored, 10);
}

/** The counter text stored after this start: the stored counter read again, plus one. */
export function nextStartupNumber(stored: string): string {
  return String(readStartupNumber(stored) + 1);
}

/** A counter below 1 marks a first start: the default server settings are written again. */
export function isFirstStart(startupNumber: number): boolean {
  return startupNumber < 1;
}

/** The server settings written on a first start: the built-in address in both slots, the local label. */
export function firstStartServerSettings(
  defaultServerUrl: string,
  localLabel: string,
): { localServer: string; onlineServer: string; defaultServer: string } {
  const encoded = encodeJson(defaultServerUrl);
  return { localServer: encoded, onlineServer: encoded, defaultServer: localLabel };
}

/** True when the stored user record (a JSON text) can be read as a user. */
export function isReadableUser(storedUser: string): boolean {
  if (storedUser === '') return false;
  try {
    const json = decodeJson(storedUser);
    if (!isJsonObject(json)) return false;
    UserModel.fromJson(json);
    return true;
  } catch {
    return false;
  }
}

/**
 * The page that follows the splash screen. A signed-in flag only opens the home screen when the
 * stored user can be read (a failed secure read at start-up leaves the flag set without a user);
 * otherwise the session counts as absent: the server set-up page on a first start, else the
 * login screen.
 */
export function chooseStartPage(signedIn: boolean, storedUser: string, startupNumber: number): StartPage {
  if (signedIn && isReadableUser(storedUser)) return 'home';
  return isFirstStart(startupNumber) ? 'setServer' : 'login';
}

/**
 * The page the splash will most likely choose, guessed at its start to download that one first:
 * the choice itself also checks the stored user, read later.
 */
export function likelyStartPage(signedIn: boolean, startupNumber: number): StartPage {
  if (signedIn) return 'home';
  return isFirstStart(startupNumber) ? 'setServer' : 'login';
}
