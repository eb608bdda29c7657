// Test bench for the end-to-end tests of the theme, the font, the pictures and the
// translation files as the built app serves them (built only in mode "standin").
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import AppBar from '@mui/material/AppBar';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import CardContent from '@mui/material/CardContent';
import CssBaseline from '@mui/material/CssBaseline';
import Fab from '@mui/material/Fab';
import Stack from '@mui/material/Stack';
import TextField from '@mui/material/TextField';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { ThemeProvider } from '@mui/material/styles';
import '@/core/theme/fonts.css';
import { AppTheme } from '@/core/theme/AppTheme';
import { GlobalTranslations } from '@/allTranslations';
import { loadAssetText } from '@/platform/assets/assets';

/**
 * Renders a fixed page of MUI controls under the app's light theme and, apart from that page, puts
 * a function on window that builds a translation table on demand. The two halves share no state: a
 * call makes its own table from the given languages, waits for its init and hands back plain data
 * that a test can read outside the browser.
 */
export interface CoreAssetsHarness {
  /** Loads the translation table as start-up would, for a stored language and a device language. */
  loadTranslations(stored: string, device: string | undefined): Promise<{ languageCode: string; texts: string[] }>;
}

declare global {
  interface Window {
    coreAssetsHarness: CoreAssetsHarness;
  }
}

// Set while the module loads and before anything renders, so the function does not depend on the
// page being mounted.
window.coreAssetsHarness = {
  async loadTranslations(stored, device) {
    // A new table per call keeps one language case from leaking into the next; the stored language
    // comes through a promise, the device language synchronously and possibly undefined.
    const table = new GlobalTranslations({
      getLanguage: () => Promise.resolve(stored),
      deviceLanguage: () => device,
      loadAssetText,
    });
    // Must finish before the locale and texts are read below, since these are the values the call
    // reports.
    await table.init();
    return {
      languageCode: table.locale?.languageCode ?? '',
      texts: ['local', 'online', 'project_name'].map((key) => table.text(key)),
    };
  },
};

function Bench() {
  return (
    <ThemeProvider theme={AppTheme.light()}>
      <CssBaseline />
      <AppBar position="static">
        <Toolbar>
          <Typography variant="h6">Titre de la page</Typography>
        </Toolbar>
      </AppBar>
      <Stack spacing={2} sx={{ p: 2 }}>
        <Typography variant="h4">Grand titre</Typography>
        <Typography variant="body2">Petit texte</Typography>
        <Card>
          <CardContent>Carte</CardContent>
        </Card>
        <TextField label="Identifiant" />
        <Button variant="contained">Valider</Button>
        <Fab aria-label="Ajouter">+</Fab>
      </Stack>
    </ThemeProvider>
  );
}

const root = document.getElementById('root');
// Without a root element the page is skipped silently, while the window function stays usable.
if (root) {
  createRoot(root).render(
    <StrictMode>
      <Bench />
    </StrictMode>,
  );
}
