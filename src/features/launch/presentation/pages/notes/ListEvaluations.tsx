/*
 * Loads the evaluations of the given user, narrows them by period, class and subject, and opens
 * the students' list of the one picked. Answers, criteria and the "Tout" box all go through the
 * pure functions of listEvaluations.logic, each turning the current view into the next one. The
 * rows are memoised, so they do not receive openStudents directly but a fixed object that forwards
 * to its latest version. Opening a row passes on the evaluation, the user, the school year held in
 * the view and a centre built from the evaluation.
 */
import { memo, useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import { styled } from '@mui/material/styles';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import ArrowBackIosNew from '@mui/icons-material/ArrowBackIosNew';
import ClassOutlined from '@mui/icons-material/ClassOutlined';
import VisibilityOutlined from '@mui/icons-material/VisibilityOutlined';
import { allTranslations } from '@/allTranslations';
import { GetInfoDto } from '@/features/common/data/dto/GetInfoDto';
import { FunctionUtils } from '@/features/common/data/function_utils/FunctionUtils';
import { Centres } from '@/features/common/data/models/respmodels/Centres';
import type { EvaluationModel } from '@/features/common/data/models/respmodels/EvaluationModel';
import type { UserModel } from '@/features/common/data/models/respmodels/UserModel';
import { ApiRepository } from '@/features/common/data/repositories/ApiRepository';
import { ToutCheckboxRow } from '@/features/launch/presentation/widgets/filter_pane_widget/ToutCheckboxRow';
import { KvSelectField } from '@/features/launch/presentation/widgets/kit/KvSelectField';
import { ListScreenFrame } from '@/features/launch/presentation/widgets/kit/ListScreenFrame';
import { LongList } from '@/features/launch/presentation/widgets/kit/LongList';
import { SlidableGroup, SlidableRow, type SlideAction } from '@/features/launch/presentation/widgets/kit/SlidableRow';
import { useListLoad } from '@/features/launch/presentation/widgets/kit/useListLoad';
import { pageRoute, useNavigator } from '@/platform/navigator';
import { ListEleves } from './ListEleves';
import { applyEvaluationsAnswer, chooseCriterion, emptyEvaluationsView, toggleTout, type EvaluationCriteria } from './listEvaluations.logic';

export interface ListEvaluationsProps {
  /**
   * Its authKey identifies the request, and the whole object goes on to the students' list.
   * Without it the screen still opens but loads nothing.
   */
  user?: UserModel;
}

/**
 * Wraps each text as a drop-down entry without a separate label: ["A", "B"] becomes [{ value: "A"
 * }, { value: "B" }].
 */
const entries = (texts: readonly string[]) => texts.map((text) => ({ value: text }));
/**
 * The view stores "no choice" as an empty text, while the select field is given undefined for it.
 */
const chosen = (text: string): string | undefined => (text === '' ? undefined : text);

const CardFrame = styled(Card)(({ theme }) => ({
  margin: theme.spacing(0.75, 1.5),
  padding: theme.spacing(1.5),
  display: 'flex',
  alignItems: 'center',
  gap: theme.spacing(1.5),
}));
/**
 * With minWidth 0 the text column can shrink below its content's width, so long subjects wrap and
 * the arrow stays inside the card.
 */
const CardBody = styled('div')({ flex: 1, minWidth: 0 });
const TypeLine = styled(Typography)(({ theme }) => ({ color: theme.palette.success.dark, fontWeight: 700 }));

/**
 * Skips drawing while it is given the same evaluation object. The comparison is by reference, so
 * an evaluation changed in place would not show; a changed one must come as a new object.
 */
const EvaluationCard = memo(function EvaluationCard({ evaluation }: { evaluation: EvaluationModel }) {
  // A missing date is left out before formatting, so the converter is called only with a defined
  // value.
  return (
    <CardFrame>
      <ClassOutlined color="primary" />
      <CardBody>
        <TypeLine>{evaluation.typeEvaluation ?? ''}</TypeLine>
        <Typography variant="body2">{`Matière : ${evaluation.matiere ?? ''}`}</Typography>
        <Typography variant="body2">{`Date : ${evaluation.dateEvaluation === undefined ? '' : FunctionUtils.convertFormatDate(evaluation.dateEvaluation)}`}</Typography>
      </CardBody>
      <ArrowBackIosNew fontSize="small" color="action" />
    </CardFrame>
  );
});

/**
 * An object instead of a bare function: its identity can stay fixed for the memoised rows while
 * the function behind it changes.
 */
interface EvaluationRowHandlers {
  openStudents: (evaluation: EvaluationModel) => void;
}

/** One evaluation: a tap, or the "Les notes" action slid open, opens its students. */
const EvaluationRow = memo(function EvaluationRow({ evaluation, handlers }: { evaluation: EvaluationModel; handlers: EvaluationRowHandlers }) {
  // Depends on the evaluation and the fixed handlers object, so the same actions array reaches
  // SlidableRow until the row shows another evaluation.
  const actions = useMemo<SlideAction[]>(
    () => [{ label: 'Les notes', icon: <VisibilityOutlined />, color: '#9E9E9E', onPress: () => handlers.openStudents(evaluation) }],
    [evaluation, handlers],
  );
  return (
    <div data-row={evaluation.keyEvaluation ?? ''}>
      <SlidableRow extentRatio={0.5} onTap={() => handlers.openStudents(evaluation)} endActions={actions}>
        <EvaluationCard evaluation={evaluation} />
      </SlidableRow>
    </div>
  );
});

const evaluationKey = (evaluation: EvaluationModel): string => evaluation.keyEvaluation ?? '';
const EVALUATION_ROW_HEIGHT = 96;

/** The evaluations a teacher may grade, filtered by period, class and subject; each opens its students. */
export function ListEvaluations({ user }: ListEvaluationsProps) {
  const navigator = useNavigator();
  const list = useListLoad();
  const [view, setView] = useState(emptyEvaluationsView);
  // Only the first render's request is kept, so a user prop that changes later does not alter what
  // a refresh asks for.
  const request = useRef(new GetInfoDto({ u_identifiant: user?.authKey, registration_id: '' }));

  const getInfos = (): void => {
    // Without a signed-in user there is no one to ask for.
    if (!request.current.u_identifiant) return;
    list.load({
      dto: request.current,
      apiCall: (dto) => new ApiRepository().getEvaluations(dto),
      // The updater receives the view as it is when the answer arrives, so criteria picked while
      // the request was under way are taken into account.
      onSuccess: (model) => setView((current) => applyEvaluationsAnswer(current, model)),
    });
  };
  // The effect must run for the opening only. The first getInfos suffices for that, since it reads
  // its request from a ref and depends on no later state.
  const loadOnOpen = useRef(getInfos);
  useEffect(() => loadOnOpen.current(), []);

  const openStudents = (evaluation: EvaluationModel): void => {
    // Object.assign onto a new Centres keeps the class's prototype, which a plain object literal
    // would lack. Only the centre's key is known from the evaluation; its value stays empty.
    const centre = Object.assign(new Centres(), { key: evaluation.idcenter, value: '' });
    // Read at the moment of the tap and held by the page's builder, so a later refresh of this
    // list does not change the year of a page already opened.
    const schoolYear = view.schoolYear;
    void navigator.push(pageRoute({ builder: () => <ListEleves evaluation={evaluation} schoolYear={schoolYear} centre={centre} user={user} /> }));
  };
  // The rows reach the screen's latest handler through one object that never changes, so that a
  // row is drawn again only when its evaluation changes.
  const latestHandlers = useRef({ openStudents });
  // Without a dependency list this runs after each commit, before the browser paints, so a tap
  // meets the handler of the render on screen. For example, the first openStudents closes over the
  // empty view's school year; once the answer has been applied, the ref holds one that closes over
  // the loaded year. Rows keeping the first function would go on passing the old year.
  useLayoutEffect(() => {
    latestHandlers.current = { openStudents };
  });
  // The initialiser runs once and the state is never set, so this object lasts as long as the
  // screen. The arrow reads latestHandlers.current when called; storing that function itself here
  // would freeze the first version.
  const [rowHandlers] = useState<EvaluationRowHandlers>(() => ({ openStudents: (evaluation) => latestHandlers.current.openStudents(evaluation) }));
  // Stays the same function because rowHandlers does, so picking a criterion does not hand
  // LongList a new renderer.
  const renderRow = useCallback((evaluation: EvaluationModel) => <EvaluationRow evaluation={evaluation} handlers={rowHandlers} />, [rowHandlers]);
  // Each entry list is tied to its own source array, so a change in one of the three does not
  // rebuild the other two.
  const periodItems = useMemo(() => entries(view.periods), [view.periods]);
  const classItems = useMemo(() => entries(view.classes), [view.classes]);
  const subjectItems = useMemo(() => entries(view.subjects), [view.subjects]);
  // Called with a criterion's name, it returns the change handler for that field: choose('classe')
  // updates only through chooseCriterion with "classe". A cleared field passes undefined on
  // unchanged, leaving its meaning to that function.
  const choose = (which: keyof EvaluationCriteria) => (text: string | undefined) => setView((current) => chooseCriterion(current, which, text));

  // The frame is given view.all while LongList gets view.shown, so criteria that match nothing do
  // not present the frame with an empty list as if no evaluation had been loaded.
  return (
    <ListScreenFrame
      title={allTranslations.text('evaluations')}
      onRefresh={getInfos}
      load={list}
      items={view.all}
      emptyText={<Typography>{allTranslations.text('no_my_evaluation')}</Typography>}
    >
      <Box>
        <Stack direction="row" spacing={1} sx={{ px: 1.5, pt: 1 }}>
          <KvSelectField label="Période" items={periodItems} value={chosen(view.criteria.period)} onChange={choose('period')} />
          <KvSelectField label="Classe" items={classItems} value={chosen(view.criteria.classe)} onChange={choose('classe')} />
          <KvSelectField label="Matière" items={subjectItems} value={chosen(view.criteria.subject)} onChange={choose('subject')} />
        </Stack>
        <Box sx={{ px: 1.5, pb: 1 }}>
          <ToutCheckboxRow checked={view.tout} onChange={(ticked) => setView((current) => toggleTout(current, ticked))} maxWidth="100%" />
        </Box>
        <SlidableGroup>
          <LongList items={view.shown} rowKey={evaluationKey} renderRow={renderRow} estimatedRowHeight={EVALUATION_ROW_HEIGHT} label="Évaluations" />
        </SlidableGroup>
      </Box>
    </ListScreenFrame>
  );
}
