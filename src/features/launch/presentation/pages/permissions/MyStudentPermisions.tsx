/*
 * Shows a parent the permissions of several children, one tab each, and sends requests on a
 * child's behalf. A load replaces the permissions together with the children and centres derived
 * from them, and the tabs are rebuilt from that one state. The request form takes its choices from
 * the same state, as it was when the form opened. An accepted request first shows the permissions
 * in its answer, then reloads everything.
 */
import { useMemo, useRef, useState } from 'react';
import Fab from '@mui/material/Fab';
import Typography from '@mui/material/Typography';
import Add from '@mui/icons-material/Add';
import { allTranslations } from '@/allTranslations';
import { AddPermissionDto } from '@/features/common/data/dto/AddPermissionDto';
import type { ApprenantModel } from '@/features/common/data/models/respmodels/ApprenantListResponseModel';
import type { CentreModel } from '@/features/common/data/models/respmodels/CentreModel';
import type { PermissionApprenantModel } from '@/features/common/data/models/respmodels/PermissionApprenantReponseModel';
import type { UserModel } from '@/features/common/data/models/respmodels/UserModel';
import { useClock } from '@/platform/clock';
import { dialogRoute, useNavigator, type Route } from '@/platform/navigator';
import { useChildTabs } from '@/features/launch/presentation/widgets/kit/ChildTabs';
import { ElevePermissionWidget } from './ElevePermissionWidget';
import { OwnPermissionsFrame, useOwnPermissions } from './OwnPermissionsScreen';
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
import { sentPermission } from './permissionReadBack.logic';
import { sendRequest } from './sendRequest';

export interface MyStudentPermisionsProps {
  user: UserModel;
}

/**
 * The three lists sit in one state so that a load changes them in a single update: tabs and form
 * choices are not drawn from different loads.
 */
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
  // Empty until the first load succeeds. A form opened before then offers no child, and
  // PermissionRequestForm requires a child only when it offers some.
  const [family, setFamily] = useState<Family>({ permissions: [], children: [], centres: [] });
  const record = useRef(new AddPermissionDto());
  const { list, getInfos, readBackOf } = useOwnPermissions(user, (permissions) => setFamily({ permissions, ...childrenAndCentres(permissions) }));

  const showAddForm = (): void => {
    // The form works with the lists as they stand at this opening; a load that ends while it is
    // open does not change its choices.
    const { permissions, children, centres } = family;
    record.current.operation = '1';
    record.current.demande = '1';
    // With exactly one centre the value is preset and no centre field is shown. With two or more
    // it starts blank and the field appears; with none it stays blank and the field is hidden.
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
            // The values come from the form's own state through this argument, as the screen keeps
            // no copy. Filling comes first because sentPermission reads the record below.
            fillParentRequest(record.current, values, user, clock.now());
            sendRequest(navigator, record.current, {
              // The update works on the current state, since the family captured when the form
              // opened may be outdated. Only the permissions change here, an answer without a list
              // counting as empty; the children and centres wait for the reload that follows.
              accepted: (answer) => {
                setFamily((current) => ({ ...current, permissions: answer.information ?? [] }));
                getInfos();
              },
              closeForm: () => navigator.removeRoute(form),
              form,
              readBack: readBackOf(sentPermission(record.current)),
              reload: getInfos,
            });
          }}
        />
      ),
    });
    // The form's values are its own: however it closes, they go with it.
    void navigator.push(form);
  };

  // Each child's permissions picked once per load, not at every redraw of the screen.
  const tabs = useMemo(
    () =>
      family.children.map((child, index) => ({
        key: `${index}-${child.keyapprenant ?? ''}`,
        label: <Typography sx={{ fontWeight: 700, textAlign: 'center' }}>{`${child.nom ?? ''} ${child.prenoms ?? ''}`}</Typography>,
        content: <ElevePermissionWidget user={user} permissions={permissionsOfChild(family.permissions, child)} />,
      })),
    [family, user],
  );
  // The index in each tab key keeps children without a keyapprenant apart: two of them get "0-"
  // and "1-". The hook's result is split below, the bar going under the title and the panels into
  // the body.
  const childTabs = useChildTabs(tabs);

  // Here the frame gets the real load flags and the full permission list, so it can tell loading,
  // failure and an empty list by itself. The tab bar is held back during a load, when the children
  // may be about to change.
  return (
    <OwnPermissionsFrame
      title={allTranslations.text('permissions')}
      onRefresh={getInfos}
      bottom={list.isLoading ? null : childTabs.bar}
      isLoading={list.isLoading}
      isError={list.isError}
      items={family.permissions}
      emptyText={<Typography sx={{ fontSize: 14, textAlign: 'center' }}>{allTranslations.text('no_permission')}</Typography>}
      fab={
        <Fab color="primary" aria-label={allTranslations.text('add_permission')} onClick={showAddForm}>
          <Add />
        </Fab>
      }
    >
      {childTabs.panels}
    </OwnPermissionsFrame>
  );
}
