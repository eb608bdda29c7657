/*
 * Loads a student's own permissions, draws them or the state that stands in for them, and sends
 * new requests from a dialog. Each load refreshes both the displayed list and the identity on the
 * request record. Submitting the form checks the dates, fills that same record and hands it to
 * sendRequest, and acceptance triggers a fresh load.
 */
import { useRef, useState } from 'react';
import Fab from '@mui/material/Fab';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import Add from '@mui/icons-material/Add';
import VpnKey from '@mui/icons-material/VpnKey';
import WifiOff from '@mui/icons-material/WifiOff';
import { allTranslations } from '@/allTranslations';
import { AddPermissionDto } from '@/features/common/data/dto/AddPermissionDto';
import type { PermissionApprenantModel } from '@/features/common/data/models/respmodels/PermissionApprenantReponseModel';
import type { UserModel } from '@/features/common/data/models/respmodels/UserModel';
import { useClock } from '@/platform/clock';
import { dialogRoute, useNavigator, type Route } from '@/platform/navigator';
import { KvEmptyState } from '@/features/launch/presentation/widgets/design/KvEmptyState';
import { KvSkeletonTile } from '@/features/launch/presentation/widgets/design/KvSkeletonTile';
import { ElevePermissionWidget } from './ElevePermissionWidget';
import { OwnPermissionsFrame, useOwnPermissions } from './OwnPermissionsScreen';
import { checkStudentDates, EMPTY_REQUEST_VALUES, fillRequest, setStudentIdentity, type RequestValues } from './myPermisionsApprenant.logic';
import { EMPTY_PARENT_VALUES } from './myStudentPermisions.logic';
import { PermissionRequestForm } from './PermissionRequestForm';
import { sentPermission } from './permissionReadBack.logic';
import { sendRequest, warnRequest } from './sendRequest';

export interface MyPermisionsApprenantProps {
  user: UserModel;
}

/**
 * A student's own leave permissions in three status sections, and the form with which the student
 * asks for one; its values stay for the next opening unless it was sent or cancelled.
 */
export function MyPermisionsApprenant({ user }: MyPermisionsApprenantProps) {
  const navigator = useNavigator();
  const clock = useClock();
  const [permissions, setPermissions] = useState<PermissionApprenantModel[]>([]);
  // One record serves the whole life of the screen, because the identity a load writes on it must
  // still be there when a form is sent later.
  const record = useRef(new AddPermissionDto());
  // A ref, not state: typing in the form does not redraw this screen, and submit reads the latest
  // values.
  const values = useRef<RequestValues>(EMPTY_REQUEST_VALUES);
  const { list, getInfos, readBackOf } = useOwnPermissions(user, (loaded, answer) => {
    setPermissions(loaded);
    setStudentIdentity(record.current, user, answer.message);
  });

  const showAddForm = (): void => {
    record.current.operation = '1';
    const form: Route = dialogRoute({
      builder: () => (
        <PermissionRequestForm
          initial={{ ...EMPTY_PARENT_VALUES, ...values.current }}
          onValues={({ motif, start, startHour, end, endHour }) => {
            // The form calls this from inside its state updater, which React may run twice, so it
            // should do no more than this repeatable ref write. The centre and child fields are
            // dropped.
            values.current = { motif, start, startHour, end, endHour };
          }}
          onCancel={() => {
            values.current = EMPTY_REQUEST_VALUES;
            navigator.removeRoute(form);
          }}
          onSubmit={() => {
            // The form has already run its own field checks. A message here leaves the form open
            // with its values intact.
            const message = checkStudentDates(values.current, clock.now());
            if (message !== undefined) {
              warnRequest(navigator, message);
              return;
            }
            // Must come before sentPermission below, which reads the filled record. readBackOf
            // also notes the permissions held now, before any reload can change them.
            fillRequest(record.current, values.current, clock.now());
            sendRequest(navigator, record.current, {
              accepted: getInfos,
              // Emptying the values makes the next form open blank. Until this runs they are kept,
              // so a form reopened after an unsent request shows them again.
              closeForm: () => {
                values.current = EMPTY_REQUEST_VALUES;
                navigator.removeRoute(form);
              },
              form,
              readBack: readBackOf(sentPermission(record.current)),
              reload: getInfos,
            });
          }}
        />
      ),
    });
    void navigator.push(form);
  };

  // The order of the tests matters: the empty message is reached only when no load is running or
  // failed. A user without a key also ends there, since getInfos then just clears the loading
  // flag. ElevePermissionWidget splits its list once, on mount, so swapping it for placeholder
  // rows during a load lets it take the new list.
  const body = (() => {
    if (list.isLoading) return <KvSkeletonTile count={6} />;
    if (list.isError) return <KvEmptyState icon={WifiOff} title={allTranslations.text('error_process')} subtitle="Glissez vers le bas pour réessayer." />;
    if (permissions.length > 0) return <ElevePermissionWidget user={user} permissions={permissions} />;
    return <KvEmptyState icon={VpnKey} title="Aucune permission enregistrée." subtitle="Utilisez le bouton + pour soumettre une demande." />;
  })();

  // The frame is given one item and no loading or error flag, since the body already shows those
  // states itself.
  return (
    // Every view, the placeholder rows and the empty and error states included, reloads when pulled down.
    <OwnPermissionsFrame
      title={allTranslations.text('my_permissions')}
      onRefresh={getInfos}
      isLoading={false}
      isError={false}
      items={[body]}
      emptyText={<Typography sx={{ textAlign: 'center' }}>{allTranslations.text('no_my_permission')}</Typography>}
      fab={
        <Tooltip title={allTranslations.text('add_permission')}>
          <Fab color="primary" onClick={showAddForm}>
            <Add />
          </Fab>
        </Tooltip>
      }
    >
      {body}
    </OwnPermissionsFrame>
  );
}
