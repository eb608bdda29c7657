import { useEffect, useMemo, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { allTranslations } from '@/allTranslations';
import { GetInfoDto } from '@/features/common/data/dto/GetInfoDto';
import type { ConduiteListResponseModel, DetailApprenantConduite } from '@/features/common/data/models/respmodels/ConduiteListResponseModel';
import type { UserModel } from '@/features/common/data/models/respmodels/UserModel';
import { ApiRepository } from '@/features/common/data/repositories/ApiRepository';
import { RefreshableWidget } from '@/features/launch/presentation/widgets/decorations/RefreshableWidget';
import { useChildTabs } from '@/features/launch/presentation/widgets/kit/ChildTabs';
import { useListLoad } from '@/features/launch/presentation/widgets/kit/useListLoad';
import { ScreenAppBar } from '@/features/launch/presentation/widgets/kit/ScreenAppBar';
import { EveleConduiteWidget } from './EveleConduiteWidget';
import { conductClassLine } from './eveleConduite.logic';

/** A parent's view of the children's conduct records: one tab per record of the answer. */
export function MyStudentConduite({ user }: { user?: UserModel }) {
  const list = useListLoad(true);
  const [records, setRecords] = useState<DetailApprenantConduite[]>([]);
  const request = useRef(new GetInfoDto({ u_identifiant: user?.authKey, registration_id: '' }));

  const getInfos = (): void => {
    list.load({
      dto: request.current,
      apiCall: (dto: GetInfoDto) => new ApiRepository().getConduites(dto),
      onSuccess: (answer: ConduiteListResponseModel) => setRecords(answer.information ?? []),
    });
  };
  const loadOnOpen = useRef(getInfos);
  useEffect(() => loadOnOpen.current(), []);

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
