// The frame of a staff member's own records (missions, assignments): the title bar with its reload
// and, for an administrator, the button to every record loaded; the pull frame below, with its
// centred empty text.
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { RefreshableWidget } from '@/features/launch/presentation/widgets/decorations/RefreshableWidget';
import { ScreenAppBar } from '@/features/launch/presentation/widgets/kit/ScreenAppBar';

export interface OwnRecordsScreenProps {
  title: string;
  onRefresh: () => void;
  /** The button to every record loaded, for an administrator only. */
  allRecords?: { label: string; onOpen: () => void };
  isLoading: boolean;
  isError: boolean;
  /** The own records; the empty text shows while there are none. */
  items: readonly unknown[];
  /** Centred, its lines kept. */
  emptyText: string;
  child: ReactNode;
}

export function OwnRecordsScreen({ title, onRefresh, allRecords, isLoading, isError, items, emptyText, child }: OwnRecordsScreenProps) {
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <ScreenAppBar title={title} onRefresh={onRefresh} allRecords={allRecords} />
      <Box sx={{ flex: 1, minHeight: 0 }}>
        <RefreshableWidget
          isLoading={isLoading}
          isError={isError}
          items={items}
          onRefresh={onRefresh}
          emptyText={<Typography sx={{ fontSize: 14, textAlign: 'center', whiteSpace: 'pre-line' }}>{emptyText}</Typography>}
          child={child}
        />
      </Box>
    </Box>
  );
}
