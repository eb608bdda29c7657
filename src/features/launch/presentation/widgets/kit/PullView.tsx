import type { ReactNode } from 'react';
import { RefreshableWidget } from '@/features/launch/presentation/widgets/decorations/RefreshableWidget';

const ONE_ITEM = [true] as const;

/** A pull-to-refresh frame holding one view of its own (placeholder rows, an empty or error view). */
export function PullView({ onRefresh, children }: { onRefresh: () => void; children: ReactNode }) {
  return <RefreshableWidget isLoading={false} isError={false} items={ONE_ITEM} onRefresh={onRefresh} emptyText={null} child={children} />;
}
