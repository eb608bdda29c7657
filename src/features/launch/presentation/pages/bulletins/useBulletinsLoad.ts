import { useEffect, useRef, useState } from 'react';
import type { GetInfoDto } from '@/features/common/data/dto/GetInfoDto';
import { hasUserKey } from '@/features/common/data/function_utils/storedUser';
import type { ApprenantBulletin, BulletinListResponseModel } from '@/features/common/data/models/respmodels/BulletinListResponseModel';
import type { UserModel } from '@/features/common/data/models/respmodels/UserModel';
import { ApiRepository } from '@/features/common/data/repositories/ApiRepository';
import { useListLoad } from '@/features/launch/presentation/widgets/kit/useListLoad';
import { EMPTY_ENTRY, bulletinsRequest, entriesOf, shownEntryAfter } from './listBulletin.logic';

export interface BulletinsLoad {
  list: ReturnType<typeof useListLoad>;
  /** The answer's entries, one per student. */
  entries: ApprenantBulletin[];
  /** The student's own entry: the first one, kept over an answer without any. */
  shown: ApprenantBulletin;
  /** The count of answers received: each builds the report-card views anew. */
  loads: number;
  getInfos: () => void;
}

/** The report-card lists, loaded at opening and at each refresh. */
export function useBulletinsLoad(user: UserModel | undefined): BulletinsLoad {
  const request = useRef(bulletinsRequest(user));
  const list = useListLoad(hasUserKey(user));
  const [entries, setEntries] = useState<ApprenantBulletin[]>([]);
  const [shown, setShown] = useState<ApprenantBulletin>(EMPTY_ENTRY);
  const [loads, setLoads] = useState(0);

  const getInfos = (): void => {
    if (!hasUserKey(user)) return;
    list.load({
      dto: request.current,
      apiCall: (dto: GetInfoDto) => new ApiRepository().getBulletins(dto),
      onSuccess: (answer: BulletinListResponseModel) => {
        const received = entriesOf(answer);
        setEntries(received);
        setShown((current) => shownEntryAfter(current, received));
        setLoads((n) => n + 1);
      },
    });
  };
  const loadOnOpen = useRef(getInfos);
  useEffect(() => loadOnOpen.current(), []);

  return { list, entries, shown, loads, getInfos };
}
