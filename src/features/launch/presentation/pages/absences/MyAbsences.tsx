/*
 * Fetches the staff absences on opening and takes four values from one answer: the full list, the
 * types, the own entries and the administrator flag. Only the own entries are listed here. The
 * full list and the types are kept for `AllAbsences`, which receives them through the navigator
 * and so can open without asking for the absences again. A refresh repeats the same load and
 * replaces all four together.
 */
import { useEffect, useRef, useState } from 'react';
import { allTranslations } from '@/allTranslations';
import { GetInfoDto } from '@/features/common/data/dto/GetInfoDto';
import type {
  AbsenceModel,
  AbsencePersonnelListResponseModel,
  TypesAbsencesPersonnel,
} from '@/features/common/data/models/respmodels/AbsencePersonnelListResponseModel';
import type { UserModel } from '@/features/common/data/models/respmodels/UserModel';
import { ApiRepository } from '@/features/common/data/repositories/ApiRepository';
import { useRememberedSections } from '@/features/launch/presentation/widgets/kit/RememberedSection';
import { useListLoad } from '@/features/launch/presentation/widgets/kit/useListLoad';
import { pageRoute, useNavigator } from '@/platform/navigator';
import { ListScreenFrame } from '@/features/launch/presentation/widgets/kit/ListScreenFrame';
import { AllAbsences } from './AllAbsences';
import { ownAbsences, ownAbsencesEmptyText } from './myAbsences.logic';
import { StaffAbsenceSections } from './StaffAbsenceSections';

interface OwnAbsences {
  all: AbsenceModel[];
  types: TypesAbsencesPersonnel[];
  own: AbsenceModel[];
  isAdmin: boolean;
}

export interface MyAbsencesProps {
  user?: UserModel;
}

/** A staff member's own absence requests; an administrator also reaches every absence of the answer. */
export function MyAbsences({ user }: MyAbsencesProps) {
  const navigator = useNavigator();
  const list = useListLoad(true);
  const sections = useRememberedSections(0);
  // Until an answer arrives `isAdmin` is false, so the link to all absences is not offered.
  const [data, setData] = useState<OwnAbsences>({ all: [], types: [], own: [], isAdmin: false });
  const request = useRef(new GetInfoDto({ u_identifiant: user?.authKey, registration_id: '' }));

  const getInfos = (): void => {
    list.load({
      dto: request.current,
      apiCall: (dto: GetInfoDto) => new ApiRepository().getPersonnelAbsences(dto),
      onSuccess: (answer: AbsencePersonnelListResponseModel) => {
        const all = answer.information?.infos ?? [];
        // Only the number 1 makes an administrator: 0, 2 or a missing value gives false.
        setData({ all, types: answer.information?.typesAbsences ?? [], own: ownAbsences(all), isAdmin: (answer.isAdmin ?? 0) === 1 });
      },
    });
  };
  const loadOnOpen = useRef(getInfos);
  useEffect(() => loadOnOpen.current(), []);

  const openAll = (): void => {
    // Both lists are read at the tap, so the opened page gets those of the answer then on screen.
    // A refresh over there updates that page's own state, not this one.
    const { all, types } = data;
    void navigator.push(pageRoute({ builder: () => <AllAbsences absences={all} me={user} typeAbs={types} /> }));
  };

  return (
    <ListScreenFrame
      rounded
      title={allTranslations.text('my_absences')}
      onRefresh={getInfos}
      allRecords={data.isAdmin ? { label: 'Toutes les absences', onOpen: openAll } : undefined}
      load={list}
      items={data.own}
      emptyText={ownAbsencesEmptyText(data.isAdmin, (key) => allTranslations.text(key))}
    >
      <StaffAbsenceSections absences={data.own} types={data.types} sections={sections} />
    </ListScreenFrame>
  );
}
