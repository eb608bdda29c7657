import type { ReactNode } from 'react';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import LockIcon from '@mui/icons-material/Lock';
import { UserPreferences } from './core/utils/UserPreferences';
import { decodeJson, type JsonObject } from './features/common/data/models/basemodels/json';
import { UserModel } from './features/common/data/models/respmodels/UserModel';
import { useNavigator } from './platform/navigator';

/** The user types that the module routes are reserved for: 1 staff, 2 student, 3 parent. */
export type Role = 1 | 2 | 3;

/**
 * Whether the stored user record (a JSON text, "" when nobody is signed in) may open a route of
 * the given role. Anything unreadable (not JSON, not an object, a key of the wrong form) denies.
 */
export function storedUserHasRole(storedUser: string, role: Role): boolean {
  if (storedUser === '') return false;
  try {
    return UserModel.fromJson(decodeJson(storedUser) as JsonObject).typeUser === role;
  } catch {
    return false;
  }
}

/** Builds the screen of a guarded route, or the access-denied page; decided anew at each build. */
export function _roleGuard(role: Role, builder: () => ReactNode): () => ReactNode {
  return () => {
    if (!storedUserHasRole(UserPreferences.instance.user, role)) return <_AccessDenied />;
    try {
      return builder();
    } catch {
      return <_AccessDenied />;
    }
  };
}

/** Shown in place of a module screen that the stored user may not open. */
export const _AccessDenied = AccessDeniedPage;

function AccessDeniedPage() {
  const navigator = useNavigator();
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
