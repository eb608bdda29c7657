/*
 * Fetches the assignments once on mounting and again on each refresh, then splits each answer into
 * the full list, the user's own rows, the distinct names and the administrator flag. These four
 * states are set in one success callback, so they describe the same answer. The table shows only
 * the own rows; the full list and the names wait until an administrator opens the other screen.
 */
import { useEffect, useRef, useState } from 'react';
import Card from '@mui/material/Card';
import { allTranslations } from '@/allTranslations';
import { GetInfoDto } from '@/features/common/data/dto/GetInfoDto';
import type { AffectationListResponseModel } from '@/features/common/data/models/respmodels/AffectationListResponseModel';
import type { AffectationModel } from '@/features/common/data/models/respmodels/AffectationModel';
import type { UserModel } from '@/features/common/data/models/respmodels/UserModel';
import { pageRoute, useNavigator } from '@/platform/navigator';
import { useListLoad } from '@/features/launch/presentation/widgets/kit/useListLoad';
import { ListScreenFrame } from '@/features/launch/presentation/widgets/kit/ListScreenFrame';
import { AffectationTable } from './AffectationTable';
import { loadAffectations } from './loadAffectations';
import { AllAffectations } from './AllAffectations';
import { collectNames, ownAffectations, ownAffectationsEmptyText, type AffectationNames } from './myAffectations.logic';

export interface MyAffectationsProps {
  /** The signed-in user. */
  user: UserModel;
}

const noNames: AffectationNames = { noms: [], centres: [] };

/**
 * The signed-in staff member's assignments as one table, loaded at opening and at each refresh.
 * An administrator also gets a button to every assignment loaded.
 */
export function MyAffectations({ user }: MyAffectationsProps) {
  const navigator = useNavigator();
  // The ref keeps the object of the first render, so a later change of `user` does not alter what
  // a refresh sends.
  const identity = useRef(new GetInfoDto({ u_identifiant: user.authKey, registration_id: '' }));
  // Same test as in `loadAffectations`, which returns without a request when the key is absent or
  // empty.
  const hasKey = user.authKey !== undefined && user.authKey !== '';
  const list = useListLoad(hasKey);
  const [all, setAll] = useState<AffectationModel[]>([]);
  const [own, setOwn] = useState<AffectationModel[]>([]);
  const [names, setNames] = useState<AffectationNames>(noNames);
  const [isAdmin, setAdmin] = useState(false);

  const getInfos = (): void => {
    loadAffectations(list, identity.current, (model: AffectationListResponseModel) => {
      const received = model.information ?? [];
      setAll(received);
      // Called without previous names, so each refresh starts them anew; a row lacking `nom` or
      // `centre` contributes "".
      setNames(collectNames(received));
      setOwn(ownAffectations(received));
      // A missing flag counts as 0, which leaves the button to all assignments hidden.
      setAdmin((model.isAdmin ?? 0) === 1);
    });
  };

  // Holds the first render's function so the effect can run with no dependencies; it relies only
  // on the list load, the ref and state setters.
  const loadOnOpen = useRef(getInfos);
  useEffect(() => {
    loadOnOpen.current();
  }, []);

  // The opened screen copies these values into its own state when it mounts, so later refreshes of
  // either screen do not reach the other.
  const openAll = (): void => {
    void navigator.push(
      pageRoute({ builder: () => <AllAffectations user={user} affectations={all} noms={names.noms} centres={names.centres} /> }),
    );
  };

  const emptyText = ownAffectationsEmptyText(
    isAdmin,
    allTranslations.text('no_my_affectation'),
    allTranslations.text('can_see_all'),
    allTranslations.text('affectations'),
  );

  return (
    <ListScreenFrame
      title={allTranslations.text('my_affectations')}
      onRefresh={getInfos}
      allRecords={isAdmin ? { label: allTranslations.text('all_affectations'), onOpen: openAll } : undefined}
      load={list}
      items={own}
      emptyText={emptyText}
    >
      <Card sx={{ bgcolor: '#F5F5F5', m: 1 }}>
        <AffectationTable rows={own} label={allTranslations.text('my_affectations')} />
      </Card>
    </ListScreenFrame>
  );
}
