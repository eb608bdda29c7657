// Test bench for the screens that only a route name reaches (the roll call, the staff permissions,
// budgets, expenses, report cards): the app's own route table, stores and translations, started as
// the app starts, over a first page whose button pushes the route named by "?route=". Sign in on
// the app first (same origin): the role guard then reads the stored user as it does in the app.
// Built only in mode "standin".
import { StrictMode, useMemo } from 'react';
import { createRoot } from 'react-dom/client';
import Button from '@mui/material/Button';
import CssBaseline from '@mui/material/CssBaseline';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import { createTheme, ThemeProvider } from '@mui/material/styles';
import { frFR } from '@mui/material/locale';
import '@/core/theme/fonts.css';
import { allTranslations } from '@/allTranslations';
import { appRoutes } from '@/appRoutes';
import { AppTheme } from '@/core/theme/AppTheme';
import { UserPreferences } from '@/core/utils/UserPreferences';
import { NavigatorHost, useNavigator } from '@/platform/navigator';
import { openWebPreferencesStore } from '@/platform/preferences/webPreferencesStore';
import { createWebSecureStore } from '@/platform/secureStore/webSecureStore';

const BENCH = '/__banc';
const routeName = new URLSearchParams(window.location.search).get('route') ?? '';

function Bench() {
  const navigator = useNavigator();
  return (
    <Stack spacing={2} sx={{ p: 2 }}>
      <Typography variant="h5" component="h1">
        Banc des routes
      </Typography>
      <Button variant="contained" onClick={() => void navigator.pushNamed(routeName)}>
        {`Ouvrir ${routeName}`}
      </Button>
    </Stack>
  );
}

function BenchApp() {
  const theme = useMemo(() => createTheme(AppTheme.light(), frFR), []);
  const routes = useMemo(() => ({ ...appRoutes, [BENCH]: () => <Bench /> }), []);
  return (
    <ThemeProvider theme={theme}>
      <CssBaseline />
      <NavigatorHost routes={routes} initialRoute={BENCH} />
    </ThemeProvider>
  );
}

async function start(): Promise<void> {
  const container = document.getElementById('root');
  if (!container) throw new Error('root element missing');
  UserPreferences.configure(openWebPreferencesStore, createWebSecureStore());
  await allTranslations.init();
  await UserPreferences.instance.init();
  createRoot(container).render(
    <StrictMode>
      <BenchApp />
    </StrictMode>,
  );
}

void start();
