import Box from '@mui/material/Box';
import GradeOutlined from '@mui/icons-material/GradeOutlined';
import { PullView } from '@/features/launch/presentation/widgets/kit/PullView';
import { KvEmptyState } from '@/features/launch/presentation/widgets/design/KvEmptyState';
import { KvSkeletonTile } from '@/features/launch/presentation/widgets/design/KvSkeletonTile';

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
