import type { ReactNode } from 'react';
import AppBar from '@mui/material/AppBar';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import ArrowBack from '@mui/icons-material/ArrowBack';
import FormatListBulleted from '@mui/icons-material/FormatListBulleted';
import Refresh from '@mui/icons-material/Refresh';
import { useNavigator, useRoute, type NavigatorHandle, type Route } from '@/platform/navigator';

export interface ScreenAppBarProps {
  title: ReactNode;
  /** Shows a refresh button ("Actualiser") that calls it. */
  onRefresh?: () => void;
  /** The administrators' button that opens the screen of all records, named by `label`. */
  allRecords?: { label: string; onOpen: () => void };
  /** Further buttons at the end of the bar. */
  actions?: ReactNode;
  /** Rounded corners: the lower two (radius 15), or all four (radius 10). */
  rounded?: boolean | 'all';
  /** Shown under the title row (a tab bar). */
  bottom?: ReactNode;
}

/**
 * The back arrow of a screen closes that screen: a back press when it is on top (its will-pop
 * handlers are asked), else its own route is taken out, so a message bar shown above it cannot
 * take the tap in its place.
 */
export function closeOwnScreen(navigator: NavigatorHandle, route: Route): void {
  if (route.isCurrent) void navigator.maybePop();
  else navigator.removeRoute(route);
}

/** A module screen's app bar: the back arrow, the title, and its actions. */
export function ScreenAppBar({ title, onRefresh, allRecords, actions, rounded = false, bottom }: ScreenAppBarProps) {
  const navigator = useNavigator();
  const route = useRoute();
  // The first screen of the stack has nothing to go back to.
  const below = navigator.routes.indexOf(route) > 0;
  return (
    <AppBar position="static" sx={rounded === 'all' ? { borderRadius: '10px' } : rounded ? { borderBottomLeftRadius: 15, borderBottomRightRadius: 15 } : undefined}>
      <Toolbar>
        {below ? (
          <IconButton edge="start" color="inherit" aria-label="Retour" onClick={() => closeOwnScreen(navigator, route)}>
            <ArrowBack />
          </IconButton>
        ) : null}
        <Typography variant="h6" component="h1" sx={{ flex: 1, minWidth: 0, fontWeight: 700 }} noWrap>
          {title}
        </Typography>
        {onRefresh ? (
          <IconButton edge="end" color="inherit" aria-label="Actualiser" onClick={onRefresh}>
            <Refresh sx={{ fontSize: 30 }} />
          </IconButton>
        ) : null}
        {allRecords ? (
          <IconButton edge="end" color="inherit" aria-label={allRecords.label} onClick={allRecords.onOpen}>
            <FormatListBulleted sx={{ fontSize: 30 }} />
          </IconButton>
        ) : null}
        {actions}
      </Toolbar>
      {bottom}
    </AppBar>
  );
}
