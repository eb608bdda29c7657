/*
 * Renders a full-height page with a lock icon, two fixed messages and a single button leading to
 * `/login`. The predicate handed along with that route answers false for every route, so it never
 * names one to stop at.
 */
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import LockIcon from '@mui/icons-material/Lock';
import { useNavigator } from '@/platform/navigator';

/** Shown in place of a module screen that the stored user may not open. */
export function AccessDeniedPage() {
  const navigator = useNavigator();
  // The texts are literals and not `allTranslations` keys, so they stay French whatever language
  // is chosen; the app bar holds no back button.
  return (
    <Box sx={{ minHeight: '100%', display: 'flex', flexDirection: 'column' }}>
      <AppBar position="static">
        <Toolbar>
          <Typography variant="h6" component="h1">
            Accès refusé
          </Typography>
        </Toolbar>
      </AppBar>
      <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 2, p: 3, textAlign: 'center' }}>
        <LockIcon sx={{ fontSize: 96 }} color="action" />
        <Typography sx={{ fontWeight: 700 }}>Accès non autorisé pour votre profil.</Typography>
        <Typography>Session expirée, veuillez vous reconnecter.</Typography>
        <Button variant="contained" onClick={() => void navigator.pushNamedAndRemoveUntil('/login', () => false)}>
          Se reconnecter
        </Button>
      </Box>
    </Box>
  );
}
