import { useEffect, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import type { GetInfoDto } from '@/features/common/data/dto/GetInfoDto';
import type { ApprenantBulletin, BulletinListResponseModel } from '@/features/common/data/models/respmodels/BulletinListResponseModel';
import type { UserModel } from '@/features/common/data/models/respmodels/UserModel';
import { hasUserKey } from '@/features/common/data/function_utils/storedUser';
import { ApiRepository } from '@/features/common/data/repositories/ApiRepository';
import { RefreshableWidget } from '@/features/launch/presentation/widgets/decorations/RefreshableWidget';
import { useListLoad } from '@/features/launch/presentation/widgets/kit/useListLoad';
import { allTranslations } from '@/allTranslations';
import { ScreenAppBar } from '@/features/launch/presentation/widgets/kit/ScreenAppBar';
import { PullLoading } from '@/features/launch/presentation/widgets/kit/PullView';
import { BulletinsError, NoBulletins } from './BulletinParts';
import { EleveBulletinWidget } from './EleveBulletinWidget';
import { EMPTY_ENTRY, bulletinsRequest, entriesOf, shownEntryAfter } from './listBulletin.logic';

export interface ListBulletinProps {
  /** The signed-in student. */
  user?: UserModel;
}

/** The student's own report cards by period; only the answer's first entry is shown. */
export function ListBulletin({ user }: ListBulletinProps) {
  const request = useRef(bulletinsRequest(user));
  const list = useListLoad(hasUserKey(user));
  const [entries, setEntries] = useState<ApprenantBulletin[]>([]);
  const [shown, setShown] = useState<ApprenantBulletin>(EMPTY_ENTRY);

  const getInfos = (): void => {
    if (!hasUserKey(user)) return;
    list.load({
      dto: request.current,
      apiCall: (dto: GetInfoDto) => new ApiRepository().getBulletins(dto),
      onSuccess: (answer: BulletinListResponseModel) => {
        const received = entriesOf(answer);
        setEntries(received);
        setShown((current) => shownEntryAfter(current, received));
      },
    });
  };
  const loadOnOpen = useRef(getInfos);
  useEffect(() => loadOnOpen.current(), []);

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
