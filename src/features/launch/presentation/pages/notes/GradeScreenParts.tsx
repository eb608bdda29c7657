import type { ReactNode } from 'react';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import ArrowBack from '@mui/icons-material/ArrowBack';
import GradeOutlined from '@mui/icons-material/GradeOutlined';
import Refresh from '@mui/icons-material/Refresh';
import { useNavigator, useRoute } from '@/platform/navigator';
import { RefreshableWidget } from '@/features/launch/presentation/widgets/decorations/RefreshableWidget';
import { KvEmptyState } from '@/features/launch/presentation/widgets/design/KvEmptyState';
import { KvSkeletonTile } from '@/features/launch/presentation/widgets/design/KvSkeletonTile';

/** The app bar of the grade screens: back, the title, and the refresh icon. */
export function GradeAppBar({ title, onRefresh }: { title: string; onRefresh: () => void }) {
  const navigator = useNavigator();
  const route = useRoute();
  return (
    <AppBar position="static">
      <Toolbar>
        <IconButton edge="start" color="inherit" aria-label="Retour" onClick={() => navigator.removeRoute(route)}>
          <ArrowBack />
        </IconButton>
        <Typography variant="h6" component="h1" sx={{ flex: 1, minWidth: 0 }} noWrap>
          {title}
        </Typography>
        <IconButton edge="end" color="inherit" aria-label="Actualiser" onClick={onRefresh}>
          <Refresh />
        </IconButton>
      </Toolbar>
    </AppBar>
  );
}

const ONE_ITEM = [true] as const;

/** A pull-to-refresh list holding one view of its own (the placeholder rows, an empty view). */
export function PullView({ onRefresh, children }: { onRefresh: () => void; children: ReactNode }) {
  return <RefreshableWidget isLoading={false} isError={false} items={ONE_ITEM} onRefresh={onRefresh} emptyText={null} child={children} />;
}

/** The loading view of the grade screens: six placeholder rows. */
export function GradesLoading({ onRefresh }: { onRefresh: () => void }) {
  return (
    <PullView onRefresh={onRefresh}>
      <Box sx={{ pt: 1 }}>
        <KvSkeletonTile count={6} />
      </Box>
    </PullView>
  );
}

/** The empty view of the grade screens. */
export function NoGrades({ onRefresh }: { onRefresh: () => void }) {
  return (
    <PullView onRefresh={onRefresh}>
      <KvEmptyState icon={GradeOutlined} title="Aucune note disponible pour le moment." subtitle="Glissez vers le bas pour actualiser." />
    </PullView>
  );
}
