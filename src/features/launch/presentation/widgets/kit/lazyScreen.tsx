import { isValidElement, startTransition, useEffect, useState, type ComponentType, type CSSProperties, type ReactNode } from 'react';
import { appColors, appFontFamily } from '@/core/theme/appColors';

/** A screen whose code loads on first use: `Page` shows it, `preload` starts the download early. */
export interface LazyScreen<P extends object> {
  readonly Page: ComponentType<P>;
  readonly preload: () => Promise<void>;
  /** True once the screen's code is there: `Page` then shows it at once. */
  readonly isReady: () => boolean;
}

export interface LazyScreenOptions<P extends object> extends Partial<LazyScreenFrame<P>> {
  /** What `Page` shows while the code downloads, for a screen without a frame (nothing when absent). */
  whileLoading?: () => ReactNode;
  /**
   * Draws the screen, once its code has arrived, as a transition: React yields to the browser
   * every few milliseconds instead of drawing a large screen in one long task, and what shows
   * meanwhile stays. For a screen drawn when nothing waits on it, such as the root view.
   */
  drawAsTransition?: boolean;
}

/** What a screen shows while its code is still coming: its own app bar, over the loading view. */
export interface LazyScreenFrame<P extends object> {
  /** The screen's app-bar title, read when the frame is drawn (the translation table is there by then). */
  readonly title: (props: P) => string;
  /** The app bar's lower corners are rounded, as on the screen. */
  readonly rounded?: boolean;
}

/** Shown in place of a screen whose code could not be downloaded, twice in a row. */
export const SCREEN_LOAD_FAILURE_TEXT = "Cet écran n'a pas pu être chargé. Vérifiez votre connexion puis réessayez.";
export const SCREEN_LOAD_RETRY_LABEL = 'Réessayer';

type LoadingFrame = ComponentType<{ title: string; rounded: boolean }>;

// The frame (an app bar, the list frame's loading view) is shared by every module screen but is not
// part of the first screen: its code is fetched once the first page's code has come, so that it is
// there, ready, when a module screen opens before that screen's own code.
let loadingFrame: LoadingFrame | undefined;
let loadingFrameRequest: Promise<LoadingFrame | undefined> | undefined;

function requestLoadingFrame(): Promise<LoadingFrame | undefined> {
  loadingFrameRequest ??= import('./ScreenLoadingFrame').then(
    (module) => (loadingFrame = module.ScreenLoadingFrame),
    () => {
      loadingFrameRequest = undefined;
      return undefined;
    },
  );
  return loadingFrameRequest;
}

/**
 * A screen loaded on first use, in a chunk of its own. A screen whose code is already there is
 * shown at once, without a pause. Until the code comes, a screen given a `frame` shows its app
 * bar with its title over the loading view (the others show nothing). A download that fails (a
 * network drop, a server that went away) is tried once more at once; when that fails too, the
 * screen shows a message with a button that tries again, and the rest of the app goes on working.
 * A later `Page` or `preload` also starts anew: no failure is kept.
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>, options: LazyScreenOptions<P> = {}): LazyScreen<P> {
  const { whileLoading, drawAsTransition = false } = options;
  const frame: LazyScreenFrame<P> | undefined = options.title ? { title: options.title, rounded: options.rounded } : undefined;
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<ComponentType<P>> | undefined;
  const fetchScreen = (): Promise<ComponentType<P>> => {
    loading ??= load()
      .catch(() => load())
      .then(
        (component) => {
          void requestLoadingFrame();
          return (loaded = component);
        },
        (error: unknown) => {
          loading = undefined;
          throw error;
        },
      );
    return loading;
  };

  function Page(props: P) {
    const [, setArrived] = useState(() => loaded !== undefined);
    const [, setFrameArrived] = useState(false);
    const [failed, setFailed] = useState(false);
    const [attempt, setAttempt] = useState(0);
    useEffect(() => {
      // Asked even when the code is there: code that came in between the first draw and this
      // effect is drawn then (for a draw that already had it, the state is unchanged).
      let live = true;
      fetchScreen().then(
        () => {
          if (!live) return;
          if (drawAsTransition) startTransition(() => setArrived(true));
          else setArrived(true);
        },
        () => live && setFailed(true),
      );
      if (frame && !loadingFrame) void requestLoadingFrame().then(() => live && setFrameArrived(true));
      return () => {
        live = false;
      };
    }, [attempt]);

    const Screen = loaded;
    if (Screen) return <Screen {...props} />;
    if (failed) {
      return (
        <ScreenLoadFailure
          onRetry={() => {
            setFailed(false);
            setAttempt((count) => count + 1);
          }}
        />
      );
    }
    const Frame = frame ? loadingFrame : undefined;
    if (Frame && frame) return <Frame title={frame.title(props)} rounded={frame.rounded ?? false} />;
    return whileLoading ? whileLoading() : null;
  }

  const preload = (): Promise<void> => fetchScreen().then(() => undefined);
  preloadOfPage.set(Page as ComponentType<never>, preload);
  return { Page, preload, isReady: () => loaded !== undefined };
}

/** Each lazy screen's `preload`, by its `Page`. */
const preloadOfPage = new WeakMap<ComponentType<never>, () => Promise<void>>();

/**
 * Loads the code of the lazy screen that `node` (a route's built element) shows, as its `preload`
 * does; undefined when `node` is not a lazy screen's `Page`.
 */
export function preloadScreenOf(node: ReactNode): Promise<void> | undefined {
  if (!isValidElement(node) || typeof node.type !== 'function') return undefined;
  return preloadOfPage.get(node.type as ComponentType<never>)?.();
}

/**
 * Plain elements over the app's colours, not MUI's (no ripples, no theme): the message must show
 * when no further code can be downloaded, MUI included, and the first chunk stays small.
 */
export function ScreenLoadFailure({ onRetry }: { onRetry: () => void }) {
  return (
    <div role="alert" style={failureFrame}>
      <p style={failureText}>{SCREEN_LOAD_FAILURE_TEXT}</p>
      <button type="button" onClick={onRetry} style={retryButton}>
        {SCREEN_LOAD_RETRY_LABEL}
      </button>
    </div>
  );
}

const failureFrame: CSSProperties = {
  boxSizing: 'border-box',
  minHeight: '100%',
  backgroundColor: appColors.background,
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
  gap: 16,
  padding: 24,
  textAlign: 'center',
  fontFamily: appFontFamily,
  color: appColors.onSurface,
};

const failureText: CSSProperties = { margin: 0, fontSize: 16, lineHeight: 1.5 };

const retryButton: CSSProperties = {
  border: 0,
  borderRadius: 4,
  padding: '8px 16px',
  minHeight: 40,
  backgroundColor: appColors.primary,
  color: appColors.onPrimary,
  font: 'inherit',
  fontSize: 14,
  fontWeight: 600,
  cursor: 'pointer',
  boxShadow: '0 3px 1px -2px rgba(0, 0, 0, 0.2), 0 2px 2px 0 rgba(0, 0, 0, 0.14), 0 1px 5px 0 rgba(0, 0, 0, 0.12)',
};
