import type { ReactNode } from 'react';
import { RefreshableWidget } from '@/features/launch/presentation/widgets/decorations/RefreshableWidget';

/** A view that reloads when pulled down, whatever it shows (its own loading, error and empty views included). */
export function Pullable({ onRefresh, children }: { onRefresh: () => void; children: ReactNode }) {
  return <RefreshableWidget isLoading={false} isError={false} items={[children]} onRefresh={onRefresh} child={children} emptyText="" />;
}
