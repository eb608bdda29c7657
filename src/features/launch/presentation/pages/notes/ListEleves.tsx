/*
 * Loads the students of one evaluation, lists their marks and leads on to grade entry for one
 * group. Each answer is folded into a single view state by the functions of listEleves.logic; the
 * class filter, the "Tout" box and the floating button all work from that state. The button opens
 * NoteClasse directly or through the group dialog, as gradeEntryStep decides. NoteClasse in turn
 * builds a new list page from here after a save, so the two modules import each other; this works
 * because each uses the other only inside functions that run later, not while the modules load.
 */
import { memo, useEffect, useMemo, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import Fab from '@mui/material/Fab';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import EditOutlined from '@mui/icons-material/EditOutlined';
import PersonOutlined from '@mui/icons-material/PersonOutlined';
import RadioButtonUnchecked from '@mui/icons-material/RadioButtonUnchecked';
import { styled } from '@mui/material/styles';
import type { AnneeScolaireModel } from '@/features/common/data/models/respmodels/AnneeScolaireModel';
import type { Centres } from '@/features/common/data/models/respmodels/Centres';
import type { ApprenantEval } from '@/features/common/data/models/respmodels/ApprenantEvalResponseModel';
import type { EvaluationModel } from '@/features/common/data/models/respmodels/EvaluationModel';
import type { listClass } from '@/features/common/data/models/respmodels/listClass';
import type { UserModel } from '@/features/common/data/models/respmodels/UserModel';
import { ApiRepository } from '@/features/common/data/repositories/ApiRepository';
import { ToutCheckboxRow } from '@/features/launch/presentation/widgets/filter_pane_widget/ToutCheckboxRow';
import { KvSelectField } from '@/features/launch/presentation/widgets/kit/KvSelectField';
import { LongList } from '@/features/launch/presentation/widgets/kit/LongList';
import { ListScreenFrame } from '@/features/launch/presentation/widgets/kit/ListScreenFrame';
import { useListLoad } from '@/features/launch/presentation/widgets/kit/useListLoad';
import { DialogHeading } from '@/features/common/data/function_utils/dialogs/dialogHeading';
import { dialogRoute, pageRoute, useDialogTitleId, useNavigator, useRoute, type NavigatorHandle, type Route } from '@/platform/navigator';
import { EvaluationHeaderCard } from './EvaluationHeaderCard';
import { applyStudentsAnswer, choosableGroups, chooseGroup, emptyStudentsView, gradeEntryStep, toggleStudentsTout } from './listEleves.logic';
import { NoteClasse } from './NoteClasse';
import { canLoadStudents, studentsRequest } from './noteClasse.logic';

export interface ListElevesProps {
  /**
   * The evaluation and the user make up the request; without them the screen opens but loads
   * nothing. The school year and the centre are not used by the list itself, only handed on to the
   * grade entry.
   */
  evaluation?: EvaluationModel;
  schoolYear?: AnneeScolaireModel;
  centre?: Centres;
  user?: UserModel;
}

/** The students' list of an evaluation, as a fresh page. */
export function listElevesRoute(props: ListElevesProps): Route {
  // The props are held by the closure, so the page is built with the values given here. NoteClasse
  // calls this after a save: the new page mounts with its own state and loads the marks again
  // instead of showing the old ones.
  return pageRoute({ builder: () => <ListEleves {...props} /> });
}

/**
 * "Sélectionner la classe": one radio entry per group, none chosen; choosing one closes the
 * dialog and hands the group on. The dialog is named by its title, the entries are read as radios.
 */
function GroupChoiceDialog({ groups, onChosen }: { groups: readonly listClass[]; onChosen: (group: listClass) => void }) {
  const navigator = useNavigator();
  // The dialog's own route, needed to close exactly this dialog when an entry is tapped.
  const route = useRoute();
  const titleId = useDialogTitleId();
  return (
    <Box>
      <DialogHeading>Sélectionner la classe</DialogHeading>
      <List role="radiogroup" aria-labelledby={titleId} sx={{ maxHeight: '60vh', overflowY: 'auto' }}>
        {groups.map((group, index) => (
          <ListItem key={`${index}-${group.key ?? ''}`} disablePadding role="none">
            <ListItemButton
              role="radio"
              aria-checked={false}
              onClick={() => {
                // The dialog is removed before the group is handed on, since onChosen pushes the
                // grade entry. Naming the route, rather than closing whatever is on top, keeps
                // this tied to the dialog whatever else has been pushed.
                navigator.removeRoute(route);
                onChosen(group);
              }}
            >
              <ListItemIcon>
                <RadioButtonUnchecked color="action" />
              </ListItemIcon>
              <ListItemText primary={group.nom ?? ''} />
            </ListItemButton>
          </ListItem>
        ))}
      </List>
    </Box>
  );
}

const StudentLine = styled('div')(({ theme }) => ({ display: 'flex', alignItems: 'center', padding: theme.spacing(1, 2) }));
/**
 * The fixed basis of 56 pixels neither grows nor shrinks, so the names start at the same place in
 * each row.
 */
const StudentIcon = styled(PersonOutlined)(({ theme }) => ({ color: theme.palette.action.active, minWidth: 56, flex: '0 0 56px' }));
/**
 * A flex item does not shrink below its content's width by default; minWidth 0 lifts that, so a
 * long name wraps instead of pushing the mark out of the row.
 */
const StudentName = styled(Typography)({ flex: 1, minWidth: 0, fontWeight: 700 });
const StudentMark = styled(Typography)(({ theme }) => ({ fontWeight: 700, fontSize: 16, color: theme.palette.success.main }));

/** One student of the evaluation with the mark, "..." while none is given. */
const StudentRow = memo(function StudentRow({ student }: { student: ApprenantEval }) {
  return (
    <StudentLine data-row={student.id === undefined ? '' : String(student.id)}>
      <StudentIcon />
      <StudentName>{student.nom ?? ''}</StudentName>
      <StudentMark>{student.note ?? '...'}</StudentMark>
    </StudentLine>
  );
});

/**
 * The test is against undefined, not falsiness, so an id of 0 still gives the key "0"; only a
 * missing id gives the empty key.
 */
const studentKey = (student: ApprenantEval): string => (student.id === undefined ? '' : String(student.id));
/**
 * Defined outside the component so that LongList receives the same function at each render of the
 * screen.
 */
const renderStudent = (student: ApprenantEval) => <StudentRow student={student} />;
const STUDENT_ROW_HEIGHT = 56;

/**
 * Hands over both the name and the key of the group: NoteClasse loads the evaluation's students
 * itself and uses the two to pick out the group's. The push is not awaited, so coming back from
 * the entry does not by itself reload this list.
 */
function openGradeEntry(navigator: NavigatorHandle, props: ListElevesProps, group: listClass): void {
  void navigator.push(
    pageRoute({
      builder: () => (
        <NoteClasse
          evaluation={props.evaluation}
          user={props.user}
          schoolYear={props.schoolYear}
          centre={props.centre}
          groupLabel={group.nom}
          groupKey={group.key}
        />
      ),
    }),
  );
}

/** The students of one evaluation with their marks; grade entry for one group when the server allows it. */
export function ListEleves(props: ListElevesProps) {
  const { evaluation, user } = props;
  const navigator = useNavigator();
  // One load handle serves both sides: getInfos starts requests on it and the frame below receives
  // it to present their progress.
  const list = useListLoad();
  const [view, setView] = useState(emptyStudentsView);
  // The argument is computed at each render, but the ref keeps only the first result. Opening and
  // refreshing therefore send the same request, even if the props change while the screen lives.
  const request = useRef(studentsRequest(user, evaluation));

  const getInfos = (): void => {
    // Opened without its evaluation or user, the screen has nothing to ask for.
    if (!canLoadStudents(request.current)) return;
    list.load({
      dto: request.current,
      apiCall: (dto) => new ApiRepository().getApprenantsEval(dto),
      // The answer is applied to the state as it is on arrival, not as it was when the request
      // left, so a group chosen during a refresh is not lost to an outdated copy of the view.
      onSuccess: (model) => setView((current) => applyStudentsAnswer(current, model, evaluation)),
    });
  };
  // The first render's getInfos stays usable for the opening load: the request comes from a ref
  // and the state is set through an updater. Holding it in a ref lets the effect keep an empty
  // dependency list, so that later renders do not start another load.
  const loadOnOpen = useRef(getInfos);
  useEffect(() => loadOnOpen.current(), []);

  // While view.groups stays the same array, the field gets the same items array. A missing key or
  // name becomes an empty text.
  const groupItems = useMemo(() => choosableGroups(view.groups).map((group) => ({ value: group.key ?? '', label: group.nom ?? '' })), [view.groups]);

  // The decision uses the loaded groups alone, not the class picked in the filter. A step of a
  // kind other than "open" or "choose" leaves the tap without effect.
  const enterMarks = (): void => {
    const step = gradeEntryStep(view.groups);
    if (step.kind === 'open') openGradeEntry(navigator, props, step.group);
    else if (step.kind === 'choose') {
      // The list is fixed when the dialog opens; a refresh finishing behind it does not change the
      // offered entries.
      const groups = choosableGroups(view.groups);
      void navigator.push(
        dialogRoute({ builder: () => <GroupChoiceDialog groups={groups} onChosen={(group) => openGradeEntry(navigator, props, group)} /> }),
      );
    }
  };

  // The entry button appears only when canSaveNote is exactly the text "1"; the number 1 or a
  // missing value hides it. The bottom padding lets the last row scroll clear of that button. An
  // empty groupFilter is passed to the field as undefined, meaning that nothing is chosen.
  return (
    <ListScreenFrame
      title="Les notes de l'évaluation"
      onRefresh={getInfos}
      load={list}
      items={view.shown}
      emptyText={<Typography>Aucune donnée ici pour le moment</Typography>}
      fab={
        view.canSaveNote === '1' ? (
          <Tooltip title="Saisir des notes">
            <Fab color="primary" aria-label="Saisir des notes" onClick={enterMarks}>
              <EditOutlined />
            </Fab>
          </Tooltip>
        ) : null
      }
    >
      <Box sx={{ pb: 10 }}>
        <Box sx={{ px: 1.5, pt: 1 }}>
          <KvSelectField
            label="Classe"
            items={groupItems}
            value={view.groupFilter === '' ? undefined : view.groupFilter}
            onChange={(key) => setView((current) => chooseGroup(current, key, evaluation))}
          />
          <ToutCheckboxRow checked={view.tout} onChange={(ticked) => setView((current) => toggleStudentsTout(current, ticked, evaluation))} maxWidth="100%" />
        </Box>
        <EvaluationHeaderCard evaluation={evaluation} classLabel={view.classLabel} />
        <Card sx={{ mx: 1.5 }}>
          <LongList items={view.shown} rowKey={studentKey} renderRow={renderStudent} estimatedRowHeight={STUDENT_ROW_HEIGHT} label="Apprenants" />
        </Card>
      </Box>
    </ListScreenFrame>
  );
}
