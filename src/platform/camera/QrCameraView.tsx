import { createContext, useContext, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import NoPhotographyOutlined from '@mui/icons-material/NoPhotographyOutlined';
import { useClock } from '@/platform/clock/ClockContext';
import { createCameraQrDetectionSource } from './cameraQrDetectionSource';
import type { CameraFailure, QrDetectionSource } from './QrDetectionSource';

let browserCamera: QrDetectionSource | undefined;

/** The device's back camera, created on first use. */
function defaultSource(): QrDetectionSource {
  browserCamera ??= createCameraQrDetectionSource();
  return browserCamera;
}

const QrDetectionSourceContext = createContext<QrDetectionSource | null>(null);

/** Gives `source` to every camera view below, in place of the device's camera. */
export function QrDetectionSourceProvider({ source, children }: { source: QrDetectionSource; children?: ReactNode }) {
  return <QrDetectionSourceContext.Provider value={source}>{children}</QrDetectionSourceContext.Provider>;
}

/** The source of the nearest provider, or the device's camera. */
export function useQrDetectionSource(): QrDetectionSource {
  return useContext(QrDetectionSourceContext) ?? defaultSource();
}

type CameraStatus = { readonly kind: 'starting' } | { readonly kind: 'live' } | { readonly kind: 'failed'; readonly failure: CameraFailure };

export interface QrCameraViewProps {
  /** The texts of the codes read in one picture, at most once per reading interval. */
  onDetect: (texts: readonly string[]) => void;
  /** Drawn over the live picture (guides, hints); hidden while the camera cannot be used. */
  overlay?: ReactNode;
}

/**
 * The live camera picture, filling its container (which it covers, cropping the picture), read
 * for QR codes until the view goes away; then the camera is released. While the camera starts
 * it says so; when it cannot be used it shows why, with a button to try again.
 */
export function QrCameraView({ onDetect, overlay }: QrCameraViewProps) {
  const source = useQrDetectionSource();
  const clock = useClock();
  const video = useRef<HTMLVideoElement>(null);
  const latestOnDetect = useRef(onDetect);
  const [status, setStatus] = useState<CameraStatus>({ kind: 'starting' });
  const [attempt, setAttempt] = useState(0);

  useLayoutEffect(() => {
    latestOnDetect.current = onDetect;
  });

  useEffect(() => {
    const session = source.start(
      { preview: video.current, clock },
      {
        onDetect: (texts) => latestOnDetect.current(texts),
        onStarted: () => setStatus({ kind: 'live' }),
        onFailure: (failure) => setStatus({ kind: 'failed', failure }),
      },
    );
    return () => session.stop();
  }, [source, clock, attempt]);

  const retry = (): void => {
    setStatus({ kind: 'starting' });
    setAttempt((n) => n + 1);
  };

  return (
    <Box sx={{ position: 'absolute', inset: 0, overflow: 'hidden', bgcolor: '#000000' }}>
      <Box
        component="video"
        ref={video}
        data-testid="qr-camera-preview"
        autoPlay
        muted
        playsInline
        sx={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' }}
      />
      {status.kind !== 'failed' && overlay}
      {status.kind === 'starting' && (
        <Box sx={{ ...centred, gap: 2 }}>
          <CircularProgress sx={{ color: 'common.white' }} aria-hidden />
          <Typography sx={{ color: 'common.white' }}>Démarrage de la caméra…</Typography>
        </Box>
      )}
      {status.kind === 'failed' && (
        <Box role="alert" sx={{ ...centred, gap: 2, px: 4, bgcolor: '#000000' }}>
          <NoPhotographyOutlined sx={{ color: 'common.white', fontSize: 48 }} aria-hidden />
          <Typography sx={{ color: 'common.white', textAlign: 'center' }}>{status.failure.message}</Typography>
          <Button variant="contained" onClick={retry}>
            Réessayer
          </Button>
        </Box>
      )}
    </Box>
  );
}

const centred = {
  position: 'absolute',
  inset: 0,
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
} as const;
