import AppBar from '@mui/material/AppBar';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import ArrowBack from '@mui/icons-material/ArrowBack';
import Refresh from '@mui/icons-material/Refresh';
import { useNavigator, useRoute } from '@/platform/navigator';

export interface PermissionAppBarProps {
  title: string;
  /** The refresh button's action; absent, no button. */
  onRefresh?: () => void;
}

/** The app bar of the permission screens: back, the title, and the refresh button where there is one. */
export function PermissionAppBar({ title, onRefresh }: PermissionAppBarProps) {
  const navigator = useNavigator();
  const route = useRoute();
  const below = navigator.routes.indexOf(route) > 0;
  return (
    <AppBar position="static" sx={{ borderBottomLeftRadius: 15, borderBottomRightRadius: 15 }}>
      <Toolbar>
        {below ? (
          // Closes this screen itself, even under a message bar.
          <IconButton edge="start" color="inherit" aria-label="Retour" onClick={() => navigator.removeRoute(route)}>
            <ArrowBack />
          </IconButton>
        ) : null}
        <Typography variant="h6" component="h1" sx={{ flex: 1, fontWeight: 700 }}>
          {title}
        </Typography>
        {onRefresh ? (
          <IconButton edge="end" color="inherit" aria-label="Actualiser" onClick={onRefresh}>
            <Refresh sx={{ fontSize: 30 }} />
          </IconButton>
        ) : null}
      </Toolbar>
    </AppBar>
  );
}
