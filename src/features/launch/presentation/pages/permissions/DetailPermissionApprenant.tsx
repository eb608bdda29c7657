/*
 * Shows one leave permission and keeps its own current copy in state, starting from the record
 * handed in. A decision changes the status inside that record and forces a redraw, while an edit
 * or a read-back replaces the copy. The stored user, the permission and the clock decide at each
 * render whether a grant and refuse menu, an edit button or neither is drawn. Both sends go
 * through FunctionUtils.sendData, with a request record that lives as long as the screen and a
 * read-back for a lost answer.
 */
import { useRef, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import Fab from '@mui/material/Fab';
import Typography from '@mui/material/Typography';
import Cancel from '@mui/icons-material/Cancel';
import Check from '@mui/icons-material/Check';
import DateRange from '@mui/icons-material/DateRange';
import Edit from '@mui/icons-material/Edit';
import FormatAlignJustify from '@mui/icons-material/FormatAlignJustify';
import Person from '@mui/icons-material/Person';
import { allTranslations } from '@/allTranslations';
import { UserPreferences } from '@/core/utils/UserPreferences';
import { AddPermissionDto } from '@/features/common/data/dto/AddPermissionDto';
import { GetInfoDto } from '@/features/common/data/dto/GetInfoDto';
import { ValidatePermDto } from '@/features/common/data/dto/ValidatePermDto';
import { FunctionUtils } from '@/features/common/data/function_utils/FunctionUtils';
import type { ReadBack } from '@/features/common/data/function_utils/readBack';
import type { ApprenantModel } from '@/features/common/data/models/respmodels/ApprenantListResponseModel';
import type { CentreModel } from '@/features/common/data/models/respmodels/CentreModel';
import type { PermissionApprenantModel } from '@/features/common/data/models/respmodels/PermissionApprenantReponseModel';
import type { UserModel } from '@/features/common/data/models/respmodels/UserModel';
import { ApiRepository } from '@/features/common/data/repositories/ApiRepository';
import { useClock } from '@/platform/clock';
import { dialogRoute, useNavigator } from '@/platform/navigator';
import { ExpandableText } from '@/features/launch/presentation/widgets/decorations/ExpandableText';
import { MultiFabWidget } from '@/features/launch/presentation/widgets/decorations/MultiFabWidget';
import { useAnimationController } from '@/features/launch/presentation/widgets/decorations/useAnimationController';
import { ScreenAppBar } from '@/features/launch/presentation/widgets/kit/ScreenAppBar';
import { confirmPermValidation } from './confirmPermValidation';
import {
  detailControl,
  detailDates,
  detailName,
  isStaffUser,
  permissionAfterEdit,
  prepareDetailEdit,
  renderEtatPerm,
  statusNumber,
} from './detailPermissionApprenant.logic';
import { PermissionForm } from './PermissionForm';
import { detailFormFields, fillFromForm, valuesFromPermission } from './permissionForm.logic';
import { PERMISSION_STATUS } from './permissions.logic';
import { decisionRecorded, heldCopyOf, permissionReadBack, permissionRecorded, sentPermission } from './permissionReadBack.logic';
import { ScreenFab } from '@/features/launch/presentation/widgets/kit/ScreenFab';
import { palette } from '@/core/theme/palette';

export interface DetailPermissionApprenantProps {
  /** The permission shown; a decision writes its new status into this very record. */
  permission?: PermissionApprenantModel;
  user?: UserModel;
  /** The students the edit form offers. */
  apprenants?: readonly ApprenantModel[];
  /** The centres the edit form offers. */
  centres?: readonly CentreModel[];
  /** Opened from a student's or parent's view: the form then offers the motif and the dates only. */
  eleveView?: boolean;
}

const titleStyle = { color: palette.darkGreen, fontSize: 18, fontWeight: 700 } as const;
const lineStyle = { color: '#37474F', fontSize: 14 } as const;
const subTitleStyle = { color: palette.darkGreen, fontSize: 14, fontWeight: 700 } as const;

/**
 * One block of the card: an icon beside a title and its content. The zero minimum width lets the
 * text column shrink inside the flex row, so long words do not push it wider than the card, and
 * the title is cut after three lines.
 */
function DetailRow({ icon, title, children, row }: { icon: ReactNode; title: string; children: ReactNode; row: string }) {
  return (
    <Box data-row={row} sx={{ display: 'flex', gap: 2, alignItems: 'flex-start', px: 2, py: 1.5 }}>
      <Box sx={{ display: 'flex', '& svg': { fontSize: 30 } }}>{icon}</Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ ...titleStyle, display: '-webkit-box', WebkitLineClamp: 3, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>{title}</Typography>
        {children}
      </Box>
    </Box>
  );
}

/**
 * One leave permission: its status, the student, the dates and the reason, with the control the
 * signed-in user and the permission's state allow: staff grant or refuse a pending permission or
 * edit one they created that has not started; students and parents edit a pending one.
 */
export function DetailPermissionApprenant({ permission, user, apprenants = [], centres = [], eleveView = false }: DetailPermissionApprenantProps) {
  const navigator = useNavigator();
  const clock = useClock();
  // Created here rather than in the menu, so it outlasts the menu, which is removed from the page
  // whenever the control changes.
  const controller = useAnimationController(500);
  // Starts as the very object handed in, not a copy. It may be undefined, in which case the rows
  // are built with the "not defined" text at hand.
  const [shown, setShown] = useState<PermissionApprenantModel | undefined>(permission);
  // Only the setter is used. A status written into the existing object leaves the state's
  // reference unchanged, so React would see no reason to redraw; raising this counter gives it
  // one.
  const [, redraw] = useState(0);
  // The centre and the key are fixed when the screen opens, since it deals with a single
  // permission. That is why the confirmations below pass no preparing callback and validate adds
  // only the operation.
  const decision = useRef<ValidatePermDto>(
    new ValidatePermDto({ id_center: permission?.idCenter, u_identifiant: user?.authKey, permission_key: permission?.keypermission, registration_id: '' }),
  );
  // Completed in two steps before it is sent: prepareDetailEdit when the form opens, fillFromForm
  // when it is submitted.
  const edit = useRef<AddPermissionDto>(new AddPermissionDto({ u_identifiant: user?.authKey, registration_id: '' }));
  const notDefined = allTranslations.text('not_defined');

  // Who is staff is read from the stored user at each build, not from the user handed in.
  const isStaff = isStaffUser(UserPreferences.instance.user);
  // Worked out again at each render because it depends on the present time and on the status.
  // After a grant, the redraw lets the control follow the new status without leaving the page.
  const control = detailControl(isStaff, shown, clock.now());

  // After a send whose answer was lost, the permissions are read back with the user's key; the
  // screen then shows the server's copy of its permission, found or not.
  const identity = useRef(new GetInfoDto({ u_identifiant: user?.authKey, registration_id: '' }));
  // The update starts from the copy currently shown, because the answer can arrive after that copy
  // has been replaced.
  const readBack = (recorded: (held: readonly PermissionApprenantModel[]) => boolean): ReadBack =>
    permissionReadBack(
      () => new ApiRepository().getPerms(identity.current),
      recorded,
      (answer) => setShown((current) => heldCopyOf(current, answer.information ?? [])),
    );

  // Sends the grant or the refusal. The operation is '1' or '2', while the status written on the
  // page comes from PERMISSION_STATUS; the two are separate codes and should not be swapped.
  const validate = (grant: boolean): void => {
    const record = decision.current;
    record.operation = grant ? '1' : '2';
    // Copied out of the record, so the read-back compares with what this call sent even if another
    // decision changes the operation later.
    const sent = { operation: record.operation, permission_key: record.permission_key };
    FunctionUtils.sendData(
      () => {
        // Written in place on purpose: the object belongs to the opener as well, which thus holds
        // the new status too.
        if (shown) shown.status = grant ? PERMISSION_STATUS.granted : PERMISSION_STATUS.refused;
        // Has to follow the write above, as the redraw reads the status to choose the label and
        // the control.
        redraw((n) => n + 1);
      },
      navigator,
      record,
      () => {},
      () => {},
      (dto: ValidatePermDto) => new ApiRepository().validatePerm(dto),
      false,
      readBack((held) => decisionRecorded(sent, held)),
    );
  };

  // Sends the edited permission. The copy on screen is then rebuilt by permissionAfterEdit from
  // the current one, the server's answer, the record sent and the student list.
  const sendPerm = (): void => {
    const record = edit.current;
    // Taken before the send for the read-back. That check gets an empty set of earlier keys,
    // because an edit concerns a permission that already exists and no key must be ruled out as
    // held before.
    const sent = sentPermission(record);
    FunctionUtils.sendData(
      () => {},
      navigator,
      record,
      () => {},
      (answer) => setShown((current) => permissionAfterEdit(current, answer.information, record, apprenants)),
      (dto: AddPermissionDto) => new ApiRepository().sendPerm(dto),
      true,
      readBack((held) => permissionRecorded(sent, new Set(), held)),
    );
  };

  // Opens the form on the permission as it is now shown, so a second edit starts from the result
  // of the first and not from the record the screen was opened with.
  const showForm = (): void => {
    // Must come before the form, whose submit only adds its own values to this record. The staff
    // flag comes from the stored user, whereas the fields offered depend on eleveView and the
    // number of centres.
    prepareDetailEdit(edit.current, shown, isStaff);
    void navigator.push(
      dialogRoute({
        // A tap beside the form does not close it: nothing typed is lost to a stray tap.
        barrierDismissible: false,
        builder: () => (
          <PermissionForm
            initial={valuesFromPermission(shown)}
            shown={detailFormFields(eleveView, centres.length)}
            centres={centres}
            students={apprenants}
            nameList={apprenants}
            openedNames={shown}
            onSubmit={(values) => {
              // The record is filled before the send, because sendPerm reads it and takes no
              // values itself.
              fillFromForm(edit.current, values);
              sendPerm();
            }}
          />
        ),
      }),
    );
  };

  // The label's text is either a key to translate or text to show as it is; its translated flag
  // says which, and the status line follows it.
  const label = renderEtatPerm(statusNumber(shown));
  const dates = detailDates(shown, notDefined);
  // The reason's row is left out when this is undefined or empty. The text also serves as the key
  // of the expandable block, so a changed reason mounts a new block instead of keeping the open or
  // closed state of the old one.
  const motif = shown?.motifpermission;

  // The column fills the height and only its middle part scrolls: the zero minimum height lets
  // that part become smaller than its content, so the app bar stays in place. The menu and the
  // edit button exclude each other, as control holds one value.
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', position: 'relative' }}>
      <ScreenAppBar rounded title={allTranslations.text('detail_permission')} />
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', p: 1.5 }}>
        <Card sx={{ borderRadius: 3, py: 1 }}>
          <Typography data-row="status" sx={{ textAlign: 'center', fontStyle: 'italic', fontSize: 16, color: label.color }}>
            {label.translated ? allTranslations.text(label.text) : label.text}
          </Typography>
          <DetailRow row="name" icon={<Person />} title={allTranslations.text('name')}>
            <Typography sx={lineStyle}>{detailName(shown, notDefined)}</Typography>
          </DetailRow>
          <DetailRow row="dates" icon={<DateRange />} title="Date">
            <Typography sx={lineStyle}>{dates.request}</Typography>
            <Typography sx={subTitleStyle}>{`${allTranslations.text('start')}:`}</Typography>
            <Typography sx={lineStyle}>{dates.start}</Typography>
            <Typography sx={subTitleStyle}>Fin:</Typography>
            <Typography sx={lineStyle}>{dates.end}</Typography>
          </DetailRow>
          {motif !== undefined && motif !== '' ? (
            <DetailRow row="motif" icon={<FormatAlignJustify />} title={allTranslations.text('motif')}>
              <ExpandableText key={motif} text={motif} title={allTranslations.text('motif')} />
            </DetailRow>
          ) : null}
        </Card>
      </Box>
      <ScreenFab>
        {control === 'menu' ? (
          <MultiFabWidget
            controller={controller}
            elements={[
              { label: 'Accorder', icon: Check, backgroundColor: '#4CAF50', foregroundColor: '#FFFFFF', onPressed: () => confirmPermValidation(navigator, true, () => validate(true)) },
              { label: 'Refuser', icon: Cancel, backgroundColor: '#FF5252', foregroundColor: '#FFFFFF', onPressed: () => confirmPermValidation(navigator, false, () => validate(false)) },
            ]}
          />
        ) : null}
        {control === 'edit' ? (
          <Fab color="primary" aria-label="Modifier" onClick={showForm}>
            <Edit />
          </Fab>
        ) : null}
      </ScreenFab>
    </Box>
  );
}
