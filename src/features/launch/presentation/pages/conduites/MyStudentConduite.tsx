/*
 * Shows a parent the conduct records of several children, one tab for each. `useConduiteRecords`
 * loads them on opening and again through `getInfos`, the records become tabs, and `useChildTabs`
 * turns these into a bar and panels that the screen frame places separately.
 */
import { useMemo } from 'react';
import Box from '@mui/material/Box';
import { allTranslations } from '@/allTranslations';
import type { DetailApprenantConduite } from '@/features/common/data/models/respmodels/ConduiteListResponseModel';
import type { UserModel } from '@/features/common/data/models/respmodels/UserModel';
import { useChildTabs } from '@/features/launch/presentation/widgets/kit/ChildTabs';
import { ListScreenFrame } from '@/features/launch/presentation/widgets/kit/ListScreenFrame';
import { EveleConduiteWidget } from './EveleConduiteWidget';
import { useConduiteRecords } from './useConduiteRecords';
import { conductClassLine } from './eveleConduite.logic';

/** A parent's view of the children's conduct records: one tab per record of the answer. */
export function MyStudentConduite({ user }: { user?: UserModel }) {
  const { list, records, getInfos } = useConduiteRecords<DetailApprenantConduite>(user, []);

  // Rebuilt only when `records` is replaced, which happens when an answer arrives. Keys are
  // positions, so two children with the same name still get distinct tabs.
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
  const childTabs = useChildTabs(tabs);

  // The tab bar is withheld while a load runs, including a refresh over records already received.
  return (
    <ListScreenFrame
      title={allTranslations.text('conduites')}
      onRefresh={getInfos}
      bottom={list.isLoading ? null : childTabs.bar}
      load={list}
      items={records}
      emptyText={allTranslations.text('no_note')}
    >
      {childTabs.panels}
    </ListScreenFrame>
  );
}
