/*
 * Shows a signed-in student the report cards of one entry, with the loading, error and empty views
 * as alternatives in the same frame. The hook does the loading and supplies both the state and
 * getInfos, which goes to the app bar and to each view, so a reload can be started from any of
 * them.
 */
import Box from '@mui/material/Box';
import type { UserModel } from '@/features/common/data/models/respmodels/UserModel';
import { RefreshableWidget } from '@/features/launch/presentation/widgets/decorations/RefreshableWidget';
import { allTranslations } from '@/allTranslations';
import { ScreenAppBar } from '@/features/launch/presentation/widgets/kit/ScreenAppBar';
import { PullLoading } from '@/features/launch/presentation/widgets/kit/PullView';
import { BulletinsError, NoBulletins } from './BulletinParts';
import { EleveBulletinWidget } from './EleveBulletinWidget';
import { useBulletinsLoad } from './useBulletinsLoad';

export interface ListBulletinProps {
  /** The signed-in student. */
  user?: UserModel;
}

/** The student's own report cards by period; only the answer's first entry is shown. */
export function ListBulletin({ user }: ListBulletinProps) {
  const { list, entries, shown, getInfos } = useBulletinsLoad(user);

  // The order of the tests matters: loading hides everything else, and an error hides entries that
  // are still held. The two flags given to RefreshableWidget are false because those cases have
  // been dealt with by then.
  const body = list.isLoading ? (
    <PullLoading onRefresh={getInfos} />
  ) : list.isError ? (
    <BulletinsError onRefresh={getInfos} />
  ) : entries.length > 0 ? (
    <RefreshableWidget isLoading={false} isError={false} items={entries} onRefresh={getInfos} emptyText={null} child={<EleveBulletinWidget entry={shown} />} />
  ) : (
    <NoBulletins onRefresh={getInfos} />
  );

  return (
    <Box data-testid="list-bulletin" sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: 'background.default' }}>
      <ScreenAppBar title={allTranslations.text('bulletins')} onRefresh={getInfos} />
      <Box sx={{ flex: 1, minHeight: 0 }}>{body}</Box>
    </Box>
  );
}
