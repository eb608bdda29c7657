import { memo, useCallback, useEffect, useRef, useState, type KeyboardEvent } from 'react';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import PersonOutlined from '@mui/icons-material/PersonOutlined';
import { styled } from '@mui/material/styles';
import { allTranslations } from '@/allTranslations';
import { FunctionUtils } from '@/features/common/data/function_utils/FunctionUtils';
import { sendUnlessUncertain, settleUnansweredSend, type MessageBarHandle } from '@/features/common/data/function_utils/dialogs';
import { clearUncertain, sendOutcome } from '@/features/common/data/function_utils/sendOutcome';
import { errorText } from '@/features/common/data/function_utils/loadAndSendWrappers';
import type { AnneeScolaireModel } from '@/features/common/data/models/respmodels/AnneeScolaireModel';
import type { ApprenantEval } from '@/features/common/data/models/respmodels/ApprenantEvalResponseModel';
import type { Centres } from '@/features/common/data/models/respmodels/Centres';
import type { EvaluationModel } from '@/features/common/data/models/respmodels/EvaluationModel';
import type { UserModel } from '@/features/common/data/models/respmodels/UserModel';
import { ApiRepository } from '@/features/common/data/repositories/ApiRepository';
import { InkValidationButton } from '@/features/launch/presentation/widgets/decorations/InkValidationButton';
import { LongList } from '@/features/launch/presentation/widgets/kit/LongList';
import { uniqueRowKeys } from '@/features/launch/presentation/widgets/kit/longList.logic';
import { ListScreenFrame } from '@/features/launch/presentation/widgets/kit/ListScreenFrame';
import { useListLoad } from '@/features/launch/presentation/widgets/kit/useListLoad';
import { useOwnScreen } from '@/features/launch/presentation/widgets/kit/useOwnScreen';
import { useNavigator, useRoute } from '@/platform/navigator';
import { EvaluationHeaderCard } from './EvaluationHeaderCard';
import { listElevesRoute } from './ListEleves';
import { canLoadStudents, infoNoteText, marksReadBack, sendRequest, sentMarks, studentsOfGroup, studentsRequest } from './noteClasse.logic';

export interface NoteClasseProps {
  evaluation?: EvaluationModel;
  user?: UserModel;
  schoolYear?: AnneeScolaireModel;
  centre?: Centres;
  groupLabel?: string;
  groupKey?: string;
}

/** The pause between a saved entry and the fresh students' list that replaces this screen. */
export const SAVED_PAUSE_MS = 3_000;

const MarkLine = styled('div')(({ theme }) => ({ display: 'flex', alignItems: 'center', gap: theme.spacing(1), padding: theme.spacing(1, 2) }));
const MarkIcon = styled(PersonOutlined)(({ theme }) => ({ color: theme.palette.action.active, flex: '0 0 32px' }));
const MarkName = styled(Typography)({
  flex: 1,
  fontWeight: 700,
  fontSize: 16,
  display: '-webkit-box',
  WebkitLineClamp: 3,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
});
const MarkField = styled(TextField)({ width: 70, flex: '0 0 70px' });

/** What a mark row does; a row names its student by the row's key, never by its place. */
interface MarkRowHandlers {
  type: (key: string, typed: string) => void;
  keyDown: (event: KeyboardEvent<HTMLInputElement>, key: string) => void;
  field: (key: string, element: HTMLInputElement | null) => void;
}

/** One student and the mark typed for them; the mark lives in the screen's state, not in the field. */
const MarkRow = memo(function MarkRow({ student, index, rowKey, mark, handlers }: { student: ApprenantEval; index: number; rowKey: string; mark: string; handlers: MarkRowHandlers }) {
  const fieldRef = useCallback((element: HTMLInputElement | null) => handlers.field(rowKey, element), [handlers, rowKey]);
  return (
    <MarkLine data-row={student.id === undefined ? '' : String(student.id)}>
      <MarkIcon />
      <MarkName id={`note-student-${index}`}>{student.nom ?? allTranslations.text('not_defined')}</MarkName>
      <MarkField
        label={allTranslations.text('note')}
        size="small"
        value={mark}
        onChange={(event) => handlers.type(rowKey, event.target.value)}
        inputRef={fieldRef}
        onKeyDown={(event: KeyboardEvent<HTMLInputElement>) => handlers.keyDown(event, rowKey)}
        slotProps={{ htmlInput: { inputMode: 'decimal', enterKeyHint: 'next', 'aria-describedby': `note-student-${index}` } }}
      />
    </MarkLine>
  );
});

const markKey = (student: ApprenantEval): string => (student.id === undefined ? '' : String(student.id));
const MARK_ROW_HEIGHT = 64;

/** The grade entry of one evaluation for one group: one mark field per student, sent in one request. */
export function NoteClasse({ evaluation, user, schoolYear, centre, groupLabel, groupKey }: NoteClasseProps) {
  const navigator = useNavigator();
  const self = useOwnScreen();
  // The screen's route: after an entry whose outcome stayed unknown, its next one asks first.
  const route = useRoute();
  const list = useListLoad();
  const [shown, setShown] = useState<readonly ApprenantEval[]>([]);
  // The mark of each student, and each row's key in the list, in the order of `shown`.
  const [marks, setMarks] = useState<{ keys: readonly string[]; typed: readonly string[] }>({ keys: [], typed: [] });
  const latestKeys = useRef<readonly string[]>([]);
  const [classLabel, setClassLabel] = useState('');
  const request = useRef(studentsRequest(user, evaluation));
  const sendDto = useRef(sendRequest(undefined, undefined, undefined, undefined, undefined));
  // Between a saved entry and the replacement, a second tap sends nothing.
  const saved = useRef(false);
  const sending = useRef(false);
  // The mark fields in the page, by row key: rows scrolled away leave it, their marks stay in `marks`.
  const markFields = useRef(new Map<string, HTMLInputElement>());

  const getInfos = (): void => {
    if (!canLoadStudents(request.current)) return;
    list.load({
      dto: request.current,
      apiCall: (dto) => new ApiRepository().getApprenantsEval(dto),
      onSuccess: (model) => {
        const group = studentsOfGroup(model.information ?? [], groupKey, groupLabel);
        sendDto.current = sendRequest(user, evaluation, schoolYear, centre, groupKey);
        const keys = uniqueRowKeys(group.map(markKey));
        latestKeys.current = keys;
        setShown(group);
        setMarks({ keys, typed: group.map((student) => student.note ?? '') });
        setClassLabel(groupLabel ?? '');
      },
    });
  };
  const loadOnOpen = useRef(getInfos);
  useEffect(() => loadOnOpen.current(), []);

  const replaceAfterSave = (bar: MessageBarHandle | undefined): void => {
    saved.current = true;
    self.closeAfter(SAVED_PAUSE_MS, { bar, replaceWith: () => listElevesRoute({ evaluation, schoolYear, centre, user }) });
  };

  const sendNotes = async (): Promise<void> => {
    const dto = sendDto.current;
    const entries = sentMarks(shown, marks.typed);
    dto.info_note = infoNoteText(shown, marks.typed);
    sending.current = true;
    const progress = FunctionUtils.showProgressDialog(navigator, allTranslations.text('login_processing'));
    try {
      const result = await new ApiRepository().sendNotes(dto);
      progress.close();
      clearUncertain(route);
      if (result.isRight() && result.value.status === '000') {
        replaceAfterSave(FunctionUtils.displaySnackBar(navigator, 'Notes enregistrées avec succès', 1));
      } else {
        FunctionUtils.displaySnackBar(navigator, allTranslations.text('error_process'));
      }
    } catch (error) {
      if (sendOutcome(error) !== 'unknown') {
        progress.close();
        clearUncertain(route);
        FunctionUtils.displaySnackBar(navigator, errorText(error));
        return;
      }
      // The answer was lost: the evaluation's marks are read back without touching the fields, which
      // keep what was typed; found, the screen goes on as after a saved entry.
      await settleUnansweredSend(navigator, {
        origin: route,
        wait: progress,
        readBack: marksReadBack(() => new ApiRepository().getApprenantsEval(request.current), entries),
        onVerdict: (verdict) => {
          if (verdict === 'found') replaceAfterSave(undefined);
        },
      });
    } finally {
      sending.current = false;
    }
  };
  const submit = (): void => {
    if (saved.current || sending.current || shown.length === 0) return;
    sendUnlessUncertain(navigator, route, () => void sendNotes());
  };

  // Only "Valider" sends. The keyboard's action key moves on to the next mark, and on the last one
  // does nothing: with a single student it would otherwise submit the form and save the mark. The
  // next row is drawn: the list keeps the focused row's neighbours in the page.
  const [rowHandlers] = useState<MarkRowHandlers>(() => ({
    type: (key, typed) =>
      setMarks((current) => {
        const index = current.keys.indexOf(key);
        return index < 0 ? current : { ...current, typed: current.typed.map((mark, at) => (at === index ? typed : mark)) };
      }),
    keyDown: (event, key) => {
      if (event.key !== 'Enter' || event.nativeEvent.isComposing) return;
      event.preventDefault();
      const keys = latestKeys.current;
      const at = keys.indexOf(key);
      const next = at < 0 ? undefined : keys[at + 1];
      if (next !== undefined) markFields.current.get(next)?.focus();
    },
    field: (key, element) => {
      if (element) markFields.current.set(key, element);
      else markFields.current.delete(key);
    },
  }));
  const renderRow = useCallback(
    (student: ApprenantEval, index: number, key: string) => <MarkRow student={student} index={index} rowKey={key} mark={marks.typed[index] ?? ''} handlers={rowHandlers} />,
    [marks, rowHandlers],
  );

  return (
    <ListScreenFrame
      title="Enregistrement de notes"
      onRefresh={getInfos}
      refreshButton={false}
      load={list}
      items={shown}
      emptyText={<Typography>Aucune données ici pour le moment</Typography>}
    >
      <Box component="form" noValidate onSubmit={(event) => event.preventDefault()} sx={{ pb: 3 }}>
        <EvaluationHeaderCard evaluation={evaluation} classLabel={classLabel} />
        <Card sx={{ mx: 1.5 }}>
          <LongList items={shown} rowKey={markKey} renderRow={renderRow} estimatedRowHeight={MARK_ROW_HEIGHT} label="Notes des apprenants" />
        </Card>
        <Box sx={{ display: 'flex', justifyContent: 'center', mt: 3, '& > *': { width: 150 } }}>
          <InkValidationButton label={allTranslations.text('submit')} onPressed={submit} />
        </Box>
      </Box>
    </ListScreenFrame>
  );
}
