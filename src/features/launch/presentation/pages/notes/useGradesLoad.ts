import { useEffect, useRef, useState } from 'react';
import type { GetInfoDto } from '@/features/common/data/dto/GetInfoDto';
import { hasUserKey } from '@/features/common/data/function_utils/storedUser';
import type { NoteApprenantListResponseModel, NoteApprenantModel } from '@/features/common/data/models/respmodels/NoteApprenantListResponseModel';
import type { UserModel } from '@/features/common/data/models/respmodels/UserModel';
import { ApiRepository } from '@/features/common/data/repositories/ApiRepository';
import { useListLoad } from '@/features/launch/presentation/widgets/kit/useListLoad';
import { EMPTY_LISTS, absorbMarks, gradesRequest, marksOf, schoolYearAfter, type DistinctLists } from './mesNotes.logic';

export interface GradesLoad {
  list: ReturnType<typeof useListLoad>;
  marks: NoteApprenantModel[];
  lists: DistinctLists;
  /** The school year of the last marks received. */
  schoolYear: string | undefined;
  /** The count of answers received: each builds the grade views anew. */
  loads: number;
  getInfos: () => void;
}

/**
 * The marks of the grade screens, loaded at opening and at each refresh, and the filters' lists,
 * which only grow; the child names grow only on the parent's screen (`withChildren`).
 */
export function useGradesLoad(user: UserModel | undefined, withChildren: boolean): GradesLoad {
  const request = useRef(gradesRequest(user));
  const list = useListLoad(hasUserKey(user));
  const [marks, setMarks] = useState<NoteApprenantModel[]>([]);
  const [lists, setLists] = useState(EMPTY_LISTS);
  const [schoolYear, setSchoolYear] = useState<string | undefined>(undefined);
  const [loads, setLoads] = useState(0);

  const getInfos = (): void => {
    if (!hasUserKey(user)) return;
    console.info('En recuperation...');
    list.load({
      dto: request.current,
      apiCall: (dto: GetInfoDto) => new ApiRepository().getStudentNotes(dto),
      onSuccess: (answer: NoteApprenantListResponseModel) => {
        const received = marksOf(answer);
        setMarks(received);
        setLists((current) => absorbMarks(current, received, withChildren));
        setSchoolYear((current) => schoolYearAfter(current, received));
        setLoads((n) => n + 1);
      },
    });
  };
  const loadOnOpen = useRef(getInfos);
  useEffect(() => loadOnOpen.current(), []);

  return { list, marks, lists, schoolYear, loads, getInfos };
}
