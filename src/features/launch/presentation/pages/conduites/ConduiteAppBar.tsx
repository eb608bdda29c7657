/*
 * Draws a top bar whose back button asks the navigator for maybePop and drops the promise it
 * gives. The refresh button is drawn only when the caller passes a handler, and this component
 * keeps no loading state itself.
 */
import AppBar from '@mui/material/AppBar';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import ArrowBack from '@mui/icons-material/ArrowBack';
import Refresh from '@mui/icons-material/Refresh';
import { useNavigator } from '@/platform/navigator';

/** The app bar of the conduct screens: back, the title and, where the screen loads, the refresh button. */
export function ConduiteAppBar({ title, onRefresh }: { title: string; onRefresh?: () => void }) {
  const navigator = useNavigator();
  // The title takes the free width and is cut on one line, which keeps the refresh button at the
  // right edge.
  return (
    <AppBar position="static">
      <Toolbar>
        <IconButton edge="start" color="inherit" aria-label="Retour" onClick={() => void navigator.maybePop()}>
          <ArrowBack />
        </IconButton>
        <Typography variant="h6" component="h1" sx={{ flex: 1 }} noWrap>
          {title}
        </Typography>
        {onRefresh && (
          <IconButton color="inherit" aria-label="Actualiser" onClick={onRefresh}>
            <Refresh />
          </IconButton>
        )}
      </Toolbar>
    </AppBar>
  );
}
