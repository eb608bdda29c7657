import { useEffect, useRef, useState } from 'react';
import { GetInfoDto } from '@/features/common/data/dto/GetInfoDto';
import type { AbsenceApprenantListResponseModel } from '@/features/common/data/models/respmodels/AbsenceApprenantListResponseModel';
import type { UserModel } from '@/features/common/data/models/respmodels/UserModel';
import { ApiRepository } from '@/features/common/data/repositories/ApiRepository';
import { useListLoad, type ListLoad } from '@/features/launch/presentation/widgets/kit/useListLoad';
import { absenceListOf, type StudentAbsenceList } from './eleveAbsence.logic';

export interface StudentAbsences {
  list: ListLoad;
  data: StudentAbsenceList;
  /** Loads the absences again (the screen loads them once on opening). */
  getInfos: () => void;
}

/** The student absence list of a student's or a parent's screen: loaded on opening and on each refresh. */
export function useStudentAbsences(user: UserModel | undefined): StudentAbsences {
  const list = useListLoad(true);
  const [data, setData] = useState<StudentAbsenceList>({ absences: [], types: [] });
  const request = useRef(new GetInfoDto({ u_identifiant: user?.authKey, registration_id: '' }));

  const getInfos = (): void => {
    list.load({
      dto: request.current,
      apiCall: (dto: GetInfoDto) => new ApiRepository().getApprenantAbsences(dto),
      onSuccess: (answer: AbsenceApprenantListResponseModel) => setData(absenceListOf(answer)),
    });
  };
  const loadOnOpen = useRef(getInfos);
  useEffect(() => loadOnOpen.current(), []);
  return { list, data, getInfos };
}
