import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import { RefreshableWidget } from '@/features/launch/presentation/widgets/decorations/RefreshableWidget';
import { KvSkeletonTile } from '@/features/launch/presentation/widgets/design/KvSkeletonTile';

const ONE_ITEM = [true] as const;

/** A pull-to-refresh frame holding one view of its own (placeholder rows, an empty or error view). */
export function PullView({ onRefresh, children }: { onRefresh: () => void; children: ReactNode }) {
  return <RefreshableWidget isLoading={false} isError={false} items={ONE_ITEM} onRefresh={onRefresh} emptyText={null} child={children} />;
}

/** The placeholder rows of a student's or parent's screen while it loads, in a pull frame. */
export function PullLoading({ onRefresh }: { onRefresh: () => void }) {
  return (
    <PullView onRefresh={onRefresh}>
      <Box sx={{ pt: 1 }}>
        <KvSkeletonTile count={6} />
      </Box>
    </PullView>
  );
}
