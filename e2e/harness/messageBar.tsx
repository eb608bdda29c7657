// Test bench for the end-to-end tests of the message bar, the progress dialog, the detail popup
// and the time picker over the application navigator (built only in mode "standin").
import { StrictMode, useState } from 'react';
import { createRoot } from 'react-dom/client';
import Button from '@mui/material/Button';
import CssBaseline from '@mui/material/CssBaseline';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import { ThemeProvider } from '@mui/material/styles';
import '@/core/theme/fonts.css';
import { allTranslations } from '@/allTranslations';
import { right, type Either } from '@/core/error/Either';
import type { Failure } from '@/core/error/Failure';
import { AppTheme } from '@/core/theme/AppTheme';
import { UserPreferences } from '@/core/utils/UserPreferences';
import { OkResponseModel } from '@/features/common/data/models/respmodels/OkResponseModel';
import {
  displaySnackBar,
  selectTime,
  sendData,
  shoDetailPop,
} from '@/features/common/data/function_utils/dialogs';
import { NavigatorHost, useNavigator, type RouteTable } from '@/platform/navigator';
import { openWebPreferencesStore } from '@/platform/preferences/webPreferencesStore';
import { createMemorySecureStore } from '@/platform/secureStore/memorySecureStore';

/**
 * Shows message bars, a detail popup, a time picker and a form send over a two-page navigator, and
 * lets a test decide when the send ends. Sending from the form page creates a promise that stays
 * pending, with its resolver parked in a module variable; the window object later settles it with
 * a chosen status and message. The send's callbacks append their names to a shared log that the
 * same object exposes. A send must therefore be started before it can be answered.
 */
export interface MessageBarHarness {
  /** Answers the send under way with `status` and `message`. */
  finishSend(status: string, message: string): void;
  /** What the send's callbacks did so far. */
  sendLog(): string[];
}

declare global {
  interface Window {
    messageBarHarness: MessageBarHarness;
  }
}

/**
 * Resolver of the pending send, or undefined when none is waiting. It sits at module level because
 * the form page sets it and the window object calls it.
 */
let answerSend: ((result: Either<Failure, OkResponseModel>) => void) | undefined;
/**
 * Never emptied, so it covers every send since the page loaded, in call order.
 */
const log: string[] = [];

window.messageBarHarness = {
  finishSend(status, message) {
    const model = new OkResponseModel();
    model.status = status;
    model.message = message;
    // The answer always goes out on the right side, whatever the status, so a refusal is expressed
    // by the model's status and not by a Failure. With no send pending, the call does nothing.
    answerSend?.(right(model));
    // Clearing the slot makes a second finishSend a no-op until another send starts.
    answerSend = undefined;
  },
  // Returns a copy, so a caller cannot alter the log.
  sendLog: () => [...log],
};

/**
 * Thirty lines, from "Ligne 1 du motif" to "Ligne 30 du motif", to give the popup a long text.
 */
const longText = Array.from({ length: 30 }, (_, i) => `Ligne ${i + 1} du motif`).join('\n');

function Home() {
  const navigator = useNavigator();
  // Placeholder shown until selectTime passes a value to the setter.
  const [time, setTime] = useState('--:--');
  return (
    <Stack spacing={1.5} sx={{ p: 2 }}>
      <Typography variant="h5" component="h1">
        Écran du banc
      </Typography>
      <Button variant="contained" onClick={() => displaySnackBar(navigator)}>
        Barre sans message
      </Button>
      <Button variant="contained" onClick={() => displaySnackBar(navigator, 'Budget enregistré', 1)}>
        Barre de succès
      </Button>
      <Button variant="contained" onClick={() => displaySnackBar(navigator, 'Montant invalide', 0)}>
        Barre d'avertissement
      </Button>
      <Button variant="contained" onClick={() => void navigator.pushNamed('/formulaire')}>
        Ouvrir le formulaire
      </Button>
      <Button variant="outlined" onClick={() => shoDetailPop(navigator, 'Motif', longText)}>
        Voir le motif
      </Button>
      <Button variant="outlined" onClick={() => void selectTime(navigator, setTime)}>
        Heure : {time}
      </Button>
    </Stack>
  );
}

function FormPage() {
  const navigator = useNavigator();
  const send = (): void => {
    sendData(
      () => log.push('onDone'),
      navigator,
      { motif: 'Fournitures' },
      () => log.push('onFail'),
      () => log.push('onSuccess'),
      () =>
        new Promise<Either<Failure, OkResponseModel>>((resolve) => {
          // A promise runs its executor at once, so the resolver is in place as soon as sendData
          // calls this function.
          answerSend = resolve;
        }),
    );
  };
  return (
    <Stack spacing={1.5} sx={{ p: 2 }}>
      <Typography variant="h5" component="h1">
        Page du formulaire
      </Typography>
      <Button variant="contained" onClick={send}>
        Envoyer
      </Button>
      <Button variant="outlined" onClick={() => displaySnackBar(navigator, 'Champs manquants', 0)}>
        Barre sur le formulaire
      </Button>
    </Stack>
  );
}

/**
 * The second key must match the name that Home pushes.
 */
const routes: RouteTable = {
  '/': () => <Home />,
  '/formulaire': () => <FormPage />,
};

async function start(): Promise<void> {
  const root = document.getElementById('root');
  if (!root) throw new Error('root element missing');
  // The secure store is the in-memory one, while ordinary preferences use the web store. Both are
  // set before the translations load and the tree renders.
  UserPreferences.configure(openWebPreferencesStore, createMemorySecureStore());
  await allTranslations.init();
  createRoot(root).render(
    <StrictMode>
      <ThemeProvider theme={AppTheme.light()}>
        <CssBaseline />
        <NavigatorHost routes={routes} />
      </ThemeProvider>
    </StrictMode>,
  );
}

void start();
