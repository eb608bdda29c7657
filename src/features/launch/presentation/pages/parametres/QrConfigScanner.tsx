import { useRef } from 'react';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import ArrowBack from '@mui/icons-material/ArrowBack';
import { allTranslations } from '@/allTranslations';
import { appColors } from '@/core/theme/AppTheme';
import { UserPreferences } from '@/core/utils/UserPreferences';
import { QrCameraView } from '@/platform/camera';
import { useNavigator, useRoute } from '@/platform/navigator';
import { usePlainSnackBar } from '@/features/launch/presentation/widgets/design/PlainSnackBar';
import { payloadOfDetection, qrConfigWrites, readQrConfigPayload } from './qrConfigScanner.logic';

/** Red accent (0xFFFF5252). */
const failureRed = '#FF5252';

/**
 * Full-screen camera view that reads a centre's configuration QR code, stores its server
 * addresses and default server, and closes with true. A code that is not a usable configuration
 * shows why in a red bar and the camera keeps reading.
 */
export function QrConfigScanner() {
  const navigator = useNavigator();
  const route = useRoute<boolean>();
  const handled = useRef(false);
  const failureBar = usePlainSnackBar({ floating: true, background: failureRed });

  // A code held in view is refused again at each reading: the bar then stays, counted from the last one.
  const _fail = (text: string): void => {
    if (route.isActive) failureBar.show(text);
  };

  const _handlePayload = (text: string): void => {
    const verdict = readQrConfigPayload(text);
    if (!verdict.accepted) {
      _fail(verdict.message);
      return;
    }
    handled.current = true;
    const preferences = UserPreferences.instance;
    const labels = { local: allTranslations.text('local'), online: allTranslations.text('online') };
    for (const write of qrConfigWrites(verdict.config, labels)) preferences[write.key] = write.value;
    if (route.isActive) {
      navigator.popUntil((top) => top === route);
      navigator.pop(true);
    }
  };

  const _onDetect = (texts: readonly string[]): void => {
    if (handled.current) return;
    const payload = payloadOfDetection(texts);
    if (payload !== undefined) _handlePayload(payload);
  };

  return (
    <Box sx={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}>
      <AppBar position="static" sx={{ bgcolor: appColors.primary }}>
        <Toolbar>
          <IconButton edge="start" color="inherit" aria-label="Retour" onClick={() => void navigator.maybePop()}>
            <ArrowBack />
          </IconButton>
          <Typography variant="h6" component="h1" sx={{ ml: 1 }}>
            Scanner le QR du centre
          </Typography>
        </Toolbar>
      </AppBar>
      <Box sx={{ position: 'relative', flex: 1 }}>
        <QrCameraView onDetect={_onDetect} overlay={<ScannerGuides />} />
        {failureBar.bar}
      </Box>
    </Box>
  );
}

/** The square guide in the middle of the picture and the hint near the bottom. */
function ScannerGuides() {
  return (
    <>
      <Box
        aria-hidden
        sx={{
          position: 'absolute',
          top: '50%',
          left: '50%',
          width: 240,
          height: 240,
          transform: 'translate(-50%, -50%)',
          border: '3px solid #FFFFFF',
          borderRadius: '16px',
          pointerEvents: 'none',
        }}
      />
      <Box
        sx={{
          position: 'absolute',
          left: 16,
          right: 16,
          bottom: 32,
          p: 1.5,
          borderRadius: '12px',
          bgcolor: 'rgba(0, 0, 0, 0.54)',
        }}
      >
        <Typography sx={{ color: 'common.white', textAlign: 'center' }}>
          Placez le QR code de configuration de votre centre dans le cadre.
        </Typography>
      </Box>
    </>
  );
}
