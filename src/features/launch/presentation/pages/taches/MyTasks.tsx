/*
 * Loads the tasks on opening and on refresh, and shows the user's own ones by day or all together.
 * The answer is kept twice, whole and cut down to the own tasks; the strip and the "Tout" box
 * recompute the view from the latter. The admin flag in the same answer opens the way to
 * `AllTasks`, which starts from the whole list handed to it.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import { text } from '@/allTranslations';
import { GetInfoDto } from '@/features/common/data/dto/GetInfoDto';
import type { TacheModel } from '@/features/common/data/models/respmodels/TacheListResponseModel';
import type { UserModel } from '@/features/common/data/models/respmodels/UserModel';
import { ApiRepository } from '@/features/common/data/repositories/ApiRepository';
import { CalendarDayStrip } from '@/features/launch/presentation/widgets/kit/CalendarDayStrip';
import { LongList } from '@/features/launch/presentation/widgets/kit/LongList';
import { useListLoad } from '@/features/launch/presentation/widgets/kit/useListLoad';
import { useClock } from '@/platform/clock';
import { pageRoute, useNavigator } from '@/platform/navigator';
import { ListScreenFrame } from '@/features/launch/presentation/widgets/kit/ListScreenFrame';
import { AllTasks } from './AllTasks';
import { myTasksDayFilter, myTasksEmptyText, myTasksToutChange, ownTasks } from './myTasks.logic';
import type { ShownTasks } from './tache.logic';
import { TacheCardWidget } from './TacheCardWidget';
import { ToutRow } from './ToutRow';

export interface MyTasksProps {
  /** The signed-in user. */
  user?: UserModel;
}

/**
 * A staff member's own tasks, day by day along the strip or all at once. An administrator also
 * gets a button to every task of the centres.
 */
export function MyTasks({ user }: MyTasksProps) {
  const navigator = useNavigator();
  const clock = useClock();
  // The app bar's back closes this screen, even under a message bar.
  const list = useListLoad();
  const authKey = user?.authKey;
  const identity = useMemo(() => new GetInfoDto({ u_identifiant: authKey, registration_id: '' }), [authKey]);
  // The whole answer, kept only to be handed to `AllTasks`; this screen's own list comes from
  // `own`.
  const [allTaches, setAllTaches] = useState<TacheModel[]>([]);
  const [own, setOwn] = useState<TacheModel[]>([]);
  const [view, setView] = useState<ShownTasks>({ shown: [], tout: false });
  // False until an answer says otherwise, so the button to every task stays hidden during the
  // first load.
  const [isAdmin, setAdmin] = useState(false);
  const [selectedDay, setSelectedDay] = useState(() => new Date(clock.now()));

  const getInfos = (): void => {
    // Without a key nothing is sent, and the screen keeps its current lists.
    if (authKey === undefined || authKey === '') return;
    list.load({
      dto: identity,
      apiCall: (dto) => new ApiRepository().getTaches(dto),
      onSuccess: (model) => {
        const all = model.information ?? [];
        // Held in a local because `own` still has the previous list inside this callback; the view
        // has to be computed from the new one.
        const mine = ownTasks(all);
        setAllTaches(all);
        setOwn(mine);
        // Called without a day, so a refresh also replaces a view narrowed by an earlier day
        // choice.
        setView(myTasksDayFilter(mine));
        // Strictly the number 1: a missing flag or any other value gives the staff view.
        setAdmin(model.isAdmin === 1);
      },
    });
  };
  // Keeps the first drawing's loader for the mount effect. Listing `getInfos` as a dependency
  // would run the effect again after every drawing, since the function is remade each time, and
  // each load would trigger the next.
  const loadOnOpen = useRef(getInfos);
  useEffect(() => {
    loadOnOpen.current();
  }, []);

  const chooseDay = (day: Date): void => {
    setSelectedDay(day);
    // Uses `day`, as `selectedDay` keeps its old value until the next drawing.
    setView(myTasksDayFilter(own, day));
  };
  const changeTout = (ticked: boolean): void => {
    setView(myTasksToutChange(own, ticked, new Date(clock.now())));
  };
  const openAllTasks = (): void => {
    // Taken at the tap, so the page's builder gives the same list each time it runs, even after a
    // refresh here.
    const handed = allTaches;
    void navigator.push(pageRoute({ builder: () => <AllTasks user={user} taches={handed} /> }));
  };

  // Remade only when the admin flag changes; otherwise the memoised cards can skip drawing when
  // the view changes.
  const renderRow = useCallback((tache: TacheModel) => <TacheCardWidget tache={tache} canEdit={isAdmin} showArrow={false} />, [isAdmin]);

  return (
    <ListScreenFrame
      rounded
      title={text('my_tasks')}
      onRefresh={getInfos}
      allRecords={isAdmin ? { label: text('all_tasks'), onOpen: openAllTasks } : undefined}
      load={list}
      items={own}
      emptyText={myTasksEmptyText(isAdmin, text)}
    >
      <Box sx={{ pb: 2 }}>
        <Card sx={{ m: 1 }}>
          <CalendarDayStrip selectedDay={selectedDay} onDateSelected={chooseDay} />
        </Card>
        <ToutRow checked={view.tout} onChange={changeTout} subtitle={text('can_filter_per_date')} />
        <LongList items={view.shown} rowKey={taskKey} renderRow={renderRow} estimatedRowHeight={TASK_CARD_HEIGHT} label={text('my_tasks')} />
      </Box>
    </ListScreenFrame>
  );
}

/**
 * A task without a key falls back to the empty string, so rows are told apart only as far as their
 * keys differ.
 */
const taskKey = (tache: TacheModel): string => tache.keyTache ?? '';
/** A task card's usual height, margins included. */
const TASK_CARD_HEIGHT = 116;
