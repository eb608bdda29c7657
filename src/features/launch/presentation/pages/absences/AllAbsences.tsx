/*
 * Shows a list of absences from one state object that holds the sorted list, the types, the filter
 * and the filtered result, so that the four change together. The first render fills it from the
 * props, and an effect then asks for the centres. A refresh asks for the absences and, once they
 * have arrived, for the centres again. Both requests reuse one request object and go through the
 * same loader. The filter pane rewrites the filter and the filtered list, which the sections draw,
 * while the frame is given the unfiltered list.
 */
import { useEffect, useRef, useState } from 'react';
import { allTranslations } from '@/allTranslations';
import { GetInfoDto } from '@/features/common/data/dto/GetInfoDto';
import { narrowCentres, sameCentresKept } from '@/features/common/data/function_utils/centres';
import type {
  AbsenceModel,
  AbsencePersonnelListResponseModel,
  TypesAbsencesPersonnel,
} from '@/features/common/data/models/respmodels/AbsencePersonnelListResponseModel';
import type { CentreModel } from '@/features/common/data/models/respmodels/CentreModel';
import type { CentreResponseModel } from '@/features/common/data/models/respmodels/CentreResponseModel';
import type { UserModel } from '@/features/common/data/models/respmodels/UserModel';
import { ApiRepository } from '@/features/common/data/repositories/ApiRepository';
import { SingleFilterPaneWidget } from '@/features/launch/presentation/widgets/filter_pane_widget/SingleFilterPaneWidget';
import { useRememberedSections } from '@/features/launch/presentation/widgets/kit/RememberedSection';
import { useListLoad } from '@/features/launch/presentation/widgets/kit/useListLoad';
import { ListScreenFrame } from '@/features/launch/presentation/widgets/kit/ListScreenFrame';
import { centrePrompt, filterByCentre, sortByStartDate } from './myAbsences.logic';
import { StaffAbsenceSections } from './StaffAbsenceSections';

interface Shown {
  /** Every absence, by start date. */
  absences: AbsenceModel[];
  types: TypesAbsencesPersonnel[];
  /** "" or the chosen centre's `id_center` in decimal. */
  filter: string;
  /**
   * Derived from `absences` and `filter`; whatever changes one of those must set this in the same
   * update.
   */
  filtered: AbsenceModel[];
}

export interface AllAbsencesProps {
  absences?: readonly AbsenceModel[];
  me?: UserModel;
  typeAbs?: readonly TypesAbsencesPersonnel[];
}

/**
 * Every staff absence of the last answer, by start date, with a centre filter. It shows the list
 * handed over at once and loads only the centres; a refresh loads the absences again and keeps
 * the chosen centre and the order.
 */
export function AllAbsences({ absences = [], me, typeAbs }: AllAbsencesProps) {
  // False because the absences are already at hand on opening; `MyAbsences` and `ListClasse`,
  // which fetch their main list on opening, pass true.
  const list = useListLoad(false);
  const sections = useRememberedSections(-1);
  // The initialiser runs on mount only, so later values of `absences` and `typeAbs` do not replace
  // what a refresh has loaded.
  const [shown, setShown] = useState<Shown>(() => {
    const sorted = sortByStartDate(absences);
    return { absences: sorted, types: [...(typeAbs ?? [])], filter: '', filtered: [...sorted] };
  });
  const [centres, setCentres] = useState<CentreModel[]>([]);
  const request = useRef(new GetInfoDto({ u_identifiant: me?.authKey, registration_id: '' }));
  // Without a signed-in user there is nobody to ask for: nothing is sent.
  const canAsk = me?.authKey !== undefined && me.authKey !== '';

  const getCentre = (): void => {
    // The return also narrows `me`, so `me.idcenters` below needs no optional chaining.
    if (!canAsk) return;
    list.load({
      channel: 'centres',
      trackLoading: false,
      trackError: false,
      dto: request.current,
      apiCall: (dto: GetInfoDto) => new ApiRepository().getCentre(dto),
      // The updater form compares the new centres with those in state when the answer arrives, not
      // with those of the render that sent the request.
      onSuccess: (answer: CentreResponseModel) => setCentres((current) => sameCentresKept(current, narrowCentres(answer.information, me.idcenters))),
    });
  };
  const getInfos = (): void => {
    if (!canAsk) return;
    list.load({
      dto: request.current,
      apiCall: (dto: GetInfoDto) => new ApiRepository().getPersonnelAbsences(dto),
      onSuccess: (answer: AbsencePersonnelListResponseModel) => {
        const sorted = sortByStartDate(answer.information?.infos ?? []);
        // The filter is read from the current state, so a centre chosen while the request was
        // under way still applies to the new list.
        setShown((current) => ({
          absences: sorted,
          types: answer.information?.typesAbsences ?? [],
          filter: current.filter,
          filtered: filterByCentre(sorted, current.filter),
        }));
        getCentre();
      },
    });
  };
  const centresOnOpen = useRef(getCentre);
  // The empty dependency list makes this run on mount; the ref supplies the function of the first
  // render.
  useEffect(() => centresOnOpen.current(), []);

  const chooseCentre = (id: number | undefined): void => {
    // Tested against undefined rather than for truthiness, so id 0 becomes "0" and still counts as
    // a choice. Id 12 is stored as "12" and goes back to the pane as the number 12.
    const filter = id === undefined ? '' : String(id);
    setShown((current) => ({ ...current, filter, filtered: filterByCentre(current.absences, filter) }));
  };
  const showAll = (): void => {
    setShown((current) => ({ ...current, filter: '', filtered: [...current.absences] }));
  };

  return (
    <ListScreenFrame
      rounded
      title={allTranslations.text('all_absences')}
      onRefresh={getInfos}
      load={list}
      items={shown.absences}
      emptyText={allTranslations.text('no_absence')}
    >
      <SingleFilterPaneWidget<number | undefined>
        items={centres.map((c) => ({ value: c.idCenter, label: c.denominationCenter ?? '' }))}
        hint={centrePrompt(shown.filter, centres)}
        value={shown.filter === '' ? undefined : Number(shown.filter)}
        onChanged={chooseCentre}
        onAllChanged={() => {}}
        onReset={showAll}
      />
      <StaffAbsenceSections absences={shown.filtered} types={shown.types} sections={sections} />
    </ListScreenFrame>
  );
}
