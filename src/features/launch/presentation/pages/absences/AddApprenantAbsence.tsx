import { memo, useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import Checkbox from '@mui/material/Checkbox';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import Divider from '@mui/material/Divider';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import Typography from '@mui/material/Typography';
import { styled } from '@mui/material/styles';
import DateRange from '@mui/icons-material/DateRange';
import Event from '@mui/icons-material/Event';
import { text } from '@/allTranslations';
import { AddAbsDto } from '@/features/common/data/dto/AddAbsDto';
import { GetEleveClasseDto } from '@/features/common/data/dto/GetEleveClasseDto';
import { FunctionUtils } from '@/features/common/data/function_utils/FunctionUtils';
import { errorText } from '@/features/common/data/function_utils/loadAndSendWrappers';
import { clearUncertain, sendOutcome, uncertainRisk, type ResendRisk } from '@/features/common/data/function_utils/sendOutcome';
import { sendUnlessUncertain, settleUnansweredSend } from '@/features/common/data/function_utils/dialogs/serverCalls';
import type {
  ClasseEleveListResponseModel,
  Eleves,
  TypesAbsences,
} from '@/features/common/data/models/respmodels/ClasseEleveListResponseModel';
import type { Classes } from '@/features/common/data/models/respmodels/ClasseListResponseModel';
import type { UserModel } from '@/features/common/data/models/respmodels/UserModel';
import { ApiRepository } from '@/features/common/data/repositories/ApiRepository';
import { InkValidationButton } from '@/features/launch/presentation/widgets/decorations/InkValidationButton';
import { pickDateTime } from '@/features/launch/presentation/widgets/kit/dateTimePicking';
import { KvSelectField } from '@/features/launch/presentation/widgets/kit/KvSelectField';
import { LongList } from '@/features/launch/presentation/widgets/kit/LongList';
import { uniqueRowKeys } from '@/features/launch/presentation/widgets/kit/longList.logic';
import { ScrollThumb } from '@/features/launch/presentation/widgets/kit/ScrollThumb';
import { useListLoad } from '@/features/launch/presentation/widgets/kit/useListLoad';
import { useOwnScreen } from '@/features/launch/presentation/widgets/kit/useOwnScreen';
import { useClock } from '@/platform/clock';
import { showConfirmDialog } from '@/features/common/data/function_utils/dialogs/confirmDialog';
import { dialogRoute, useNavigator, useRoute } from '@/platform/navigator';
import { ListScreenFrame } from '@/features/launch/presentation/widgets/kit/ListScreenFrame';
import {
  effectiveLatenessEnd,
  formatCourseDateTime,
  freshRows,
  jsonAbsence,
  LATENESS_TYPE,
  latenessRefusal,
  pickedLatenessEnd,
  typeKeyText,
  typePrompt,
  type ConfirmedCourse,
  type RollRow,
} from './addApprenantAbsence.logic';
import { palette } from '@/core/theme/palette';

const SUCCESS_TEXT = 'Absences enregistrées avec succès';

/** What the roll call screen holds between loads and sends. */
interface RollCallForm {
  students: Eleves[];
  types: TypesAbsences[];
  rows: RollRow[];
  /** Each row's key in the roll (the list's key of its student), in the students' order. */
  keys: string[];
  /** The course dialog's fields, as the header shows them. */
  courseStart: string;
  courseEnd: string;
  /** The times last confirmed with "Valider": what the request carries. */
  confirmed: ConfirmedCourse;
}

type CourseField = 'start' | 'end';

interface CourseDialogProps {
  initialStart: string;
  initialEnd: string;
  /**
   * Called after each completed pick, before anything is validated, so the header behind the
   * dialog follows the draft. `onValidate` hands over both times at once.
   */
  onPicked: (field: CourseField, value: string) => void;
  onValidate: (start: string, end: string) => void;
}

/** The course start and end: each entry opens the date then the time picker; "Valider" confirms both. */
function CourseDialog({ initialStart, initialEnd, onPicked, onValidate }: CourseDialogProps) {
  const navigator = useNavigator();
  const route = useRoute();
  // `useState` reads the initial value on the first render only. The dialog then keeps its own
  // copy of both times, and a rebuild with other initial props does not overwrite what was picked.
  const [start, setStart] = useState(initialStart);
  const [end, setEnd] = useState(initialEnd);
  const pick = async (field: CourseField): Promise<void> => {
    const picked = await pickDateTime(navigator);
    // A cancelled date or time changes nothing.
    if (!picked || picked.timeCancelled) return;
    // The picked moment is turned into text once, and that same text goes to the dialog, to the
    // header and, after "Valider", to the request.
    const value = formatCourseDateTime(picked.value);
    if (field === 'start') setStart(value);
    else setEnd(value);
    onPicked(field, value);
  };
  return (
    <>
      <DialogContent sx={{ p: 1 }}>
        <List>
          <ListItemButton onClick={() => void pick('start')}>
            <ListItemIcon>
              <Event />
            </ListItemIcon>
            <ListItemText primary="Date de début" secondary={start === '' ? 'Heure' : start} />
          </ListItemButton>
          <ListItemButton onClick={() => void pick('end')}>
            <ListItemIcon>
              <Event />
            </ListItemIcon>
            <ListItemText primary="Date fin" secondary={end === '' ? 'Heure' : end} />
          </ListItemButton>
        </List>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => navigator.removeRoute(route)}>Annuler</Button>
        <Button
          onClick={() => {
            // A second tap on "Valider" while the dialog is going away must not confirm again.
            if (!route.isActive) return;
            // Must run before the route is removed: the opener decides, once the route is gone,
            // whether to restore the old times, and it relies on this call having marked the
            // dialog as validated.
            onValidate(start, end);
            navigator.removeRoute(route);
          }}
        >
          Valider
        </Button>
      </DialogActions>
    </>
  );
}

/**
 * What a roll row does, the same object for every row while the screen lives. A row names its
 * student by the row's key: a roll reloaded while a row still shows may hold that student elsewhere.
 */
interface StudentRowHandlers {
  ticked(key: string, ticked: boolean): void;
  type(key: string, type: string): void;
  lateness(key: string): void;
}

interface StudentRowProps {
  student: Eleves;
  rowKey: string;
  row: RollRow;
  types: readonly TypesAbsences[];
  /**
   * Needed by each row because the lateness end on display is worked out from the row together
   * with the confirmed course times.
   */
  confirmed: ConfirmedCourse;
  handlers: StudentRowHandlers;
}

// A roll row's look, defined once for every row of the roll.
const RowFrame = styled('div')(({ theme }) => ({ padding: theme.spacing(0.5, 1) }));
const NameLine = styled('div')(({ theme }) => ({ display: 'flex', alignItems: 'center', gap: theme.spacing(0.5) }));
const StudentName = styled('p')(({ theme }) => ({
  ...theme.typography.body1,
  margin: 0,
  color: palette.green,
  fontSize: 16,
  fontWeight: 700,
  display: '-webkit-box',
  WebkitLineClamp: 3,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
}));
const TypeLine = styled('div')(({ theme }) => ({ display: 'flex', alignItems: 'center', gap: theme.spacing(1.5), paddingLeft: theme.spacing(5) }));
/**
 * A quarter of the viewport width. `minWidth: 0` lets the field shrink below the width of its
 * content inside the flex line.
 */
const TypeField = styled('div')({ width: 'calc(100vw / 4)', minWidth: 0 });
const LatenessEnd = styled('p')(({ theme }) => ({ ...theme.typography.body1, margin: 0, fontWeight: 700, fontSize: 14 }));

/** One student of the roll: ticked when absent or late, then the type (and a lateness's end). Drawn again only when its props change. */
const StudentRow = memo(function StudentRow({ student, rowKey, row, types, confirmed, handlers }: StudentRowProps) {
  const name = student.nom ?? text('not_defined');
  return (
    <RowFrame data-student={name} data-row={student.elevekey ?? ''}>
      <NameLine>
        <Checkbox size="small" checked={row.ticked} onChange={(event) => handlers.ticked(rowKey, event.target.checked)} slotProps={{ input: { 'aria-label': name } }} />
        <StudentName>{name}</StudentName>
      </NameLine>
      {row.ticked && (
        <TypeLine>
          <TypeField>
            <KvSelectField<number>
              label={typePrompt(row)}
              items={types.map((t, i) => ({ value: i, label: t.value ?? '' }))}
              value={undefined}
              onChange={(chosen) => {
                const type = chosen === undefined ? undefined : types[chosen];
                if (type) handlers.type(rowKey, typeKeyText(type));
              }}
            />
          </TypeField>
          {row.type === LATENESS_TYPE && (
            <div>
              <Button size="small" onClick={() => handlers.lateness(rowKey)}>
                {`Définir l'heure de ${text('end').toLowerCase()}`}
              </Button>
              <LatenessEnd data-lateness-end="">
                {`Heure ${text('end')}: ${FunctionUtils.convertDateTimeToHour(effectiveLatenessEnd(row, confirmed))}`}
              </LatenessEnd>
            </div>
          )}
        </TypeLine>
      )}
    </RowFrame>
  );
});

const studentKey = (student: Eleves): string => student.elevekey ?? '';
/** A roll row's usual height (unticked: the box and the name). */
const STUDENT_ROW_HEIGHT = 48;
/** The roll panel's thumb, on its grey 300: grey 600, along the panel's right edge. */
const ROLL_THUMB = '#757575';
const ROLL_THUMB_TRACK = { top: 2, bottom: 2, right: 2, width: 5 } as const;

export interface AddApprenantAbsenceProps {
  user?: UserModel;
  classe?: Classes;
}

/** After a roll call whose answer was lost. */
export const ROLL_CALL_UNANSWERED = "La réponse du serveur n'est pas arrivée : l'appel a peut-être déjà été enregistré.";

/** What the dialog before sending a roll call again says. */
export const ROLL_CALL_RESEND_RISK: ResendRisk = {
  title: "Envoyer l'appel à nouveau ?",
  text: "La réponse de l'envoi précédent n'est pas arrivée : l'appel a peut-être déjà été enregistré. L'envoyer à nouveau risque de l'enregistrer deux fois.",
  confirmLabel: 'Envoyer à nouveau',
};

/**
 * The roll call of one course of a class: the course times, the absent or late students with their
 * type (and the end of a lateness), sent in one request. A saved roll call closes the screen 3 s
 * after the success bar.
 */
export function AddApprenantAbsence({ user, classe }: AddApprenantAbsenceProps) {
  const navigator = useNavigator();
  const clock = useClock();
  const self = useOwnScreen();
  const screenRoute = useRoute();
  // Opened by its route name the screen has no class: there is no roll to ask for.
  const canLoad = (user?.authKey ?? '') !== '' && (classe?.keyclasse ?? '') !== '';
  const list = useListLoad(canLoad);
  const [rollScroller, setRollScroller] = useState<HTMLDivElement | null>(null);
  const [form, setForm] = useState<RollCallForm>({
    students: [],
    types: [],
    rows: [],
    keys: [],
    courseStart: '',
    courseEnd: '',
    confirmed: { start: '', end: '' },
  });
  const latest = useRef(form);
  useLayoutEffect(() => {
    latest.current = form;
  });
  const loadRequest = useRef(new GetEleveClasseDto({ u_identifiant: user?.authKey, c_identifiant: classe?.keyclasse, registration_id: '' }));
  const sendRequest = useRef(new AddAbsDto());
  // Once the roll call is recorded (the screen closes 3 s later), or while it is on its way,
  // "Valider" sends nothing: the same roll call would be recorded twice.
  const saved = useRef(false);
  const sending = useRef(false);

  const getInfos = (): void => {
    if (!canLoad) return;
    list.load({
      dto: loadRequest.current,
      apiCall: (dto: GetEleveClasseDto) => new ApiRepository().getApprenantsClasse(dto),
      onSuccess: (answer: ClasseEleveListResponseModel) => {
        const students = answer.information?.eleves ?? [];
        sendRequest.current.u_identifiant = user?.authKey;
        sendRequest.current.c_identifiant = classe?.keyclasse;
        setForm((current) => ({
          ...current,
          students,
          types: answer.information?.typesAbsences ?? [],
          rows: freshRows(students.length, current.courseEnd),
          keys: uniqueRowKeys(students.map(studentKey)),
        }));
      },
    });
  };
  const loadOnOpen = useRef(getInfos);
  useEffect(() => loadOnOpen.current(), []);

  /** Changes the row of that key in the roll as it is now; a student no longer in it changes nothing. */
  const updateRow = (key: string, change: (row: RollRow) => RollRow): void => {
    setForm((current) => {
      const index = current.keys.indexOf(key);
      return index < 0 ? current : { ...current, rows: current.rows.map((row, i) => (i === index ? change(row) : row)) };
    });
  };

  const selectDateRange = (): void => {
    let validated = false;
    const route = dialogRoute({
      builder: () => (
        <CourseDialog
          initialStart={latest.current.courseStart}
          initialEnd={latest.current.courseEnd}
          onPicked={(field, value) => setForm((current) => (field === 'start' ? { ...current, courseStart: value } : { ...current, courseEnd: value }))}
          onValidate={(start, end) => {
            validated = true;
            sendRequest.current.heure_debut = start;
            sendRequest.current.heure_fin = end;
            setForm((current) => ({ ...current, courseStart: start, courseEnd: end, confirmed: { start, end } }));
          }}
        />
      ),
    });
    // "Annuler", a tap beside the dialog or back: the fields show the confirmed times again.
    void navigator.push(route).then(() => {
      if (!validated) setForm((current) => ({ ...current, courseStart: current.confirmed.start, courseEnd: current.confirmed.end }));
    });
  };

  const defineLateness = (key: string): void => {
    const refusal = latenessRefusal(latest.current.courseStart);
    if (refusal !== undefined) {
      FunctionUtils.displaySnackBar(navigator, refusal, 0, clock);
      return;
    }
    void FunctionUtils.selectTime(
      navigator,
      (time) => updateRow(key, (row) => ({ ...row, latenessEnd: pickedLatenessEnd(latest.current.courseStart, time), latenessPicked: true })),
      clock,
    );
  };

  const showBar = (message: string | undefined, type?: number): void => {
    if (self.isActive()) FunctionUtils.displaySnackBar(navigator, message, type, clock);
  };

  const sendNotes = async (): Promise<void> => {
    sending.current = true;
    const progress = FunctionUtils.showProgressDialog(navigator, text('login_processing'));
    try {
      const result = await new ApiRepository().sendAbsence(sendRequest.current);
      progress.close();
      if (result.isLeft()) {
        showBar(text('error_process'));
        return;
      }
      if (result.value.status === '000') {
        clearUncertain(screenRoute);
        saved.current = true;
        const bar = FunctionUtils.displaySnackBar(navigator, SUCCESS_TEXT, 1, clock);
        self.closeAfter(3000, { bar });
      } else {
        showBar(result.value.message);
      }
    } catch (raised) {
      if (sendOutcome(raised) === 'unknown') {
        // Nothing can read a roll call back: sending it again is the user's choice, the risk named.
        void settleUnansweredSend(navigator, { origin: screenRoute, wait: progress, risk: ROLL_CALL_RESEND_RISK, noCheckText: ROLL_CALL_UNANSWERED });
        return;
      }
      progress.close();
      showBar(errorText(raised));
    } finally {
      sending.current = false;
    }
  };

  const mayValidate = (): boolean => !saved.current && !sending.current;

  const saveAbs = (): void => {
    if (!mayValidate()) return;
    const { students, rows, confirmed } = latest.current;
    sendRequest.current.json_absence = jsonAbsence(students, rows, confirmed);
    void sendNotes();
  };

  const confirmSend = (): void => {
    if (!mayValidate()) return;
    // After a roll call whose answer was lost, the one dialog asks again, naming the risk.
    if (uncertainRisk(screenRoute)) {
      sendUnlessUncertain(navigator, screenRoute, saveAbs);
      return;
    }
    showConfirmDialog(navigator, {
      title: 'Confirmer',
      text: "Continuer avec l'enregistrement ?",
      confirmLabel: 'Continuer',
      onConfirm: (close) => {
        close();
        saveAbs();
      },
    });
  };

  // The rows' handlers read the latest form through `latest`: one object for the screen's life.
  const rowActions = useRef({ updateRow, defineLateness });
  useLayoutEffect(() => {
    rowActions.current = { updateRow, defineLateness };
  });
  const rowHandlers = useMemo<StudentRowHandlers>(
    () => ({
      ticked: (key, ticked) => rowActions.current.updateRow(key, (r) => ({ ...r, ticked })),
      type: (key, type) => rowActions.current.updateRow(key, (r) => ({ ...r, type })),
      lateness: (key) => rowActions.current.defineLateness(key),
    }),
    [],
  );
  const { rows, types, confirmed } = form;
  const renderRow = useCallback(
    (student: Eleves, index: number, key: string) => {
      const row = rows[index];
      return row ? <StudentRow student={student} rowKey={key} row={row} types={types} confirmed={confirmed} handlers={rowHandlers} /> : null;
    },
    [rows, types, confirmed, rowHandlers],
  );

  const classLine = `${text('classe')}:\t${classe?.libelleclasse ?? text('not_defined')}`.toUpperCase();
  const line = (label: string, value: string) => (
    <Typography sx={{ fontWeight: 700, fontSize: 14, whiteSpace: 'pre-wrap', tabSize: 2, color: '#000000' }}>{`${label}${value}`}</Typography>
  );

  return (
    <ListScreenFrame
      rounded
      title="Enregistrement d'absences"
      onRefresh={getInfos}
      refreshButton={false}
      load={list}
      items={form.students}
      emptyText="Aucune donnée ici pour le moment"
    >
      <Box component="form" noValidate onSubmit={(event) => event.preventDefault()} sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1.5, p: 1 }}>
        <Card data-course-header="" sx={{ bgcolor: '#F5F5F5', width: '100%', p: 1.5, boxSizing: 'border-box' }}>
          <Typography sx={{ color: palette.green, fontSize: 18, fontWeight: 700, textAlign: 'center', whiteSpace: 'pre' }}>{classLine}</Typography>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mt: 1 }}>
            <Box data-course-lines="" sx={{ flex: 1, minWidth: 0 }}>
              {line(`Date ${text('start')}:\t `, FunctionUtils.convertFormatDate(form.courseStart))}
              {line(`Date ${text('end')}:\t\t\t\t\t\t`, FunctionUtils.convertFormatDate(form.courseEnd))}
              <Divider sx={{ my: 0.5 }} />
              {line(`Heure ${text('start')}:\t `, FunctionUtils.convertDateTimeToHour(form.courseStart))}
              {line(`Heure ${text('end')}:\t\t\t\t\t\t`, FunctionUtils.convertDateTimeToHour(form.courseEnd))}
            </Box>
            <Button variant="outlined" onClick={selectDateRange} startIcon={<DateRange />} sx={{ whiteSpace: 'pre-line', textAlign: 'center', maxWidth: '40%' }}>
              {'Définir début \net fin du cours'}
            </Button>
          </Box>
          <Typography sx={{ color: palette.red200, fontWeight: 700, fontStyle: 'italic', textAlign: 'center', whiteSpace: 'pre-line', mt: 1 }}>
            {'Les dates et heures sont obligatoires !\nCocher seulement les absents ou retardataires !'}
          </Typography>
        </Card>
        <Box sx={{ position: 'relative', width: '100%', height: 'calc(100dvh / 2.1)' }}>
          <Box ref={setRollScroller} data-roll="" sx={{ bgcolor: '#E0E0E0', height: '100%', overflowY: 'scroll', scrollbarWidth: 'none' }}>
            <LongList items={form.students} rowKey={studentKey} renderRow={renderRow} estimatedRowHeight={STUDENT_ROW_HEIGHT} label="Élèves" />
          </Box>
          <ScrollThumb scroller={rollScroller} axis="y" color={ROLL_THUMB} track={ROLL_THUMB_TRACK} />
        </Box>
        <InkValidationButton label={text('submit')} onPressed={confirmSend} />
      </Box>
    </ListScreenFrame>
  );
}
