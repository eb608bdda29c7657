import { useEffect, useMemo } from 'react';
import CssBaseline from '@mui/material/CssBaseline';
import { createTheme, ThemeProvider } from '@mui/material/styles';
import { frFR } from '@mui/material/locale';
import { AppTheme } from './core/theme/AppTheme';
import { lockPortrait } from './platform/orientation/lockPortrait';
import { NavigatorHost } from './platform/navigator';
import { UnknownRoute } from './features/launch/presentation/pages/routeRefusals/routeRefusals';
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
      <NavigatorHost routes={appRoutes} initialRoute="/" onUnknownRoute={(name) => <UnknownRoute name={name} />} />
    </ThemeProvider>
  );
}
