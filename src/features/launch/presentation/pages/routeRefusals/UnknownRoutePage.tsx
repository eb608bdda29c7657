/*
 * Renders an app bar with a back arrow above a message that quotes the requested `name`. The arrow
 * only asks the navigator through `maybePop()` and discards the result, so the page itself does
 * not react to the outcome.
 */
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import { useNavigator } from '@/platform/navigator';

/** Shown for a route name that the table does not hold, with a way back. */
export function UnknownRoutePage({ name }: { name: string }) {
  const navigator = useNavigator();
  // `name` is inserted as a React text child, so markup characters in it show literally.
  return (
    <Box sx={{ minHeight: '100%', bgcolor: 'background.default' }}>
      <AppBar position="static">
        <Toolbar>
          <IconButton edge="start" color="inherit" aria-label="Retour" onClick={() => void navigator.maybePop()}>
            <ArrowBackIcon />
          </IconButton>
          <Typography variant="h6" component="h1">
            Page introuvable
          </Typography>
        </Toolbar>
      </AppBar>
      <Typography sx={{ p: 3 }}>Cette page n'est pas disponible dans l'application ({name}).</Typography>
    </Box>
  );
}
