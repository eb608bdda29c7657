import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { RefreshableWidget } from '@/features/launch/presentation/widgets/decorations/RefreshableWidget';
import { ScreenAppBar, type ScreenAppBarProps } from './ScreenAppBar';
import { ScreenFab } from './ScreenFab';

/** Where a list screen's load stands (a `useListLoad` fits). */
export interface ListScreenLoad {
  readonly isLoading: boolean;
  readonly isError: boolean;
}

export interface ListScreenFrameProps {
  title: ReactNode;
  /** The screen's reload: after a pull, and from the app bar's refresh button. */
  onRefresh: () => void;
  /** `false`: the app bar has no refresh button, only a pull reloads. */
  refreshButton?: boolean;
  rounded?: ScreenAppBarProps['rounded'];
  /** Under the app bar's title (the children's tabs). */
  bottom?: ReactNode;
  /** The administrators' button to every record. */
  allRecords?: ScreenAppBarProps['allRecords'];
  load: ListScreenLoad;
  /** What the pull frame counts to tell an empty list. */
  items: readonly unknown[];
  /** Shown while `items` is empty: a text centred at 14 px with its lines kept, or a view of its own. */
  emptyText: ReactNode;
  /** The list, shown while `items` is not empty. */
  children: ReactNode;
  /** The floating button(s), in the screen's bottom right corner. */
  fab?: ReactNode;
}

/**
 * A list screen: its app bar over the pull frame, whose loading, error and empty views stand in for
 * the list, and the floating button above them.
 */
export function ListScreenFrame({
  title,
  onRefresh,
  refreshButton = true,
  rounded,
  bottom,
  allRecords,
  load,
  items,
  emptyText,
  children,
  fab,
}: ListScreenFrameProps) {
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', position: 'relative', bgcolor: 'background.default' }}>
      <ScreenAppBar rounded={rounded} title={title} onRefresh={refreshButton ? onRefresh : undefined} allRecords={allRecords} bottom={bottom} />
      <Box sx={{ flex: 1, minHeight: 0 }}>
        <RefreshableWidget
          isLoading={load.isLoading}
          isError={load.isError}
          items={items}
          onRefresh={onRefresh}
          emptyText={typeof emptyText === 'string' ? <Typography sx={{ fontSize: 14, textAlign: 'center', whiteSpace: 'pre-line' }}>{emptyText}</Typography> : emptyText}
          child={children}
        />
      </Box>
      {fab ? <ScreenFab>{fab}</ScreenFab> : null}
    </Box>
  );
}
