/*
 * Loads the missions when the screen opens and at each refresh, then shows the user's own ones by
 * state. One answer feeds four states: the full list, the own list, its sections and the
 * administrator flag. The frame receives the own list as its items, while the full list is kept
 * only to be handed to the screen of all missions.
 */
import { useEffect, useRef, useState } from 'react';
import { allTranslations } from '@/allTranslations';
import { GetInfoDto } from '@/features/common/data/dto/GetInfoDto';
import type { MissionListResponseModel, MissionModel } from '@/features/common/data/models/respmodels/MissionListResponseModel';
import type { UserModel } from '@/features/common/data/models/respmodels/UserModel';
import { useClock } from '@/platform/clock';
import { pageRoute, useNavigator } from '@/platform/navigator';
import { useRememberedSections } from '@/features/launch/presentation/widgets/kit/RememberedSection';
import { useListLoad } from '@/features/launch/presentation/widgets/kit/useListLoad';
import { ListScreenFrame } from '@/features/launch/presentation/widgets/kit/ListScreenFrame';
import { AllMissions } from './AllMissions';
import { loadMissions } from './loadMissions';
import { MissionSections } from './MissionSections';
import { hasIdentity, noSeparatedMissions, ownListEmptyText, ownMissions, separateMissions } from './myMissions.logic';

export interface MyMissionsProps {
  /** The signed-in user. */
  user: UserModel;
}

/**
 * The signed-in staff member's missions in three sections (upcoming, ongoing, past), loaded at
 * opening and at each refresh. An administrator also gets a button to every mission loaded.
 */
export function MyMissions({ user }: MyMissionsProps) {
  const navigator = useNavigator();
  const clock = useClock();
  const identity = useRef(new GetInfoDto({ u_identifiant: user.authKey, registration_id: '' }));
  // The same test as in `loadMissions`, so the argument is true just when the opening effect will
  // send a request.
  const list = useListLoad(hasIdentity(user.authKey));
  const [allMissions, setAllMissions] = useState<MissionModel[]>([]);
  const [own, setOwn] = useState<MissionModel[]>([]);
  const [separated, setSeparated] = useState(noSeparatedMissions);
  const [isAdmin, setAdmin] = useState(false);
  const sections = useRememberedSections(0);

  const getInfos = (): void => {
    loadMissions(list, identity.current, (model: MissionListResponseModel) => {
      const all = model.information ?? [];
      const mine = ownMissions(all);
      setAllMissions(all);
      setOwn(mine);
      // Sorted once per answer, against the time it arrives: a mission that starts later stays
      // under upcoming until the next load.
      setSeparated(separateMissions(mine, clock));
      // Only the value 1 gives the button; an absent flag counts as 0.
      setAdmin((model.isAdmin ?? 0) === 1);
    });
  };

  // Keeps the first render's loader, so the effect runs without dependencies.
  const loadOnOpen = useRef(getInfos);
  useEffect(() => {
    loadOnOpen.current();
  }, []);

  const openAll = (): void => {
    // The pushed screen gets the list held by the render that made this handler, and copies it
    // into its own state; later loads here do not change it.
    void navigator.push(pageRoute({ builder: () => <AllMissions user={user} missions={allMissions} /> }));
  };

  const emptyText = ownListEmptyText(isAdmin, allTranslations.text('no_my_mission'), allTranslations.text('can_see_all'), allTranslations.text('missions'));

  return (
    <ListScreenFrame
      title={allTranslations.text('my_missions')}
      onRefresh={getInfos}
      allRecords={isAdmin ? { label: allTranslations.text('all_missions'), onOpen: openAll } : undefined}
      load={list}
      items={own}
      emptyText={emptyText}
    >
      <MissionSections separated={separated} sections={sections} />
    </ListScreenFrame>
  );
}
