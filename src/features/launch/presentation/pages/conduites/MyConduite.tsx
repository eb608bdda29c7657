/*
 * Loads a user's conduct records through a hook and shows the first one, or a placeholder for
 * loading, failure or no record. The same load function serves the bar's refresh button and the
 * pull gesture, so both lead through the same states. The filter inside the record view belongs to
 * that child and is lost whenever a placeholder takes its place.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import ShieldOutlined from '@mui/icons-material/ShieldOutlined';
import WifiOffOutlined from '@mui/icons-material/WifiOffOutlined';
import { allTranslations } from '@/allTranslations';
import type { DetailApprenantConduite } from '@/features/common/data/models/respmodels/ConduiteListResponseModel';
import type { UserModel } from '@/features/common/data/models/respmodels/UserModel';
import { KvEmptyState } from '@/features/launch/presentation/widgets/design/KvEmptyState';
import { KvSkeletonTile } from '@/features/launch/presentation/widgets/design/KvSkeletonTile';
import { Pullable } from '@/features/launch/presentation/widgets/kit/Pullable';
import { ScreenAppBar } from '@/features/launch/presentation/widgets/kit/ScreenAppBar';
import { EveleConduiteWidget } from './EveleConduiteWidget';
import { useConduiteRecords } from './useConduiteRecords';

/** A student's own conduct record: the first record of the answer. */
export function MyConduite({ user }: { user?: UserModel }) {
  // One empty slot until the first answer: the empty view shows.
  const { list, records, getInfos } = useConduiteRecords<DetailApprenantConduite | undefined>(user, [undefined]);

  // Undefined both for the initial empty slot and for an empty list, so the two share one view.
  const first = records[0];
  // The order matters: loading hides an earlier error, and an error hides records still held from
  // an earlier answer.
  let body: ReactNode;
  if (list.isLoading) body = <KvSkeletonTile count={6} />;
  else if (list.isError)
    body = <KvEmptyState icon={WifiOffOutlined} title={allTranslations.text('error_process')} subtitle="Glissez vers le bas pour réessayer." />;
  else if (first) body = <EveleConduiteWidget record={first} />;
  else body = <KvEmptyState icon={ShieldOutlined} title="Aucune observation de conduite enregistrée." subtitle="Glissez vers le bas pour actualiser." />;

  // The placeholders sit inside Pullable too, so the pull their subtitles suggest works without a
  // record.
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: 'background.default' }}>
      <ScreenAppBar title={allTranslations.text('conduites')} onRefresh={getInfos} />
      <Box sx={{ flex: 1, minHeight: 0 }}>
        <Pullable onRefresh={getInfos}>{body}</Pullable>
      </Box>
    </Box>
  );
}
