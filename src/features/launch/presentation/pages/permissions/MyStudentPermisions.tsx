import { useEffect, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import Fab from '@mui/material/Fab';
import Typography from '@mui/material/Typography';
import Add from '@mui/icons-material/Add';
import { allTranslations } from '@/allTranslations';
import { AddPermissionDto } from '@/features/common/data/dto/AddPermissionDto';
import { GetInfoDto } from '@/features/common/data/dto/GetInfoDto';
import type { ApprenantModel } from '@/features/common/data/models/respmodels/ApprenantListResponseModel';
import type { CentreModel } from '@/features/common/data/models/respmodels/CentreModel';
import type { PermissionApprenantModel } from '@/features/common/data/models/respmodels/PermissionApprenantReponseModel';
import type { UserModel } from '@/features/common/data/models/respmodels/UserModel';
import { ApiRepository } from '@/features/common/data/repositories/ApiRepository';
import { useClock } from '@/platform/clock';
import { dialogRoute, useNavigator, type Route } from '@/platform/navigator';
import { RefreshableWidget } from '@/features/launch/presentation/widgets/decorations/RefreshableWidget';
import { useChildTabs } from '@/features/launch/presentation/widgets/kit/ChildTabs';
import { useListLoad } from '@/features/launch/presentation/widgets/kit/useListLoad';
import { ScreenAppBar } from '@/features/launch/presentation/widgets/kit/ScreenAppBar';
import { ElevePermissionWidget } from './ElevePermissionWidget';
import {
  centreValueOf,
  childCentreValue,
  childEntries,
  childrenAndCentres,
  EMPTY_PARENT_VALUES,
  fillParentRequest,
  parentCentreEntries,
  permissionsOfChild,
} from './myStudentPermisions.logic';
import { PermissionRequestForm } from './PermissionRequestForm';
import { sortNewestFirst } from './permissions.logic';
import { sendRequest } from './sendRequest';
import { ScreenFab } from '@/features/launch/presentation/widgets/kit/ScreenFab';

export interface MyStudentPermisionsProps {
  user: UserModel;
}

interface Family {
  readonly permissions: PermissionApprenantModel[];
  readonly children: ApprenantModel[];
  readonly centres: CentreModel[];
}

/**
 * A parent's screen of the children's leave permissions, one tab per child known from the
 * permissions, and the form with which the parent asks for a permission for one of them.
 */
export function MyStudentPermisions({ user }: MyStudentPermisionsProps) {
  const navigator = useNavigator();
  const clock = useClock();
  const list = useListLoad(true);
  const [family, setFamily] = useState<Family>({ permissions: [], children: [], centres: [] });
  const identity = useRef(new GetInfoDto({ u_identifiant: user.authKey, registration_id: '' }));
  const record = useRef(new AddPermissionDto());

  const getInfos = (): void => {
    if (!user.authKey) {
      list.setLoading(false);
      return;
    }
    list.load({
      dto: identity.current,
      apiCall: (dto) => new ApiRepository().getPerms(dto),
      onSuccess: (answer) => {
        const permissions = sortNewestFirst(answer.information ?? []);
        setFamily({ permissions, ...childrenAndCentres(permissions) });
      },
    });
  };
  const firstLoad = useRef(getInfos);
  useEffect(() => {
    firstLoad.current();
  }, []);

  const showAddForm = (): void => {
    const { permissions, children, centres } = family;
    record.current.operation = '1';
    record.current.demande = '1';
    const initial = { ...EMPTY_PARENT_VALUES, centre: centres.length === 1 ? centreValueOf(centres[0]) : '' };
    const form: Route = dialogRoute({
      // A tap beside the form does not close it: nothing typed is lost to a stray tap.
      barrierDismissible: false,
      builder: () => (
        <PermissionRequestForm
          initial={initial}
          centreItems={centres.length >= 2 ? parentCentreEntries(centres) : undefined}
          childItems={childEntries(children)}
          centreOfChild={(child) => childCentreValue(permissions, child)}
          onCancel={() => navigator.removeRoute(form)}
          onSubmit={(values) => {
            fillParentRequest(record.current, values, user, clock.now());
            sendRequest(navigator, record.current, {
              accepted: (answer) => {
                setFamily((current) => ({ ...current, permissions: answer.information ?? [] }));
                getInfos();
              },
              closeForm: () => navigator.removeRoute(form),
              checkList: () => list.settleAfter(getInfos),
            });
          }}
        />
      ),
    });
    // The form's values are its own: however it closes, they go with it.
    void navigator.push(form);
  };

  const childTabs = useChildTabs(
    family.children.map((child, index) => ({
      key: `${index}-${child.keyapprenant ?? ''}`,
      label: <Typography sx={{ fontWeight: 700, textAlign: 'center' }}>{`${child.nom ?? ''} ${child.prenoms ?? ''}`}</Typography>,
      content: <ElevePermissionWidget user={user} permissions={permissionsOfChild(family.permissions, child)} />,
    })),
  );

  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', position: 'relative' }}>
      <ScreenAppBar rounded title={allTranslations.text('permissions')} onRefresh={getInfos} bottom={list.isLoading ? null : childTabs.bar} />
      <Box sx={{ flex: 1, minHeight: 0 }}>
        <RefreshableWidget
          isLoading={list.isLoading}
          isError={list.isError}
          items={family.permissions}
          onRefresh={getInfos}
          emptyText={<Typography sx={{ fontSize: 14, textAlign: 'center' }}>{allTranslations.text('no_permission')}</Typography>}
          child={
            <Box sx={{ pb: 10 }}>{childTabs.panels}</Box>
          }
        />
      </Box>
      <ScreenFab>
        <Fab color="primary" aria-label={allTranslations.text('add_permission')} onClick={showAddForm}>
          <Add />
        </Fab>
      </ScreenFab>
    </Box>
  );
}
