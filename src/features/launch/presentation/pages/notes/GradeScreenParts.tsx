/*
 * Shows an icon, a title and a hint to swipe down inside a pull container that receives onRefresh,
 * so that a screen without marks can still be reloaded.
 */
import GradeOutlined from '@mui/icons-material/GradeOutlined';
import { PullView } from '@/features/launch/presentation/widgets/kit/PullView';
import { KvEmptyState } from '@/features/launch/presentation/widgets/design/KvEmptyState';

/** The empty view of the grade screens. */
export function NoGrades({ onRefresh }: { onRefresh: () => void }) {
  return (
    <PullView onRefresh={onRefresh}>
      <KvEmptyState icon={GradeOutlined} title="Aucune note disponible pour le moment." subtitle="Glissez vers le bas pour actualiser." />
    </PullView>
  );
}
