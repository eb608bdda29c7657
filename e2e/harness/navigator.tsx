// Test bench for the end-to-end tests of the application navigator (built only in mode "standin").
import { StrictMode, useState } from 'react';
import { createRoot } from 'react-dom/client';
import Button from '@mui/material/Button';
import Checkbox from '@mui/material/Checkbox';
import FormControlLabel from '@mui/material/FormControlLabel';
import Paper from '@mui/material/Paper';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import {
  NavigatorHost,
  dialogRoute,
  transientRoute,
  useNavigator,
  useRoute,
  useWillPop,
  type RouteTable,
} from '@/platform/navigator';

/**
 * Offers one button for each kind of route under test: a plain page, a page that can refuse to be
 * left, a dialog that ignores the barrier and the back action, and a transient bar. All are pushed
 * on the same navigator, and the promises returned are ignored because no result is used. The
 * counter here is local state, so its value after a return tells whether this page stayed mounted
 * beneath the others.
 */
function Home() {
  const navigator = useNavigator();
  const [count, setCount] = useState(0);
  return (
    <Stack spacing={2} sx={{ p: 2 }}>
      <Typography variant="h5" component="h1">
        Accueil du banc
      </Typography>
      <Button variant="contained" onClick={() => void navigator.pushNamed('/a')}>
        Ouvrir la page A
      </Button>
      <Button variant="contained" onClick={() => void navigator.pushNamed('/protegee')}>
        Ouvrir la page protégée
      </Button>
      <Button
        variant="contained"
        onClick={() => void navigator.push(dialogRoute({ builder: () => <LockedDialog />, barrierDismissible: false, backDismissible: false }))}
      >
        Ouvrir le dialogue bloqué
      </Button>
      <Button variant="contained" onClick={() => void navigator.push(transientRoute({ builder: () => <BottomBar /> }))}>
        Afficher la barre
      </Button>
      <Button variant="outlined" onClick={() => setCount((n) => n + 1)}>
        Compteur {count}
      </Button>
    </Stack>
  );
}

function PageA() {
  return (
    <Typography variant="h5" component="h1" sx={{ p: 2 }}>
      Page A
    </Typography>
  );
}

function GuardedPage() {
  const [allowed, setAllowed] = useState(false);
  const [refusals, setRefusals] = useState(0);
  // The returned value decides whether leaving is accepted. With the box unticked, two attempts
  // return false and the text shows 2; once it is ticked, the next attempt returns true and adds
  // nothing to the count.
  useWillPop(() => {
    if (!allowed) setRefusals((n) => n + 1);
    return allowed;
  });
  return (
    <Stack spacing={2} sx={{ p: 2 }}>
      <Typography variant="h5" component="h1">
        Page protégée
      </Typography>
      <Typography>Retours refusés : {refusals}</Typography>
      <FormControlLabel control={<Checkbox checked={allowed} onChange={(e) => setAllowed(e.target.checked)} />} label="Autoriser le retour" />
    </Stack>
  );
}

function LockedDialog() {
  const navigator = useNavigator();
  // The dialog removes its own route by reference, not whatever is on top. As barrier and back
  // dismissal are both switched off where it is pushed, this button is its own way to close.
  const route = useRoute();
  return (
    <Stack spacing={2} sx={{ p: 3 }}>
      <Typography>Dialogue bloqué</Typography>
      <Button onClick={() => navigator.removeRoute(route)}>Fermer le dialogue</Button>
    </Stack>
  );
}

function BottomBar() {
  // Absolute placement pins the bar to the bottom edge of its positioned ancestor, across the full
  // width.
  return (
    <Paper square sx={{ position: 'absolute', left: 0, right: 0, bottom: 0, p: 2, bgcolor: 'grey.900', color: 'common.white' }}>
      Barre de message
    </Paper>
  );
}

/**
 * The keys must match the names pushed by Home, and '/' is the page shown first.
 */
const routes: RouteTable = {
  '/': () => <Home />,
  '/a': () => <PageA />,
  '/protegee': () => <GuardedPage />,
};

const root = document.getElementById('root');
// Stops the module before rendering when the page lacks its container, and narrows the type for
// createRoot.
if (!root) throw new Error('root element missing');
createRoot(root).render(
  <StrictMode>
    <NavigatorHost routes={routes} />
  </StrictMode>,
);
