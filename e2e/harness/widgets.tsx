// Test bench for the end-to-end tests of the shared screen components (built only in mode "standin").
// "?banc=cadre" shows the pull-to-refresh frame on a clock that the test moves; "?banc=texte" shows
// expandable texts of 150 and 151 characters.
import { StrictMode, useState } from 'react';
import { createRoot } from 'react-dom/client';
import Box from '@mui/material/Box';
import Checkbox from '@mui/material/Checkbox';
import CssBaseline from '@mui/material/CssBaseline';
import FormControlLabel from '@mui/material/FormControlLabel';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import { ThemeProvider } from '@mui/material/styles';
import '@/core/theme/fonts.css';
import { allTranslations } from '@/allTranslations';
import { AppTheme } from '@/core/theme/AppTheme';
import { UserPreferences } from '@/core/utils/UserPreferences';
import { ClockProvider } from '@/platform/clock';
import { createFakeClock } from '@/testing/fakeClock';
import { NavigatorHost } from '@/platform/navigator';
import { openWebPreferencesStore } from '@/platform/preferences/webPreferencesStore';
import { createWebSecureStore } from '@/platform/secureStore/webSecureStore';
import { RefreshableWidget } from '@/features/launch/presentation/widgets/decorations/RefreshableWidget';
import { ExpandableText } from '@/features/launch/presentation/widgets/decorations/ExpandableText';

/**
 * What the test can call from outside the page. Both methods act on the one fake clock that the
 * frame bench is given; the text bench does not get that clock.
 */
export interface WidgetsHarness {
  /** Moves the frame's clock forward, running the timers that fall due. */
  advance(ms: number): void;
  /** Timers of the frame's clock not yet fired. */
  pendingTimers(): number;
}

declare global {
  interface Window {
    widgetsHarness: WidgetsHarness;
  }
}

/**
 * Months count from 0 in Date.UTC, so this is 5 March 2024, 08:00 UTC. The window handle and
 * ClockProvider must share this one instance: with two clocks, advance would run timers the frame
 * never set.
 */
const clock = createFakeClock(Date.UTC(2024, 2, 5, 8, 0));
// Set while the module loads, before start() waits for anything, so the handle exists even while
// the page is still empty.
window.widgetsHarness = { advance: (ms) => clock.advance(ms), pendingTimers: () => clock.pendingTimers() };

/**
 * Each checkbox sets one prop of the frame by itself, so a test can combine states, such as an
 * error with a filled list. A refresh only adds one to the counter; it does not tick "Chargement",
 * so a test that wants a load to show must switch it on and off.
 */
function FrameBench() {
  const [isLoading, setLoading] = useState(false);
  const [isError, setError] = useState(false);
  const [filled, setFilled] = useState(true);
  const [reloads, setReloads] = useState(0);
  // Gives "Ligne 1" to "Ligne 30", or an empty list when unticked. The texts also serve as React
  // keys, so they have to stay distinct.
  const items = filled ? Array.from({ length: 30 }, (_, index) => `Ligne ${index + 1}`) : [];
  return (
    <Box sx={{ height: '100dvh', display: 'flex', flexDirection: 'column' }}>
      <Stack direction="row" sx={{ flexWrap: 'wrap', px: 1 }}>
        <FormControlLabel control={<Checkbox checked={isLoading} onChange={(e) => setLoading(e.target.checked)} />} label="Chargement" />
        <FormControlLabel control={<Checkbox checked={isError} onChange={(e) => setError(e.target.checked)} />} label="Erreur" />
        <FormControlLabel control={<Checkbox checked={filled} onChange={(e) => setFilled(e.target.checked)} />} label="Liste remplie" />
      </Stack>
      <Typography sx={{ px: 2 }}>Rechargements : {reloads}</Typography>
      <Box data-testid="cadre" sx={{ flex: '1 1 auto', minHeight: 0, borderTop: 1, borderColor: 'divider' }}>
        <RefreshableWidget
          isLoading={isLoading}
          isError={isError}
          items={items}
          onRefresh={() => setReloads((n) => n + 1)}
          child={
            <ul aria-label="Lignes" style={{ margin: 0, padding: 0, listStyle: 'none' }}>
              {items.map((item) => (
                <li key={item} style={{ padding: '16px', borderBottom: '1px solid #E0E0E0' }}>
                  {item}
                </li>
              ))}
            </ul>
          }
          emptyText={<Typography>Aucune donnée ici pour le moment</Typography>}
        />
      </Box>
    </Box>
  );
}

/** A text of exactly `length` characters, made of words so that it wraps like a real one. */
const textOf = (length: number, start: string) => `${start} ${'motif de la demande '.repeat(20)}`.slice(0, length);

/**
 * textOf cuts a long run of words: "Court " has 6 characters and the repeated phrase 20 × 20 =
 * 400, so 406 are cut to 150; "Long " gives 405, cut to 151. A length beyond those totals would
 * come out short.
 */
function TextBench() {
  return (
    <Stack spacing={3} sx={{ p: 2 }}>
      <section aria-label="Texte de 150 caractères">
        <ExpandableText text={textOf(150, 'Court')} title="Texte court" />
      </section>
      <section aria-label="Texte de 151 caractères">
        <ExpandableText text={textOf(151, 'Long')} title="Texte long" />
      </section>
    </Stack>
  );
}

/**
 * Preferences and translations are set up before the first render, so nothing is drawn until
 * init() has resolved. A failure in either, or a missing root, rejects the promise and leaves the
 * page without a bench.
 */
async function start(): Promise<void> {
  UserPreferences.configure(openWebPreferencesStore, createWebSecureStore());
  await allTranslations.init();
  const root = document.getElementById('root');
  if (!root) throw new Error('root element missing');
  // get() gives null when the parameter is absent, and every value but "texte" leads to the frame
  // bench.
  const bench = new URLSearchParams(window.location.search).get('banc');
  createRoot(root).render(
    <StrictMode>
      <ThemeProvider theme={AppTheme.light()}>
        <CssBaseline />
        {bench === 'texte' ? (
          <NavigatorHost routes={{ '/': () => <TextBench /> }} browserBack={false} />
        ) : (
          <ClockProvider clock={clock}>
            <FrameBench />
          </ClockProvider>
        )}
      </ThemeProvider>
    </StrictMode>,
  );
}

void start();
