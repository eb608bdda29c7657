/*
 * Shows a parent one tab per child, with the tab bar in the app bar and the report cards in the
 * body. The loaded entries are turned into tabs, and useChildTabs returns the bar and the panels
 * separately, so each can follow its own condition. A failed reload can thus replace the panels
 * with the error view while the bar remains.
 */
import Box from '@mui/material/Box';
import type { UserModel } from '@/features/common/data/models/respmodels/UserModel';
import { RefreshableWidget } from '@/features/launch/presentation/widgets/decorations/RefreshableWidget';
import { useChildTabs, type ChildTab } from '@/features/launch/presentation/widgets/kit/ChildTabs';
import { allTranslations } from '@/allTranslations';
import { ScreenAppBar } from '@/features/launch/presentation/widgets/kit/ScreenAppBar';
import { PullLoading } from '@/features/launch/presentation/widgets/kit/PullView';
import { BulletinsError, NoBulletins } from './BulletinParts';
import { EleveBulletinWidget } from './EleveBulletinWidget';
import { tabLines } from './listBulletin.logic';
import { useBulletinsLoad } from './useBulletinsLoad';

export interface MyStudentListBulletinProps {
  /** The signed-in parent. */
  user?: UserModel;
}

/** A parent's view of the children's report cards: one tab per entry of the answer, in its order. */
export function MyStudentListBulletin({ user }: MyStudentListBulletinProps) {
  const { list, entries, loads, getInfos } = useBulletinsLoad(user);

  // The position serves as key because two entries may carry the same name and class. Each tab
  // refreshes the whole answer but draws only its own entry.
  const tabs: ChildTab[] = entries.map((entry, index) => {
    const lines = tabLines(entry);
    return {
      key: String(index),
      label: (
        <Box component="span" sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center' }}>
          <Box component="span" sx={{ fontWeight: 700, whiteSpace: 'pre-line' }}>{lines.name}</Box>
          <Box component="span" sx={{ fontSize: 13 }}>{lines.classe}</Box>
        </Box>
      ),
      content: <RefreshableWidget isLoading={false} isError={false} items={entries} onRefresh={getInfos} emptyText={null} child={<EleveBulletinWidget entry={entry} />} />,
    };
  });

  // As a hook, this has to run on each render and in the same order, so it is called before the
  // choice of view, even with no tabs.
  const childTabs = useChildTabs(tabs);
  // The tabs stay in the app bar over the error view of a failed reload.
  const withTabs = !list.isLoading && entries.length > 0;

  // Each load builds the report-card views anew.
  const body = list.isLoading ? (
    <PullLoading onRefresh={getInfos} />
  ) : !list.isError && entries.length > 0 ? (
    <Box key={loads} sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      {childTabs.panels}
    </Box>
  ) : list.isError ? (
    <BulletinsError onRefresh={getInfos} />
  ) : (
    <NoBulletins onRefresh={getInfos} />
  );

  // Passing null takes the tab bar away while a load runs and when the answer has no entries.
  return (
    <Box data-testid="my-student-list-bulletin" sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: 'background.default' }}>
      <ScreenAppBar title={allTranslations.text('bulletins')} onRefresh={getInfos} bottom={withTabs ? childTabs.bar : null} />
      <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>{body}</Box>
    </Box>
  );
}
