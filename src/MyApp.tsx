import { useEffect, useMemo } from 'react';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import CssBaseline from '@mui/material/CssBaseline';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import { createTheme, ThemeProvider } from '@mui/material/styles';
import { frFR } from '@mui/material/locale';
import { AppTheme } from './core/theme/AppTheme';
import { lockPortrait } from './platform/orientation/lockPortrait';
import { NavigatorHost, useNavigator } from './platform/navigator';
import { appRoutes } from './appRoutes';

/** The root view: portrait, French toolkit texts, the app's theme and its named routes from "/". */
export function MyApp() {
  // The theme carries MUI's own French texts (pagination, pickers' buttons, ...).
  const theme = useMemo(() => createTheme(AppTheme.light(), frFR), []);

  useEffect(() => {
    lockPortrait();
    document.title = 'Kelvarin';
    document.documentElement.lang = 'fr';
  }, []);

  return (
    <ThemeProvider theme={theme}>
      <CssBaseline />
      <NavigatorHost routes={appRoutes} initialRoute="/" onUnknownRoute={(name) => <UnknownRoutePage name={name} />} />
    </ThemeProvider>
  );
}

/** Shown for a route name that the table does not hold, with a way back. */
function UnknownRoutePage({ name }: { name: string }) {
  const navigator = useNavigator();
  return (
    <Box sx={{ minHeight: '100%', bgcolor: 'background.default' }}>
      <AppBar position="static">
        <Toolbar>
          <IconButton edge="start" color="inherit" aria-label="Retour" onClick={() => void navigator.maybePop()}>
            <ArrowBackIcon />
          </IconButton>
          <Typography variant="h6" component="h1">
            Page introuvable
          </Typography>
        </Toolbar>
      </AppBar>
      <Typography sx={{ p: 3 }}>Cette page n'est pas disponible dans l'application ({name}).</Typography>
    </Box>
  );
}
