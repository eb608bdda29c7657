import type { Clock } from '@/platform/clock/Clock';

/** How long after "Continuer" a choice made meanwhile ends the sign-in (a later one ends it at once). */
export const SERVER_CHANGE_LOGOUT_DELAY_MS = 6_000;

/** What one default-server change knows when its timer fires. */
export interface ServerChangeState {
  /** The label shown when the user agreed ("Continuer"). */
  readonly formerLabel: string;
  /** The server choice's result: undefined while it is still open, then whether a choice was submitted. */
  readonly submitted: boolean | undefined;
  /** The stored label as read again once the choice closed (the former label until then). */
  readonly currentLabel: string;
}

/**
 * Whether the change ends the sign-in: when a choice was submitted and the stored label now
 * differs (exactly) from the one shown at "Continuer".
 */
export function shouldLogoutAfterServerChange({ formerLabel, submitted, currentLabel }: ServerChangeState): boolean {
  return submitted === true && currentLabel !== formerLabel;
}

export interface DefaultServerChange {
  readonly clock: Clock;
  /** The label shown when the user agreed. */
  readonly formerLabel: string;
  /** Opens the server choice with the given current label; true when a choice was submitted. */
  readonly chooseServer: (currentLabel: string) => Promise<boolean>;
  /** The stored "defaultServer" label ("" when absent). */
  readonly readLabel: () => string;
  /** The stored label after the choice closed, to show in the server entry. */
  readonly onLabel: (label: string) => void;
  /** False once the screen the change started from is gone: the check then does nothing. */
  readonly stillOpen: () => boolean;
  /** Ends the sign-in and shows the login page. */
  readonly logout: () => void;
}

/**
 * Runs one default-server change after "Continuer": opens the server choice and, at the same
 * moment, starts the one-shot timer of the sign-in check. The choice's completion (whatever its
 * outcome) reads the stored label again. A choice of another server always ends the sign-in, so
 * that no request carries the user's key to the other server: at the six-second mark when it came
 * before it, at once when it came later.
 */
export function startDefaultServerChange(change: DefaultServerChange): void {
  let state: ServerChangeState = { formerLabel: change.formerLabel, submitted: undefined, currentLabel: change.formerLabel };
  let checked = false;
  let loggedOut = false;
  const check = (): void => {
    if (loggedOut || !shouldLogoutAfterServerChange(state) || !change.stillOpen()) return;
    loggedOut = true;
    change.logout();
  };
  const settle = (submitted: boolean): void => {
    const currentLabel = change.readLabel();
    state = { ...state, submitted, currentLabel };
    change.onLabel(currentLabel);
    if (checked) check();
  };
  change.chooseServer(change.formerLabel).then(settle, () => settle(false));
  change.clock.setTimeout(() => {
    checked = true;
    check();
  }, SERVER_CHANGE_LOGOUT_DELAY_MS);
}
