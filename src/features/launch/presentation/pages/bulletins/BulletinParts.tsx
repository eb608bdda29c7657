import DescriptionOutlined from '@mui/icons-material/DescriptionOutlined';
import WifiOff from '@mui/icons-material/WifiOff';
import { allTranslations } from '@/allTranslations';
import { PullView } from '@/features/launch/presentation/widgets/kit/PullView';
import { KvEmptyState } from '@/features/launch/presentation/widgets/design/KvEmptyState';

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
