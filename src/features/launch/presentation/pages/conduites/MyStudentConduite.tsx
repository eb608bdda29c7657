/*
 * Turns the conduct records that useConduiteRecords loads into tabs, each with a two-line label
 * and an EveleConduiteWidget as its panel. useChildTabs splits the result in two: the bar sits
 * under the title, the panels fill the refreshable area. The app bar and the RefreshableWidget
 * share getInfos, so a refresh from either replaces the same records.
 */
import { useMemo } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { allTranslations } from '@/allTranslations';
import type { DetailApprenantConduite } from '@/features/common/data/models/respmodels/ConduiteListResponseModel';
import type { UserModel } from '@/features/common/data/models/respmodels/UserModel';
import { RefreshableWidget } from '@/features/launch/presentation/widgets/decorations/RefreshableWidget';
import { useChildTabs } from '@/features/launch/presentation/widgets/kit/ChildTabs';
import { ScreenAppBar } from '@/features/launch/presentation/widgets/kit/ScreenAppBar';
import { EveleConduiteWidget } from './EveleConduiteWidget';
import { useConduiteRecords } from './useConduiteRecords';
import { conductClassLine } from './eveleConduite.logic';

/** A parent's view of the children's conduct records: one tab per record of the answer. */
export function MyStudentConduite({ user }: { user?: UserModel }) {
  // The hook passes the empty list to useState, so only the first render's value counts: there are
  // no tabs until an answer arrives.
  const { list, records, getInfos } = useConduiteRecords<DetailApprenantConduite>(user, []);

  // The key is the position, since a name may be missing or shared. If a refresh returns the
  // children in another order, the same key stands for another child.
  const tabs = useMemo(
    () =>
      records.map((record, index) => ({
    key: String(index),
    label: (
      <Box component="span" sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center' }}>
        <Box component="span" sx={{ fontWeight: 700 }}>{record.nom ?? ''}</Box>
        <Box component="span" sx={{ fontSize: 12 }}>{conductClassLine(record)}</Box>
      </Box>
    ),
    content: <EveleConduiteWidget record={record} />,
  })),
    [records],
  );
  // Called on each render, also while loading, as hooks must be; only the bar is held back until
  // loading ends.
  const childTabs = useChildTabs(tabs);

  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: 'background.default' }}>
      <ScreenAppBar title={allTranslations.text('conduites')} onRefresh={getInfos} bottom={list.isLoading ? null : childTabs.bar} />
      <Box sx={{ flex: 1, minHeight: 0 }}>
        <RefreshableWidget
          isLoading={list.isLoading}
          isError={list.isError}
          items={records}
          onRefresh={getInfos}
          emptyText={<Typography sx={{ fontSize: 14 }}>{allTranslations.text('no_note')}</Typography>}
          child={childTabs.panels}
        />
      </Box>
    </Box>
  );
}
