/*
 * Draws a static bar with a back button, a one-line title and, if the screen passes a handler, a
 * refresh button; it keeps no state of its own.
 */
import AppBar from '@mui/material/AppBar';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import ArrowBack from '@mui/icons-material/ArrowBack';
import Refresh from '@mui/icons-material/Refresh';
import { useNavigator } from '@/platform/navigator';

export interface FinanceAppBarProps {
  title: string;
  /** Shows the refresh button that calls it. */
  onRefresh?: () => void;
}

/** The app bar of the budget and expense screens, with rounded lower corners. */
export function FinanceAppBar({ title, onRefresh }: FinanceAppBarProps) {
  // Taken from context, so the bar must be rendered inside the navigator that its back button
  // pops.
  const navigator = useNavigator();
  // The title's `flex: 1` takes the free width and pushes refresh to the far edge; without
  // `onRefresh` the `&&` yields undefined, which React draws as nothing.
  return (
    <AppBar position="static" sx={{ borderBottomLeftRadius: 15, borderBottomRightRadius: 15 }}>
      <Toolbar>
        <IconButton edge="start" color="inherit" aria-label="Retour" onClick={() => void navigator.maybePop()}>
          <ArrowBack />
        </IconButton>
        <Typography variant="h6" component="h1" noWrap sx={{ flex: 1, color: '#FFFFFF', fontWeight: 700 }}>
          {title}
        </Typography>
        {onRefresh && (
          <IconButton edge="end" color="inherit" aria-label="Actualiser" onClick={onRefresh}>
            <Refresh />
          </IconButton>
        )}
      </Toolbar>
    </AppBar>
  );
}
