/*
 * Draws the administrators' task board and drives the work done from it. One `board` state holds
 * the full task list together with the part shown: the day, centre, staff and "Tout" choices
 * recompute the shown part from the full list, while loads and saves replace both at once. Centres
 * and staff are loaded apart from the tasks and feed the two selects as well as the task form.
 * Edits, reminders and reports, opened from a row's sheet or the add button, all end in `run`,
 * which sends the operation and puts the answered list on the board.
 */
import { memo, useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import Fab from '@mui/material/Fab';
import Tooltip from '@mui/material/Tooltip';
import Add from '@mui/icons-material/Add';
import AssignmentOutlined from '@mui/icons-material/AssignmentOutlined';
import CancelOutlined from '@mui/icons-material/CancelOutlined';
import Edit from '@mui/icons-material/Edit';
import MoreVert from '@mui/icons-material/MoreVert';
import NotificationsActive from '@mui/icons-material/NotificationsActive';
import VisibilityOutlined from '@mui/icons-material/VisibilityOutlined';
import { text } from '@/allTranslations';
import { GetInfoDto } from '@/features/common/data/dto/GetInfoDto';
import type { TacheDto } from '@/features/common/data/dto/TacheDto';
import { narrowCentres, sameCentresKept } from '@/features/common/data/function_utils/centres';
import type { CentreModel } from '@/features/common/data/models/respmodels/CentreModel';
import type { PersonnelTache } from '@/features/common/data/models/respmodels/PersonnelListResponseModel';
import type { TacheModel } from '@/features/common/data/models/respmodels/TacheListResponseModel';
import type { UserModel } from '@/features/common/data/models/respmodels/UserModel';
import { ApiRepository } from '@/features/common/data/repositories/ApiRepository';
import { showActionSheet, type SheetAction } from '@/features/launch/presentation/widgets/kit/actionSheet';
import { CalendarDayStrip } from '@/features/launch/presentation/widgets/kit/CalendarDayStrip';
import { KvSearchableSelect } from '@/features/launch/presentation/widgets/kit/KvSearchableSelect';
import { LongList } from '@/features/launch/presentation/widgets/kit/LongList';
import { SlidableGroup, SlidableRow, type SlideAction } from '@/features/launch/presentation/widgets/kit/SlidableRow';
import { useListLoad } from '@/features/launch/presentation/widgets/kit/useListLoad';
import { useClock } from '@/platform/clock';
import { pageRoute, useNavigator, type Route } from '@/platform/navigator';
import { ListScreenFrame } from '@/features/launch/presentation/widgets/kit/ListScreenFrame';
import {
  allTasksDayFilter,
  allTasksToutChange,
  centreEntries,
  filterInfo,
  latestCopyOf,
  sheetChoice,
  staffEntries,
  staffOfCentre,
} from './allTasks.logic';
import { DetailTache } from './DetailTache';
import { createLiveValue } from './liveValue';
import { sortedTaches, type ShownTasks } from './tache.logic';
import { TacheCardWidget } from './TacheCardWidget';
import { ToutRow } from './ToutRow';
import { openTacheDialog, RappelDialog, RapportDialog } from './tacheDialogs';
import { TacheFormDialog, type TacheFormLists } from './TacheFormDialog';
import { openFormTexts, pickerStart, saveRappelDto, saveRapportDto, saveTacheDto } from './tacheForm.logic';
import { sentTache, tacheKeys, tacheReadBack } from './tacheReadBack.logic';
import { sendTache } from './tacheSending';

export interface AllTasksProps {
  /** The signed-in user; absent when the screen is opened by its route. */
  user?: UserModel;
  /** Every task, as the own-task screen last loaded them. */
  taches?: readonly TacheModel[];
}

interface Board {
  /**
   * The full list that filters start from. They leave it untouched; loads and saves are what
   * replace it.
   */
  readonly taches: readonly TacheModel[];
  /**
   * Computed from `taches`, so it has to be rebuilt whenever that list is replaced, as `boardOf`
   * does.
   */
  readonly view: ShownTasks;
}

/** A new list of every task, all of it shown with "Tout" ticked. */
const boardOf = (taches: readonly TacheModel[]): Board => ({ taches, view: allTasksDayFilter(taches) });

/**
 * The administrators' screen of every task: the day strip, the centre and staff filters, the
 * "Tout" box, and one row per task sliding open on "Détail" and "Plus". "Plus" opens a sheet to
 * edit a task, set its reminder or write its report; the add button opens the task form.
 */
export function AllTasks({ user, taches: handed }: AllTasksProps) {
  const navigator = useNavigator();
  const clock = useClock();
  // The app bar's back closes this screen, even under a message bar.
  const list = useListLoad();
  // The centre and staff loads: their outcomes leave the screen's flags alone.
  const sideLoads = useListLoad();
  const authKey = user?.authKey;
  // Without a key the three loaders return at once, and the board keeps the tasks it was handed.
  const canLoad = authKey !== undefined && authKey !== '';
  const idcenters = user?.idcenters;
  const identity = useMemo(() => new GetInfoDto({ u_identifiant: authKey, registration_id: '' }), [authKey]);

  // Every task (what each filter starts from) and what is shown of them, changed together.
  const [board, setBoard] = useState<Board>(() => boardOf(sortedTaches(handed ?? [])));
  const { taches, view } = board;
  // Filters the list held when the update is applied, not the one captured by this drawing, so a
  // choice made just after a load still works on the new tasks.
  const show = (filter: (all: readonly TacheModel[]) => ShownTasks): void => setBoard((current) => ({ ...current, view: filter(current.taches) }));
  // Neither "Tout" nor a reload moves this day, so the strip can keep a day selected while the
  // list shows every task.
  const [selectedDay, setSelectedDay] = useState(() => new Date(clock.now()));
  const [centres, setCentres] = useState<CentreModel[]>([]);
  const [allStaff, setAllStaff] = useState<PersonnelTache[]>([]);
  // The staff narrowed to the chosen centre. Each staff load resets it to the whole staff.
  const [staffOfChosen, setStaffOfChosen] = useState<PersonnelTache[]>([]);
  // An empty string means no filter here; the select gets undefined in its place. The staff filter
  // below follows the same rule.
  const [centreFilter, setCentreFilter] = useState('');
  const [staffFilter, setStaffFilter] = useState('');

  // Sheet entries can run long after the drawing that created them. Through this ref they reach
  // the tasks now on the board instead of the ones captured back then.
  const latestTaches = useRef(taches);
  useEffect(() => {
    latestTaches.current = taches;
  }, [taches]);
  // Created once, so its identity holds while its content follows the loads. An open form is given
  // this object rather than a copy of the lists, so centres or staff that arrive later are written
  // to the very object it holds.
  const [formLists] = useState(() => createLiveValue<TacheFormLists>({ centres: [], allStaff: [], staffOfCentre: [] }));
  useEffect(() => {
    formLists.set({ centres, allStaff, staffOfCentre: staffOfChosen });
  }, [formLists, centres, allStaff, staffOfChosen]);

  // Any change of the loading flag empties both filters.
  const [seenLoading, setSeenLoading] = useState(list.isLoading);
  // State is adjusted during drawing, so React starts again with empty filters before the old ones
  // reach the screen. `seenLoading` has to be set in the same branch, or the condition would stay
  // true and the drawing would loop. A load that raises and then lowers the flag passes here
  // twice, so a filter picked while it runs is dropped as well.
  if (seenLoading !== list.isLoading) {
    setSeenLoading(list.isLoading);
    setCentreFilter('');
    setStaffFilter('');
  }

  const getCentre = (): void => {
    if (!canLoad) return;
    sideLoads.load({
      channel: 'centres',
      dto: identity,
      apiCall: (dto) => new ApiRepository().getCentre(dto),
      // The functional form compares the answer with the centres held when it arrives, not with
      // those of the drawing that started the load.
      onSuccess: (model) => setCentres((current) => sameCentresKept(current, narrowCentres(model.information, idcenters))),
      trackLoading: false,
    });
  };
  const getUsers = (): void => {
    if (!canLoad) return;
    sideLoads.load({
      channel: 'staff',
      dto: identity,
      apiCall: (dto) => new ApiRepository().getPersonnels(dto),
      onSuccess: (model) => {
        // An answer without staff counts as an empty list and clears both states below.
        const staff = model.information?.personnels ?? [];
        setAllStaff(staff);
        setStaffOfChosen([...staff]);
      },
      trackLoading: false,
    });
  };
  const getInfos = (): void => {
    if (!canLoad) return;
    list.load({
      dto: identity,
      apiCall: (dto) => new ApiRepository().getTaches(dto),
      onSuccess: (model) => {
        // A fresh board shows every task, so an earlier day, centre or staff choice no longer
        // narrows the list.
        setBoard(boardOf(sortedTaches(model.information ?? [])));
        // Both lists are emptied before their loads start again, so the selects do not offer
        // entries from before the reload while the answers are on their way.
        setCentres([]);
        setAllStaff([]);
        getCentre();
        getUsers();
      },
    });
  };
  const reload = (): void => {
    // The three loads start side by side. Centres and staff do not wait for the tasks here, so
    // they are requested even when the task load fails.
    getInfos();
    getCentre();
    getUsers();
  };

  // The ref keeps the loaders of the first drawing, which lets the effect below run on mount only.
  // Tasks are not requested on opening: the board starts from the list handed in.
  const startLoads = useRef(() => {
    getCentre();
    getUsers();
  });
  useEffect(() => {
    startLoads.current();
  }, []);

  const chooseDay = (day: Date): void => {
    setSelectedDay(day);
    // Starts from the full list rather than from what is shown, so moving from one day to another
    // loses no task.
    show((all) => allTasksDayFilter(all, day));
  };
  const changeTout = (ticked: boolean): void => {
    setCentreFilter('');
    setStaffFilter('');
    // Read once, outside the updater, which therefore stays pure: React may run an updater twice
    // and must get the same result.
    const now = new Date(clock.now());
    show((all) => allTasksToutChange(all, ticked, now));
  };
  const chooseCentre = (value: string | undefined): void => {
    const centre = value ?? '';
    // Narrowed from the whole staff, not from the previous narrowing, so switching from one centre
    // to another finds all of the new centre's people.
    setStaffOfChosen(staffOfCentre(allStaff, centre));
    setCentreFilter(centre);
    // The staff filter in force still counts: with staff "12" already chosen, picking centre "3"
    // calls `filterInfo(all, '3', '12')`. The local `centre` is used because `centreFilter` holds
    // the old choice until the next drawing.
    show((all) => filterInfo(all, centre, staffFilter));
  };
  const chooseStaff = (value: string | undefined): void => {
    // Unlike for the centre, an empty choice is ignored. The staff filter is emptied only by a
    // change of "Tout" or of the loading flag.
    if (value === undefined || value === '') return;
    setStaffFilter(value);
    show((all) => filterInfo(all, centreFilter, value));
  };

  /** Sends one operation; meanwhile every task is shown again. */
  const run = (dto: TacheDto, dialog: Route): void => {
    // The shown part opens up before the request leaves, while the box keeps its state. The list
    // is therefore already whole if no answer replaces it.
    setBoard((current) => ({ ...current, view: { shown: [...current.taches], tout: current.view.tout } }));
    // The keys on the board are collected at the moment of sending, so the read-back knows which
    // tasks existed before the operation.
    void sendTache(navigator, clock, dto, {
      // The server's order, without a new sort.
      onSuccess: (model) => setBoard(boardOf(model.information ?? [])),
      onLeft: () => list.setError(true),
      // Removes the dialog by its own route instead of popping the top one, so the right route
      // goes even if another has been opened above it.
      closeDialog: () => navigator.removeRoute(dialog),
      origin: dialog,
      // A lost answer: the tasks read back as a reload takes them, sorted, all shown.
      readBack: tacheReadBack(
        () => new ApiRepository().getTaches(identity),
        sentTache(dto),
        tacheKeys(latestTaches.current),
        (model) => setBoard(boardOf(sortedTaches(model.information ?? []))),
      ),
    });
  };

  const showAddForm = (tache?: TacheModel): void => {
    // Computed once at opening, from the centres known then. Lists that arrive later do not
    // recompute these starting texts.
    const initial = openFormTexts(tache, formLists.get().centres);
    openTacheDialog(navigator, (route) => (
      <TacheFormDialog
        initial={initial}
        lists={formLists}
        onCancel={() => navigator.removeRoute(route)}
        onSubmit={(texts) => run(saveTacheDto(texts, tache, authKey), route)}
      />
    ));
  };
  // The assignee's key comes from the task itself, so saving a reminder or report on someone
  // else's task still names that person beside the signed-in user.
  const sender = (tache: TacheModel) => ({ authKey, personnelKey: tache.keyPersonnel });
  const showRappelChange = (tache: TacheModel): void => {
    // The picker's start is worked out when the picker asks for it, from the text it passes and
    // the clock at that moment, not from the time the dialog opened.
    openTacheDialog(navigator, (route) => (
      <RappelDialog
        label="Date Rappel"
        initial={tache.dateRappelTache ?? ''}
        pickerStart={(current) => pickerStart(current, new Date(clock.now()))}
        onCancel={() => navigator.removeRoute(route)}
        onValidate={(reminder) => run(saveRappelDto(tache, reminder, '', sender(tache)), route)}
      />
    ));
  };
  const showRapportForm = (tache: TacheModel): void => {
    // The report is built on the task received here, so callers should pass the latest copy, as
    // `moreAction` does with `current()`.
    openTacheDialog(navigator, (route) => (
      <RapportDialog
        initial={tache.rapportTache ?? ''}
        justified
        onCancel={() => navigator.removeRoute(route)}
        onValidate={(report) => run(saveRapportDto(tache, report, sender(tache)), route)}
      />
    ));
  };

  const moreAction = (tache: TacheModel): void => {
    // The kind of sheet is settled at the tap. Its entries do not change if the task's time passes
    // while it is open; only the task they work on is looked up again.
    const choice = sheetChoice(tache, new Date(clock.now()));
    // The sheet stays open across saves: each entry works on the task as the list holds it then,
    // so that a reminder set after an edit does not send the values from before the edit.
    const current = (): TacheModel => latestCopyOf(tache, latestTaches.current);
    // A task with nothing left to do still gets a sheet, whose single entry does nothing, so the
    // tap has a visible answer. Any choice other than the two tested falls through to editing and
    // reminder, so a new result of `sheetChoice` needs its own branch here.
    const actions: SheetAction[] =
      choice === 'addReport'
        ? [{ label: 'Ajouter un rapport', icon: <AssignmentOutlined />, onSelect: () => showRapportForm(current()) }]
        : choice === 'noAction'
          ? [{ label: 'Aucune action supplémentaire disponible', icon: <CancelOutlined sx={{ color: '#9E9E9E' }} />, onSelect: () => {} }]
          : [
              { label: 'Modifier la tâche', icon: <Edit />, onSelect: () => showAddForm(current()) },
              { label: 'Définir une alerte', icon: <NotificationsActive />, onSelect: () => showRappelChange(current()) },
            ];
    showActionSheet(navigator, { actions });
  };
  const openDetail = (tache: TacheModel): void => {
    // The detail page works on its own copy from here on. What is saved there does not flow back
    // to the board, which changes with its own next load or save.
    void navigator.push(pageRoute({ builder: () => <DetailTache tache={tache} canEdit user={user} personnelKey={tache.keyPersonnel} /> }));
  };
  // The rows reach the screen's latest handlers through one object that never changes, so that a
  // row is drawn again only when its task changes.
  const latestHandlers = useRef({ openDetail, moreAction });
  // Without a dependency list this runs after every drawing, and as a layout effect it runs before
  // the browser paints, so a tap on the new drawing finds handlers with its state.
  useLayoutEffect(() => {
    latestHandlers.current = { openDetail, moreAction };
  });
  // The functions read the ref when called, not when created. Handing `latestHandlers.current`
  // itself to the rows would give them a new object after each drawing and defeat the memo of
  // `TaskRow`.
  const [rowHandlers] = useState<TaskRowHandlers>(() => ({
    openDetail: (tache) => latestHandlers.current.openDetail(tache),
    moreAction: (tache) => latestHandlers.current.moreAction(tache),
  }));
  const renderRow = useCallback((tache: TacheModel) => <TaskRow tache={tache} handlers={rowHandlers} />, [rowHandlers]);
  const centreItems = useMemo(() => centreEntries(centres), [centres]);
  const staffItems = useMemo(() => staffEntries(staffOfChosen, allStaff), [staffOfChosen, allStaff]);

  // The frame receives the full list and `LongList` the filtered one, so what the frame decides
  // from its items does not change with a filter.
  return (
    <ListScreenFrame
      rounded
      title={text('all_tasks')}
      onRefresh={reload}
      load={list}
      items={taches}
      emptyText={text('no_tache')}
      fab={
        <Tooltip title={text('update')}>
          <Fab color="primary" aria-label={text('update')} onClick={() => showAddForm()}>
            <Add />
          </Fab>
        </Tooltip>
      }
    >
      <Box sx={{ pb: 10 }}>
        <Card sx={{ m: 1 }}>
          <CalendarDayStrip selectedDay={selectedDay} onDateSelected={chooseDay} />
        </Card>
        <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: 1, px: 1.5 }}>
          <Box sx={{ width: 'calc(100vw / 2.3)', minWidth: 0 }}>
            <KvSearchableSelect<string>
              label={text('centre')}
              hint={text('centre')}
              items={centreItems}
              value={centreFilter === '' ? undefined : centreFilter}
              onChange={chooseCentre}
            />
          </Box>
          <Box sx={{ width: 'calc(100vw / 2.3)', minWidth: 0 }}>
            <KvSearchableSelect<string>
              label="Personnel"
              hint="Personnel"
              items={staffItems}
              value={staffFilter === '' ? undefined : staffFilter}
              onChange={chooseStaff}
            />
          </Box>
        </Box>
        <ToutRowBox checked={view.tout} onChange={changeTout} />
        <SlidableGroup>
          <LongList items={view.shown} rowKey={taskKey} renderRow={renderRow} estimatedRowHeight={TASK_ROW_HEIGHT} label={text('all_tasks')} />
        </SlidableGroup>
      </Box>
    </ListScreenFrame>
  );
}

function ToutRowBox({ checked, onChange }: { checked: boolean; onChange: (checked: boolean) => void }) {
  return (
    <Box sx={{ px: 0.5 }}>
      <ToutRow checked={checked} onChange={onChange} height={50} />
    </Box>
  );
}

/**
 * Both methods take the task, which lets one object serve every row.
 */
interface TaskRowHandlers {
  openDetail(tache: TacheModel): void;
  moreAction(tache: TacheModel): void;
}

/**
 * Identifies a row in the list, so keys need to be distinct; a task without one gets the empty
 * string.
 */
const taskKey = (tache: TacheModel): string => tache.keyTache ?? '';
/** A task row's usual height: the card (two lines of names, the date grid) and its margins. */
const TASK_ROW_HEIGHT = 128;

/** One task: a card sliding open on "Détail" and "Plus" from either side. */
const TaskRow = memo(function TaskRow({ tache, handlers }: { tache: TacheModel; handlers: TaskRowHandlers }) {
  // One array serves both sides of the row. The memo compares tasks by identity, so a changed task
  // must arrive as a new object: altered in place, it would not redraw its row.
  const actions = useMemo<SlideAction[]>(
    () => [
      { label: 'Détail', icon: <VisibilityOutlined />, color: '#1976D2', onPress: () => handlers.openDetail(tache) },
      { label: 'Plus', icon: <MoreVert />, color: '#616161', onPress: () => handlers.moreAction(tache) },
    ],
    [tache, handlers],
  );
  return (
    <div data-row={tache.keyTache ?? ''}>
      <SlidableRow startActions={actions} endActions={actions} extentRatio={0.5}>
        <TacheCardWidget tache={tache} canEdit showArrow />
      </SlidableRow>
    </div>
  );
});
