import type { PopOutcome } from './NavigatorHandle';

/**
 * The browser's back button, caught through the session history. The app never reads the URL:
 * history only holds the app's own entry ("base") and one "guard" entry above it, at the same URL.
 * A back press lands on the base entry: the guard is pushed again at once and the press is handed
 * to the navigator. When the navigator answers that the app may be left, the browser goes back
 * past the base entry for real.
 */

const STATE_KEY = 'kelvarinNavigator';

interface EntryMark {
  entry: 'base' | 'guard';
  /** Whether an entry of another page stands before the app's base entry. */
  hasPrevious: boolean;
}

function markOf(state: unknown): EntryMark | undefined {
  if (typeof state !== 'object' || state === null) return undefined;
  const mark = (state as Record<string, unknown>)[STATE_KEY];
  if (typeof mark !== 'object' || mark === null) return undefined;
  const { entry, hasPrevious } = mark as Record<string, unknown>;
  if ((entry !== 'base' && entry !== 'guard') || typeof hasPrevious !== 'boolean') return undefined;
  return { entry, hasPrevious };
}

const stateWith = (mark: EntryMark): Record<string, EntryMark> => ({ [STATE_KEY]: mark });

/**
 * Starts catching back presses for `onBack` (as a rule the navigator's `maybePop`).
 * The result stops it; the history entries stay as they are, so connecting again is harmless.
 */
export function connectBrowserBack(onBack: () => Promise<PopOutcome>, win: Window = window): () => void {
  const { history } = win;
  const current = markOf(history.state);
  // A fresh load drops the forward entries, so any other entry is one before the app.
  const hasPrevious = current?.hasPrevious ?? history.length > 1;
  let leavingToBase = false;
  let stopRearm = (): void => {};

  const armGuard = (): void => {
    history.pushState(stateWith({ entry: 'guard', hasPrevious }), '');
  };

  const armAfterInteraction = (): void => {
    const rearm = (): void => {
      stopRearm();
      if (markOf(history.state)?.entry !== 'guard') armGuard();
    };
    stopRearm();
    stopRearm = () => {
      win.removeEventListener('pointerdown', rearm, true);
      win.removeEventListener('keydown', rearm, true);
      stopRearm = () => {};
    };
    win.addEventListener('pointerdown', rearm, true);
    win.addEventListener('keydown', rearm, true);
  };

  const leaveApp = (): void => {
    if (hasPrevious) {
      history.go(-2);
      return;
    }
    // Nothing before the app in this tab: stop on the base entry without a guard, so that the
    // system's next back press closes the app; should the user go on using it instead, the
    // guard comes back with the first touch or key.
    leavingToBase = true;
    history.back();
  };

  const onPopState = (event: PopStateEvent): void => {
    if (leavingToBase) {
      leavingToBase = false;
      armAfterInteraction();
      return;
    }
    if (markOf(event.state)?.entry === 'guard') return;
    armGuard();
    onBack().then(
      (outcome) => {
        if (outcome === 'exit') leaveApp();
      },
      (error: unknown) => {
        console.error('Retour arrière : le gestionnaire de la page a échoué.', error instanceof Error ? error.name : '');
      },
    );
  };

  if (current?.entry !== 'guard') {
    history.replaceState(stateWith({ entry: 'base', hasPrevious }), '');
    armGuard();
  }
  win.addEventListener('popstate', onPopState);
  return () => {
    win.removeEventListener('popstate', onPopState);
    stopRearm();
  };
}
