import type { ReactNode } from 'react';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import ArrowBack from '@mui/icons-material/ArrowBack';
import DescriptionOutlined from '@mui/icons-material/DescriptionOutlined';
import Refresh from '@mui/icons-material/Refresh';
import WifiOff from '@mui/icons-material/WifiOff';
import { allTranslations } from '@/allTranslations';
import { useNavigator, useRoute } from '@/platform/navigator';
import { RefreshableWidget } from '@/features/launch/presentation/widgets/decorations/RefreshableWidget';
import { KvEmptyState } from '@/features/launch/presentation/widgets/design/KvEmptyState';
import { KvSkeletonTile } from '@/features/launch/presentation/widgets/design/KvSkeletonTile';

/** The app bar of the report-card lists: back, "bulletins" and the refresh icon. */
export function BulletinsAppBar({ onRefresh }: { onRefresh: () => void }) {
  const navigator = useNavigator();
  const route = useRoute();
  return (
    <AppBar position="static">
      <Toolbar>
        <IconButton edge="start" color="inherit" aria-label="Retour" onClick={() => navigator.removeRoute(route)}>
          <ArrowBack />
        </IconButton>
        <Typography component="h1" sx={{ flex: 1, color: 'common.white', fontSize: 18, fontWeight: 700 }}>
          {allTranslations.text('bulletins')}
        </Typography>
        <IconButton edge="end" color="inherit" aria-label="Actualiser" onClick={onRefresh}>
          <Refresh sx={{ fontSize: 30 }} />
        </IconButton>
      </Toolbar>
    </AppBar>
  );
}

const ONE_ITEM = [true] as const;

function PullView({ onRefresh, children }: { onRefresh: () => void; children: ReactNode }) {
  return <RefreshableWidget isLoading={false} isError={false} items={ONE_ITEM} onRefresh={onRefresh} emptyText={null} child={children} />;
}

/** Six placeholder rows while the report cards load. */
export function BulletinsLoading({ onRefresh }: { onRefresh: () => void }) {
  return (
    <PullView onRefresh={onRefresh}>
      <Box sx={{ pt: 1 }}>
        <KvSkeletonTile count={6} />
      </Box>
    </PullView>
  );
}

/** The error view after a failed load: pulling down tries again. */
export function BulletinsError({ onRefresh }: { onRefresh: () => void }) {
  return (
    <PullView onRefresh={onRefresh}>
      <KvEmptyState icon={WifiOff} title={allTranslations.text('error_process')} subtitle="Glissez vers le bas pour réessayer." />
    </PullView>
  );
}

/** The view of an answer without any entry. */
export function NoBulletins({ onRefresh }: { onRefresh: () => void }) {
  return (
    <PullView onRefresh={onRefresh}>
      <KvEmptyState icon={DescriptionOutlined} title="Aucun bulletin disponible." subtitle="Glissez vers le bas pour actualiser." />
    </PullView>
  );
}
