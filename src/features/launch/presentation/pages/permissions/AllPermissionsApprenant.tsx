/*
 * Loads the leave permissions, the centres and the students with one identity record, narrows the
 * permissions by the chosen centre and student, and splits the result into sections whose rows are
 * drawn by a memoised component. Two more long-lived request records carry what is sent: one
 * passes through the form before sendPerm, the other is pointed at a permission by confirm and
 * completed by validate. Both sends are given getInfos to load the permissions again and a
 * read-back for a lost answer. Rows reach the handlers through a fixed object, so redrawing the
 * screen alone does not redraw them.
 */
import { memo, useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import Fab from '@mui/material/Fab';
import Add from '@mui/icons-material/Add';
import Cancel from '@mui/icons-material/Cancel';
import Check from '@mui/icons-material/Check';
import Edit from '@mui/icons-material/Edit';
import KeyboardArrowLeft from '@mui/icons-material/KeyboardArrowLeft';
import Visibility from '@mui/icons-material/Visibility';
import { allTranslations } from '@/allTranslations';
import { AddPermissionDto } from '@/features/common/data/dto/AddPermissionDto';
import { GetInfoDto } from '@/features/common/data/dto/GetInfoDto';
import { ValidatePermDto } from '@/features/common/data/dto/ValidatePermDto';
import { narrowCentres, sameCentresKept } from '@/features/common/data/function_utils/centres';
import { FunctionUtils } from '@/features/common/data/function_utils/FunctionUtils';
import type { ReadBack } from '@/features/common/data/function_utils/readBack';
import type { ApprenantModel } from '@/features/common/data/models/respmodels/ApprenantListResponseModel';
import type { CentreModel } from '@/features/common/data/models/respmodels/CentreModel';
import type { PermissionApprenantModel } from '@/features/common/data/models/respmodels/PermissionApprenantReponseModel';
import type { UserModel } from '@/features/common/data/models/respmodels/UserModel';
import { ApiRepository } from '@/features/common/data/repositories/ApiRepository';
import { useClock } from '@/platform/clock';
import { dialogRoute, pageRoute, useNavigator } from '@/platform/navigator';
import { DoubleFilterPaneWidget } from '@/features/launch/presentation/widgets/filter_pane_widget/DoubleFilterPaneWidget';
import { showActionSheet, type SheetAction } from '@/features/launch/presentation/widgets/kit/actionSheet';
import { useRememberedSections } from '@/features/launch/presentation/widgets/kit/RememberedSection';
import { SlidableGroup, SlidableRow, type SlideAction } from '@/features/launch/presentation/widgets/kit/SlidableRow';
import { useListLoad } from '@/features/launch/presentation/widgets/kit/useListLoad';
import { useOwnScreen } from '@/features/launch/presentation/widgets/kit/useOwnScreen';
import {
  centreEntries,
  centreHint,
  centreValueAsId,
  filterPermissions,
  moreActions,
  openEditForm,
  openNewForm,
  rowActions,
  studentEntries,
  studentHint,
  studentsOfCentre,
} from './allPermissionsApprenant.logic';
import { ListScreenFrame } from '@/features/launch/presentation/widgets/kit/ListScreenFrame';
import { confirmPermValidation } from './confirmPermValidation';
import { DetailPermissionApprenant } from './DetailPermissionApprenant';
import { PermissionApprenantCardWidget } from './PermissionApprenantCardWidget';
import { PermissionForm } from './PermissionForm';
import { fillFromForm, listFormFields } from './permissionForm.logic';
import { PermissionSectionList } from './PermissionSectionList';
import { decisionRecorded, permissionKeys, permissionReadBack, permissionRecorded, sentPermission } from './permissionReadBack.logic';
import { separate } from './permissions.logic';
import { palette } from '@/core/theme/palette';

export interface AllPermissionsApprenantProps {
  /** The signed-in staff member: their key identifies every request, their centres the centres offered. */
  user: UserModel;
}

/**
 * The staff's screen of the student leave permissions of their centres: filtered by centre and
 * student, in three status sections, with the grant, the refusal, the edit and the creation of a
 * permission, and the detail, after which the lists load again.
 */
export function AllPermissionsApprenant({ user }: AllPermissionsApprenantProps) {
  const navigator = useNavigator();
  const self = useOwnScreen();
  const list = useListLoad(true);
  const remembered = useRememberedSections(-1);
  // The permissions as loaded, not narrowed by the filter. The shown list is derived from it, so
  // changing or clearing a filter needs no new request.
  const [allPerms, setAllPerms] = useState<PermissionApprenantModel[]>([]);
  // The full student list. Names are looked up in it even when the student belongs to a centre
  // other than the chosen one.
  const [apprenants, setApprenants] = useState<ApprenantModel[]>([]);
  // The students offered by the filter and the form: the full list after a load, then those that
  // studentsOfCentre returns once a centre is picked.
  const [centreApprenants, setCentreApprenants] = useState<ApprenantModel[]>([]);
  const [centres, setCentres] = useState<CentreModel[]>([]);
  // The filter's choices: the centre's `id_center` as text and the student's key, "" for none.
  const [centreValue, setCentreValue] = useState('');
  const [apprenantValue, setApprenantValue] = useState('');
  const authKey = user.authKey;
  // The three request records live in refs because handlers change their fields in place and need
  // the same object from one render to the next. useRef keeps the object of the first render, and
  // changing a field redraws nothing.
  const identity = useRef(new GetInfoDto({ u_identifiant: authKey, registration_id: '' }));
  // One record serves the decisions on all rows: confirm writes which permission is meant,
  // validate writes the operation.
  const decision = useRef(new ValidatePermDto({ u_identifiant: authKey, registration_id: '' }));
  // Handed to openNewForm or openEditForm when a form opens, then to fillFromForm with the
  // submitted values, and only then sent.
  const record = useRef(new AddPermissionDto({ u_identifiant: authKey, registration_id: '' }));

  const clearFilter = (): void => {
    setCentreValue('');
    setApprenantValue('');
  };

  // Loads the permissions. The filter is cleared before the request and again through onEnd, so a
  // choice made while the request runs does not outlive it.
  const getInfos = (): void => {
    if (!authKey) {
      // Without a key no request goes out, so no answer would ever end the loading state; it has
      // to be ended here.
      list.setLoading(false);
      return;
    }
    clearFilter();
    list.load({
      dto: identity.current,
      apiCall: (dto) => new ApiRepository().getPerms(dto),
      // An answer without a list counts as an empty one, so the filtering and the sections always
      // get an array.
      onSuccess: (answer) => setAllPerms(answer.information ?? []),
      onEnd: clearFilter,
    });
  };
  // Runs in its own channel with loading and error tracking off, so the page's state follows the
  // permissions request and not this secondary one.
  const getCentre = (): void => {
    if (!authKey) return;
    list.load({
      channel: 'centres',
      trackLoading: false,
      trackError: false,
      dto: identity.current,
      apiCall: (dto) => new ApiRepository().getCentre(dto),
      // The update works on the current centres because the answer may arrive several renders
      // after the request. The answer is first narrowed to the user's own centres, then compared
      // with the list already held.
      onSuccess: (answer) => setCentres((current) => sameCentresKept(current, narrowCentres(answer.information, user.idcenters))),
    });
  };
  const getApprenants = (): void => {
    if (!authKey) return;
    list.load({
      channel: 'apprenants',
      trackLoading: false,
      trackError: false,
      dto: identity.current,
      apiCall: (dto) => new ApiRepository().getAprenants(dto),
      onSuccess: (answer) => {
        const students = answer.information ?? [];
        // Both lists take the full answer. This fits a reload, where getInfos has just emptied the
        // centre choice, so the students on offer should not be limited to a centre.
        setApprenants(students);
        setCentreApprenants(students);
      },
    });
  };
  // Starts three independent requests without waiting for one before the next. Their answers may
  // arrive in any order, so none of the success callbacks relies on another having run.
  const reloadAll = (): void => {
    getInfos();
    getCentre();
    getApprenants();
  };

  // The ref holds the function of the first render, which lets the effect below keep an empty
  // dependency list and load once on mount. Depending on reloadAll itself would load again after
  // each render, since it is a new function every time.
  const firstLoad = useRef(reloadAll);
  useEffect(() => {
    firstLoad.current();
  }, []);

  // Only the sections use this filtered list. The frame is handed the unfiltered one as its items,
  // so a filter that matches nothing is not mistaken for having no permissions at all.
  const shownPerms = useMemo(() => filterPermissions(allPerms, centreValue, apprenantValue), [allPerms, centreValue, apprenantValue]);
  const sections = useMemo(() => separate(shownPerms), [shownPerms]);

  const openDetail = (permission: PermissionApprenantModel): void => {
    // The promise of the push settles when the detail page is left, which is the moment to load
    // again.
    void navigator
      .push(
        pageRoute({
          // The detail gets the full student list, not the one narrowed to the chosen centre, so
          // that the permission's student can be found whatever the filter says.
          builder: () => <DetailPermissionApprenant permission={permission} user={user} apprenants={apprenants} centres={centres} eleveView={false} />,
        }),
      )
      .then(() => {
        // The detail writes a decision's status straight into the record held here, which changes
        // no state of this screen and would not redraw a memoised row; hence the reload. The check
        // skips it when this screen is no longer the active one.
        if (self.isActive()) reloadAll();
      });
  };

  // The permissions as last loaded, for the read-back of a send to tell a new one from those held.
  const latestPerms = useRef(allPerms);
  // A form keeps the handlers of the render that opened it. Reading the permissions through this
  // ref gives it the list last loaded, even if that happened while the form was open.
  useEffect(() => {
    latestPerms.current = allPerms;
  }, [allPerms]);
  /** Reads the permissions back after a send whose answer was lost; the list shows what the server holds. */
  const readBack = (recorded: (held: readonly PermissionApprenantModel[]) => boolean): ReadBack =>
    permissionReadBack(() => new ApiRepository().getPerms(identity.current), recorded, (answer) => setAllPerms(answer.information ?? []));

  // Sends the form's record, for a creation as well as for an edit. The record must have been
  // filled by the form's submit before this runs.
  const sendPerm = (): void => {
    // Taken before the send, because the record is shared and the next form opened will fill it
    // with other values.
    const sent = sentPermission(record.current);
    // The keys held before the send let the read-back recognise an addition. With A and B held
    // before and A, B and C read back, C is the one that was not there.
    const before = permissionKeys(latestPerms.current);
    FunctionUtils.sendData(
      clearFilter,
      navigator,
      record.current,
      () => {},
      () => getInfos(),
      (dto: AddPermissionDto) => new ApiRepository().sendPerm(dto),
      true,
      readBack((held) => permissionRecorded(sent, before, held)),
    );
  };

  // Opens the same form for both uses. With a permission it starts from that permission's values;
  // without one it starts from the centre and student chosen in the filter.
  const showForm = (permission?: PermissionApprenantModel): void => {
    const initial = permission
      ? openEditForm(record.current, permission, centres)
      : openNewForm(record.current, { centre: centreValue, student: apprenantValue }, centres);
    void navigator.push(
      dialogRoute({
        // A tap beside the form does not close it: nothing typed is lost to a stray tap.
        barrierDismissible: false,
        builder: () => (
          <PermissionForm
            initial={initial}
            shown={listFormFields(centres.length)}
            centres={centres}
            students={centreApprenants}
            nameList={apprenants}
            openedNames={permission}
            onSubmit={(values) => {
              // The values go into the record first, since sendPerm takes no argument and sends
              // whatever the record holds.
              fillFromForm(record.current, values);
              sendPerm();
            }}
          />
        ),
      }),
    );
  };

  // Sends the decision for the permission that the shared record points at. It sets the operation
  // only, so the centre and the key must already have been written by the callback in confirm.
  const validate = (grant: boolean): void => {
    // The operation travels as text: '1' grants and '2' refuses.
    decision.current.operation = grant ? '1' : '2';
    // A separate copy of the two fields, so that the read-back still compares with this decision
    // if the shared record is pointed at another permission in the meantime.
    const sent = { operation: decision.current.operation, permission_key: decision.current.permission_key };
    FunctionUtils.sendData(
      clearFilter,
      navigator,
      decision.current,
      () => {},
      () => getInfos(),
      (dto: ValidatePermDto) => new ApiRepository().validatePerm(dto),
      false,
      readBack((held) => decisionRecorded(sent, held)),
    );
  };

  // Asks for confirmation and hands over two callbacks: one sends the decision, the other prepares
  // the record for it.
  const confirm = (permission: PermissionApprenantModel, grant: boolean): void => {
    confirmPermValidation(
      navigator,
      grant,
      () => validate(grant),
      () => {
        // All fields except the operation are rewritten, so nothing from a decision on another row
        // stays behind in the shared record.
        const dto = decision.current;
        dto.u_identifiant = authKey;
        dto.registration_id = '';
        dto.id_center = permission.idCenter;
        dto.permission_key = permission.keypermission;
      },
    );
  };

  // Builds the action sheet of one row from the names moreActions returns for it. When that is
  // 'nothing', the sheet still shows one entry that says so and does nothing.
  const moreAction = (permission: PermissionApprenantModel): void => {
    const actions: SheetAction[] = moreActions(permission).map((action) => {
      switch (action) {
        case 'nothing':
          return { label: 'Aucune action supplémentaire disponible', icon: <Cancel sx={{ color: '#9E9E9E' }} />, onSelect: () => {} };
        case 'modifier':
          return {
            label: 'Modifier',
            icon: <Edit sx={{ color: '#64B5F6' }} />,
            onSelect: (sheet) => {
              // The sheet is closed before the form is pushed, because both go through the same
              // navigator and closing afterwards could act with the form on top.
              sheet.close();
              showForm(permission);
            },
          };
        case 'accorder':
        case 'refuser': {
          // Granting and refusing differ only in this flag, which picks the label and icon here
          // and becomes the operation in validate.
          const grant = action === 'accorder';
          return {
            label: grant ? 'Accorder' : 'Refuser',
            icon: grant ? <Check sx={{ color: palette.green }} /> : <Cancel sx={{ color: palette.red300 }} />,
            onSelect: (sheet) => {
              sheet.close();
              confirm(permission, grant);
            },
          };
        }
      }
    });
    showActionSheet(navigator, { actions });
  };

  // The rows reach the screen's latest handlers through one object that never changes, so that a
  // row is drawn again only when its permission changes.
  const latestHandlers = useRef<PermissionRowHandlers>({ openDetail, showForm, moreAction });
  // No dependency list, so it runs after every render and before the browser paints: a click
  // cannot reach handlers of an older render. Those of the first render, for example, would open
  // the detail with empty student and centre lists.
  useLayoutEffect(() => {
    latestHandlers.current = { openDetail, showForm, moreAction };
  });
  // The state initialiser runs once and no setter is kept, so this object has one identity for the
  // screen's life. Each method looks up the ref at the time of the call, not when it was created.
  const [rowHandlers] = useState<PermissionRowHandlers>(() => ({
    openDetail: (permission) => latestHandlers.current.openDetail(permission),
    showForm: (permission) => latestHandlers.current.showForm(permission),
    moreAction: (permission) => latestHandlers.current.moreAction(permission),
  }));
  // Depends only on the fixed handler object, so the function itself stays the same and gives the
  // section list no reason to redraw.
  const renderRow = useCallback((permission: PermissionApprenantModel) => <PermissionRow permission={permission} handlers={rowHandlers} />, [rowHandlers]);
  const centreItems = useMemo(() => centreEntries(centres), [centres]);
  // Built from the students on offer, with the full list alongside them.
  const studentItems = useMemo(() => studentEntries(centreApprenants, apprenants), [centreApprenants, apprenants]);

  return (
    <ListScreenFrame
      rounded
      title={allTranslations.text('permissions')}
      onRefresh={reloadAll}
      load={list}
      items={allPerms}
      emptyText={allTranslations.text('no_permission')}
      fab={
        <Fab color="primary" aria-label="Nouvelle permission" onClick={() => showForm()}>
          <Add />
        </Fab>
      }
    >
      <Box sx={{ pb: 10 }}>
        <DoubleFilterPaneWidget<number | undefined, string>
          hint1={centreHint(centreValue, centres)}
          items1={centreItems}
          value1={centreValueAsId(centreValue)}
          onChanged1={(id) => {
            // The centre is passed as the id just picked, because the state set on the next line
            // is not readable until the following render.
            setCentreApprenants(studentsOfCentre(apprenants, id));
            // The id is stored as text and undefined becomes "". Testing for undefined rather than
            // for a falsy value keeps an id of 0 as the real choice "0".
            setCentreValue(id === undefined ? '' : String(id));
          }}
          hint2={studentHint(apprenantValue, apprenants)}
          items2={studentItems}
          value2={apprenantValue === '' ? undefined : apprenantValue}
          onChanged2={(key) => setApprenantValue(key)}
          onAllChanged={clearFilter}
          onReset={clearFilter}
        />
        <SlidableGroup>
          <PermissionSectionList sections={sections} remembered={remembered} renderRow={renderRow} />
        </SlidableGroup>
      </Box>
    </ListScreenFrame>
  );
}

/**
 * What a row may ask of the screen. A row hands back its own permission, so one object can serve
 * all rows.
 */
interface PermissionRowHandlers {
  openDetail(permission: PermissionApprenantModel): void;
  showForm(permission: PermissionApprenantModel): void;
  moreAction(permission: PermissionApprenantModel): void;
}

/**
 * One permission of the staff list: its card, sliding open on the actions its status and start
 * allow (read when the row is drawn), or a plain card when none is allowed.
 */
const PermissionRow = memo(function PermissionRow({ permission, handlers }: { permission: PermissionApprenantModel; handlers: PermissionRowHandlers }) {
  const clock = useClock();
  // The actions' names as one text, so that the panes are built again only when they change.
  const names = rowActions(permission, clock.now()).join(' ');
  // The empty text needs its own case: ''.split(' ') gives one empty name, which would fall
  // through to the last return and produce a 'Plus' action. A text such as 'detail modifier' gives
  // two actions in that order.
  const slideActions = useMemo<SlideAction[]>(
    () =>
      names === ''
        ? []
        : names.split(' ').map((action) => {
            if (action === 'detail') return { label: 'Detail', icon: <Visibility />, color: '#9E9E9E', onPress: () => handlers.openDetail(permission) };
            if (action === 'modifier') return { label: 'Modifier', icon: <Edit />, color: palette.green, onPress: () => handlers.showForm(permission) };
            // Any name other than the two above ends here, so a new name from rowActions needs its
            // own branch before this line.
            return { label: 'Plus', icon: <Edit />, color: palette.green, onPress: () => handlers.moreAction(permission) };
          }),
    [names, permission, handlers],
  );
  // A tap opens the detail whatever the status. The arrow appears only when there are actions to
  // slide to.
  const card = (
    <PermissionApprenantCardWidget
      permission={permission}
      eleveView={false}
      trailing={slideActions.length > 0 ? <KeyboardArrowLeft aria-hidden /> : undefined}
      onTap={() => handlers.openDetail(permission)}
    />
  );
  // With no actions the card is drawn without the sliding wrapper.
  return (
    <div data-row={permission.keypermission ?? ''}>
      {slideActions.length === 0 ? (
        card
      ) : (
        <SlidableRow endActions={slideActions} extentRatio={0.5}>
          {card}
        </SlidableRow>
      )}
    </div>
  );
});
