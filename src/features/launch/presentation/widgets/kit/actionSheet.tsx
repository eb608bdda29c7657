import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import Typography from '@mui/material/Typography';
import { bottomSheetRoute, type NavigatorHandle } from '@/platform/navigator';

/** The open sheet, as an action sees it. */
export interface ActionSheetHandle {
  /** Takes the sheet away if it is still shown. */
  close(): void;
  /** Settles once the sheet has gone, however it went. */
  readonly popped: Promise<unknown>;
}

export interface SheetAction {
  readonly label: string;
  readonly icon?: ReactNode;
  /** The sheet stays open unless the action closes it. */
  readonly onSelect: (sheet: ActionSheetHandle) => void;
}

export interface ActionSheetSpec {
  readonly title?: string;
  readonly actions: readonly SheetAction[];
  /** Shown alone when there is no action. */
  readonly emptyText?: string;
}

/** Shows a bottom sheet listing labelled actions (or its empty text), as a route of the navigator. */
export function showActionSheet(navigator: NavigatorHandle, spec: ActionSheetSpec): ActionSheetHandle {
  const route = bottomSheetRoute({ builder: () => <ActionSheetContent spec={spec} sheet={handle} /> });
  const handle: ActionSheetHandle = {
    close: () => {
      navigator.removeRoute(route);
    },
    popped: navigator.push(route),
  };
  return handle;
}

function ActionSheetContent({ spec, sheet }: { spec: ActionSheetSpec; sheet: ActionSheetHandle }) {
  return (
    <Box sx={{ pb: 'env(safe-area-inset-bottom, 0px)' }} data-testid="action-sheet">
      {spec.title ? (
        <Typography component="h2" sx={{ px: 2, pt: 2, pb: 1, fontWeight: 600 }}>
          {spec.title}
        </Typography>
      ) : null}
      {spec.actions.length === 0 ? (
        <Typography sx={{ p: 3, textAlign: 'center' }}>{spec.emptyText ?? ''}</Typography>
      ) : (
        <List aria-label={spec.title ?? 'Actions'}>
          {spec.actions.map((action, index) => (
            <ListItem key={index} disablePadding>
              <ListItemButton onClick={() => action.onSelect(sheet)}>
                {action.icon ? <ListItemIcon>{action.icon}</ListItemIcon> : null}
                <ListItemText primary={action.label} />
              </ListItemButton>
            </ListItem>
          ))}
        </List>
      )}
    </Box>
  );
}
