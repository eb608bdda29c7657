import type { ReactNode } from 'react';
import AppBar from '@mui/material/AppBar';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import ArrowBack from '@mui/icons-material/ArrowBack';
import Refresh from '@mui/icons-material/Refresh';
import { useNavigator } from '@/platform/navigator';

export interface AbsenceAppBarProps {
  title: string;
  /** Shows the refresh button (size 30) that calls it. */
  onRefresh?: () => void;
  /** Buttons after the refresh button. */
  actions?: ReactNode;
  /** Shown under the title (a tab bar). */
  bottom?: ReactNode;
}

/** The app bar of the attendance screens: back, the title, the refresh button and the screen's own buttons. */
export function AbsenceAppBar({ title, onRefresh, actions, bottom }: AbsenceAppBarProps) {
  const navigator = useNavigator();
  return (
    <AppBar position="static" sx={{ borderBottomLeftRadius: 15, borderBottomRightRadius: 15 }}>
      <Toolbar>
        <IconButton edge="start" color="inherit" aria-label="Retour" onClick={() => void navigator.maybePop()}>
          <ArrowBack />
        </IconButton>
        <Typography variant="h6" component="h1" sx={{ flex: 1, color: '#FFFFFF', fontWeight: 700 }} noWrap>
          {title}
        </Typography>
        {onRefresh && (
          <IconButton color="inherit" aria-label="Actualiser" onClick={onRefresh}>
            <Refresh sx={{ fontSize: 30 }} />
          </IconButton>
        )}
        {actions}
      </Toolbar>
      {bottom}
    </AppBar>
  );
}
