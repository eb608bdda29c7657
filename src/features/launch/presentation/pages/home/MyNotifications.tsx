/*
 * Shows a title bar with a back button above a centred placeholder text, without loading any data.
 * The title comes from the translation table, while the placeholder and the button's label are
 * fixed texts.
 */
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import ArrowBack from '@mui/icons-material/ArrowBack';
import { allTranslations } from '@/allTranslations';
import { useNavigator } from '@/platform/navigator';

/** The notifications page: nothing to show yet. */
export function MyNotifications() {
  // The back button asks the navigator to pop through maybePop; its promise is discarded because
  // nothing here depends on the result.
  const navigator = useNavigator();
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <AppBar position="static" sx={{ borderRadius: '15px' }}>
        <Toolbar>
          <IconButton edge="start" aria-label="Retour" onClick={() => void navigator.maybePop()}>
            <ArrowBack />
          </IconButton>
          <Typography variant="h6" component="h1">
            {allTranslations.text('notifications')}
          </Typography>
        </Toolbar>
      </AppBar>
      <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <Typography>Nothing here</Typography>
      </Box>
    </Box>
  );
}
