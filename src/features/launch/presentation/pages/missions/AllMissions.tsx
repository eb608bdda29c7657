/*
 * Shows the missions it is handed in sections by state, with a drop-down that narrows them to one
 * centre. The list starts from the `missions` prop, so opening the screen asks only for the
 * centres; a refresh replaces the missions and then asks for the centres again. The sections are
 * derived from the list and the filter on render, not stored. The drop-down's choice, the applied
 * filter and the "Tout" box are separate states, so the two change handlers must set all three
 * together.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import { allTranslations } from '@/allTranslations';
import { GetInfoDto } from '@/features/common/data/dto/GetInfoDto';
import { narrowCentres, sameCentresKept } from '@/features/common/data/function_utils/centres';
import type { CentreModel } from '@/features/common/data/models/respmodels/CentreModel';
import type { CentreResponseModel } from '@/features/common/data/models/respmodels/CentreResponseModel';
import type { MissionListResponseModel, MissionModel } from '@/features/common/data/models/respmodels/MissionListResponseModel';
import type { UserModel } from '@/features/common/data/models/respmodels/UserModel';
import { ApiRepository } from '@/features/common/data/repositories/ApiRepository';
import { useClock } from '@/platform/clock';
import { ToutCheckboxRow } from '@/features/launch/presentation/widgets/filter_pane_widget/ToutCheckboxRow';
import { KvSearchableSelect } from '@/features/launch/presentation/widgets/kit/KvSearchableSelect';
import { useRememberedSections } from '@/features/launch/presentation/widgets/kit/RememberedSection';
import { useListLoad } from '@/features/launch/presentation/widgets/kit/useListLoad';
import { ListScreenFrame } from '@/features/launch/presentation/widgets/kit/ListScreenFrame';
import { centreEntries, centreNameOf, noMissionFilter, shownMissions, type CentreChoice, type MissionFilter } from './allMissions.logic';
import { loadMissions } from './loadMissions';
import { MissionSections } from './MissionSections';
import { hasIdentity, separateMissions } from './myMissions.logic';

export interface AllMissionsProps {
  /** The signed-in user; absent when the screen is opened by its route. */
  user?: UserModel;
  /** The missions the opening screen loaded; absent when opened by the route. */
  missions?: MissionModel[];
}

/**
 * Every mission handed over by the own missions' screen, in the same three sections, with a
 * filter by centre and its "Tout" box. A reload fetches the missions again and keeps the chosen
 * centre applied.
 */
export function AllMissions({ user, missions }: AllMissionsProps) {
  const clock = useClock();
  // The ref keeps the first render's identity, so a later change of `user` does not reach the
  // requests.
  const identity = useRef(new GetInfoDto({ u_identifiant: user?.authKey, registration_id: '' }));
  const idcenters = user?.idcenters;
  const list = useListLoad();
  // The prop only seeds the state: a new `missions` array given later does not replace the list,
  // and without the prop the list stays empty until a refresh succeeds.
  const [all, setAll] = useState<MissionModel[]>(() => missions ?? []);
  const [centres, setCentres] = useState<CentreModel[]>([]);
  const [filter, setFilter] = useState<MissionFilter>(noMissionFilter);
  const [choice, setChoice] = useState<CentreChoice | undefined>(undefined);
  const [tout, setTout] = useState(true);
  const sections = useRememberedSections(0);

  // Filters first, then sorts by state: with { centre: 'Nord', applied: true }, only missions
  // whose `nameCentre` is 'Nord' are split. A reload changes `all` but not `filter`, which is why
  // the chosen centre stays applied.
  const separated = useMemo(() => separateMissions(shownMissions(all, filter), clock), [all, filter, clock]);

  const getCentre = (): void => {
    // `loadMissions` makes this check for the missions; the centres call goes straight to the list
    // load and needs its own.
    if (!hasIdentity(identity.current.u_identifiant)) return;
    list.load({
      // A side load: the loading and error flags belong to the missions' loads.
      channel: 'centres',
      trackLoading: false,
      trackError: false,
      dto: identity.current,
      apiCall: (dto: GetInfoDto) => new ApiRepository().getCentre(dto),
      // The updater form compares with the centres held when the answer arrives, not those of the
      // render that sent the request.
      onSuccess: (model: CentreResponseModel) => setCentres((current) => sameCentresKept(current, narrowCentres(model.information, idcenters))),
    });
  };

  const getInfos = (): void => {
    loadMissions(list, identity.current, (model: MissionListResponseModel) => {
      setAll(model.information ?? []);
      getCentre();
    });
  };

  // Holds the first render's `getCentre`, so the effect can run with no dependencies.
  const centresOnOpen = useRef(getCentre);
  useEffect(() => {
    centresOnOpen.current();
  }, []);

  const chooseCentre = (value: CentreChoice | undefined): void => {
    setChoice(value);
    // The choice is a key while missions carry only a centre name, so it is translated here:
    // choice '7' for a centre { idCenter: 7, denominationCenter: 'Nord' } gives the filter 'Nord'.
    setFilter({ centre: centreNameOf(centres, value), applied: true });
    setTout(false);
  };

  const changeTout = (ticked: boolean): void => {
    setTout(ticked);
    // Ticking and unticking both drop the chosen centre, so the drop-down never shows a centre
    // that is no longer applied.
    setChoice(undefined);
    setFilter(noMissionFilter);
  };

  return (
    <ListScreenFrame title={allTranslations.text('all_missions')} onRefresh={getInfos} load={list} items={all} emptyText={allTranslations.text('no_mission')}>
      <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', gap: 1, px: 1, pt: 1 }}>
        <Box sx={{ width: 'calc(100vw / 2.3)', minWidth: 0 }}>
          <KvSearchableSelect<CentreChoice> label="Centre" hint="Centre" items={centreEntries(centres)} value={choice} onChange={chooseCentre} />
        </Box>
        <ToutCheckboxRow checked={tout} onChange={changeTout} maxWidth="calc(100vw / 2.3)" />
      </Box>
      <MissionSections separated={separated} sections={sections} />
    </ListScreenFrame>
  );
}
