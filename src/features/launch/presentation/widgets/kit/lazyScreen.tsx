import { useEffect, useState, type ComponentType } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';

/** A screen whose code loads on first use: `Page` shows it, `preload` starts the download early. */
export interface LazyScreen<P extends object> {
  readonly Page: ComponentType<P>;
  readonly preload: () => Promise<void>;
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
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>, frame?: LazyScreenFrame<P>): LazyScreen<P> {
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
    const [, setArrived] = useState(false);
    const [, setFrameArrived] = useState(false);
    const [failed, setFailed] = useState(false);
    const [attempt, setAttempt] = useState(0);
    useEffect(() => {
      if (loaded) return;
      let live = true;
      fetchScreen().then(
        () => live && setArrived(true),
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
    return Frame && frame ? <Frame title={frame.title(props)} rounded={frame.rounded ?? false} /> : null;
  }

  return { Page, preload: () => fetchScreen().then(() => undefined) };
}

/**
 * Made of the first screen's own parts (a plain button, not MUI's with its ripples): the message must
 * show when no further code can be downloaded, and the first chunk stays small.
 */
function ScreenLoadFailure({ onRetry }: { onRetry: () => void }) {
  return (
    <Box
      role="alert"
      sx={{
        minHeight: '100%',
        bgcolor: 'background.default',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 2,
        p: 3,
        textAlign: 'center',
      }}
    >
      <Typography>{SCREEN_LOAD_FAILURE_TEXT}</Typography>
      <Box
        component="button"
        type="button"
        onClick={onRetry}
        sx={{
          border: 0,
          borderRadius: 1,
          px: 2,
          py: 1,
          minHeight: 40,
          bgcolor: 'primary.main',
          color: 'primary.contrastText',
          font: 'inherit',
          fontSize: 14,
          fontWeight: 600,
          cursor: 'pointer',
          boxShadow: 2,
          '&:focus-visible': { outline: '2px solid', outlineColor: 'primary.dark', outlineOffset: 2 },
        }}
      >
        {SCREEN_LOAD_RETRY_LABEL}
      </Box>
    </Box>
  );
}
