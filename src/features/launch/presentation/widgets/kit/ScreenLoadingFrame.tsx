import Box from '@mui/material/Box';
import { RefreshableWidget } from '@/features/launch/presentation/widgets/decorations/RefreshableWidget';
import { ScreenAppBar } from './ScreenAppBar';

const NO_ITEMS: readonly unknown[] = [];
const nothingToReload = (): void => undefined;

/**
 * A module screen while its code is still coming: its app bar (the back arrow, its title) over the
 * list frame's loading view, in the place the screen will take.
 */
export function ScreenLoadingFrame({ title, rounded }: { title: string; rounded: boolean }) {
  return (
    <Box aria-busy sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <ScreenAppBar rounded={rounded} title={title} />
      <Box sx={{ flex: 1, minHeight: 0 }}>
        <RefreshableWidget isLoading isError={false} items={NO_ITEMS} onRefresh={nothingToReload} child={null} emptyText={null} />
      </Box>
    </Box>
  );
}
