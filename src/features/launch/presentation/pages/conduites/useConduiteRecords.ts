import { useEffect, useRef, useState } from 'react';
import { GetInfoDto } from '@/features/common/data/dto/GetInfoDto';
import type { ConduiteListResponseModel, DetailApprenantConduite } from '@/features/common/data/models/respmodels/ConduiteListResponseModel';
import type { UserModel } from '@/features/common/data/models/respmodels/UserModel';
import { ApiRepository } from '@/features/common/data/repositories/ApiRepository';
import { useListLoad, type ListLoad } from '@/features/launch/presentation/widgets/kit/useListLoad';

export interface ConduiteRecords<T> {
  list: ListLoad;
  records: T[];
  /** Loads the records again (the screen loads them once on opening). */
  getInfos: () => void;
}

/**
 * The conduct records of a student's or a parent's screen: loaded on opening and on each refresh.
 * `initial` is what the screen shows before the first answer.
 */
export function useConduiteRecords<T extends DetailApprenantConduite | undefined>(user: UserModel | undefined, initial: T[]): ConduiteRecords<T> {
  const list = useListLoad(true);
  const [records, setRecords] = useState<T[]>(initial);
  const request = useRef(new GetInfoDto({ u_identifiant: user?.authKey, registration_id: '' }));

  const getInfos = (): void => {
    list.load({
      dto: request.current,
      apiCall: (dto: GetInfoDto) => new ApiRepository().getConduites(dto),
      onSuccess: (answer: ConduiteListResponseModel) => setRecords((answer.information ?? []) as T[]),
    });
  };
  const loadOnOpen = useRef(getInfos);
  useEffect(() => loadOnOpen.current(), []);
  return { list, records, getInfos };
}
