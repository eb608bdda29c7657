/*
 * Keeps the screen's state in one BudgetsView value that changes only through withBudgetsAnswer
 * and withBudgetChoice, so the filter, the shown entries and the totals move together. The first
 * load, a refresh and a recorded entry all go through getInfos, and an answer with centre budgets
 * puts the first centre back on display. The entry dialog receives the data of the moment,
 * getInfos to call after recording, and readBackEntry to check an answer lost on the way. That
 * check compares the entries held at sending with a fresh read, and puts the fresh read on screen
 * as well.
 */
import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import Fab from '@mui/material/Fab';
import Typography from '@mui/material/Typography';
import Add from '@mui/icons-material/Add';
import { allTranslations } from '@/allTranslations';
import { GetInfoDto } from '@/features/common/data/dto/GetInfoDto';
import type { BudgetListResponseModel, DetailBudgetModel } from '@/features/common/data/models/respmodels/BudgetListResponseModel';
import type { UserModel } from '@/features/common/data/models/respmodels/UserModel';
import { ApiRepository } from '@/features/common/data/repositories/ApiRepository';
import { readBackAnswer, type ReadBack } from '@/features/common/data/function_utils/loadAndSendWrappers';
import { useNavigator } from '@/platform/navigator';
import { budgetEntrySeries, SimpleBarChart } from '@/features/launch/presentation/widgets/data_chart/SimpleBarChart';
import { SingleFilterPaneWidget } from '@/features/launch/presentation/widgets/filter_pane_widget/SingleFilterPaneWidget';
import { RememberedSection, useRememberedSections } from '@/features/launch/presentation/widgets/kit/RememberedSection';
import { useListLoad } from '@/features/launch/presentation/widgets/kit/useListLoad';
import { ListScreenFrame } from '@/features/launch/presentation/widgets/kit/ListScreenFrame';
import {
  INITIAL_BUDGETS_VIEW,
  budgetCentreHint,
  budgetChartEntries,
  budgetEntryFound,
  readBudgetAnswer,
  withBudgetChoice,
  withBudgetsAnswer,
  type BudgetFormFields,
  type BudgetsView,
} from './allBudgets.logic';
import { BudgetCardWidget } from './BudgetCardWidget';
import { showBudgetEntryForm } from './BudgetEntryForm';
import { LongList } from '@/features/launch/presentation/widgets/kit/LongList';

/**
 * Shared by the box, the accordion and its header, so that the section looks like one rounded
 * panel.
 */
const grey300 = '#E0E0E0';

/** An entry has no key of its own: its date, fund and amount tell it apart (repeats are told apart by the list). */
const entryKey = (entry: DetailBudgetModel): string => `${entry.dateOperation ?? ''}|${entry.natureFondKey ?? ''}|${entry.montantOperation ?? ''}`;
/**
 * Defined outside the component, like entryKey, so LongList receives the same function at every
 * render.
 */
const entryRow = (entry: DetailBudgetModel) => <BudgetCardWidget entry={entry} />;
/** An entry card's usual height: the date, two lines of labels and values, and its margins. */
const ENTRY_ROW_HEIGHT = 92;

export interface AllBudgetsProps {
  /** The signed-in user; without an `auth_key` the screen sends nothing. */
  user: UserModel;
}

/**
 * The budget entries of the centres, of one centre or all together, with the planned budget, the
 * total received and the total of the entries in a chart; the floating button records an entry.
 */
export function AllBudgets({ user }: AllBudgetsProps) {
  const navigator = useNavigator();
  // Kept from the first render; loading and reading back send this same object.
  const identity = useRef(new GetInfoDto({ u_identifiant: user.authKey, registration_id: '' }));
  // A missing key and an empty one both give false.
  const canLoad = Boolean(user.authKey);
  const list = useListLoad(canLoad);
  const [view, setView] = useState<BudgetsView>(INITIAL_BUDGETS_VIEW);
  const sections = useRememberedSections(-1);

  const getInfos = (): void => {
    // The frame's refresh can call this without a key, and the request would then carry no user.
    if (!canLoad) return;
    list.load({
      dto: identity.current,
      apiCall: (dto: GetInfoDto) => new ApiRepository().getBudgets(dto),
      // The updater works on the view held when the answer arrives. That matters for an answer
      // without centre budgets, which carries over the current filter and shown entries.
      onSuccess: (model: BudgetListResponseModel) => setView((current) => withBudgetsAnswer(current, model.information)),
    });
  };

  // An open dialog keeps the readBackEntry it was given, a closure over an older render. Reading
  // through this ref gives it the latest data all the same.
  const shownData = useRef(view.data);
  useLayoutEffect(() => {
    shownData.current = view.data;
  }, [view.data]);

  // The entries shown when the entry is sent are counted against those read back.
  const readBackEntry = (sent: BudgetFormFields): ReadBack => {
    // Taken when the form is submitted, not when the check runs. With 0 equal entries before and 1
    // after, the entry is found; read later, after a reload that already holds it, the count would
    // be 1 against 1 and the entry would be missed.
    const before = shownData.current;
    return async () => {
      const answer = await readBackAnswer(new ApiRepository().getBudgets(identity.current));
      setView((current) => withBudgetsAnswer(current, answer.information));
      // Reads the answer itself, because the state set just above is not in shownData yet.
      return budgetEntryFound(before, readBudgetAnswer(answer.information), sent);
    };
  };

  // Holds the first render's getInfos, so the effect can run on mount alone without listing a
  // function that changes at every render.
  const loadOnOpen = useRef(getInfos);
  useEffect(() => {
    loadOnOpen.current();
  }, []);

  // Choosing a centre keeps view.data, so the same items array is reused until another answer
  // comes.
  const centreItems = useMemo(() => view.data.centres.map((centre) => ({ value: centre.keyCenter, label: centre.denominationCenter ?? '' })), [view.data.centres]);

  // The frame gets all entries rather than the filtered ones, so picking a centre without entries
  // does not change its items. The filter pane uses undefined for no choice where the view uses
  // "", hence the conversions both ways.
  return (
    <ListScreenFrame
      rounded
      title={allTranslations.text('saisie_budget')}
      onRefresh={getInfos}
      load={list}
      items={view.data.allEntries}
      emptyText={allTranslations.text('no_budget')}
      fab={
        <Fab
          color="primary"
          aria-label="Nouvelle entrée"
          onClick={() =>
            showBudgetEntryForm(navigator, {
              data: view.data,
              authKey: user.authKey,
              onRecorded: getInfos,
              readBackEntry,
            })
          }
        >
          <Add />
        </Fab>
      }
    >
      <Box sx={{ pb: 12 }}>
        <SingleFilterPaneWidget<string | undefined>
          items={centreItems}
          label="Centre"
          hint={budgetCentreHint(view.filter, view.data.centres)}
          centred
          value={view.filter === '' ? undefined : view.filter}
          onChanged={(key) => setView((current) => withBudgetChoice(current, false, key ?? ''))}
          onAllChanged={() => setView((current) => withBudgetChoice(current, true, ''))}
          onReset={() => {}}
        />
        <Box
          data-testid="budget-section"
          sx={{
            m: 1,
            bgcolor: grey300,
            borderRadius: '20px',
            overflow: 'hidden',
            '& .MuiAccordion-root': { bgcolor: grey300, boxShadow: 'none' },
            '& .MuiAccordionSummary-root': { minHeight: 40 },
            '& .MuiAccordionSummary-content': { justifyContent: 'center', my: 0 },
          }}
        >
          <RememberedSection
            sections={sections}
            index={0}
            headerColor={grey300}
            title={
              <Box component="span" sx={{ fontSize: 18, fontWeight: 700 }}>
                Liste des détails du Budget
              </Box>
            }
          >
            <LongList items={view.shown.entries} rowKey={entryKey} renderRow={entryRow} estimatedRowHeight={ENTRY_ROW_HEIGHT} label="Liste des détails du Budget" />
          </RememberedSection>
        </Box>
        <Typography sx={{ fontSize: 15, fontWeight: 700, textAlign: 'center', mt: 2 }}>Résumé des entrées</Typography>
        <Box sx={{ px: 2, pt: 2 }}>
          <SimpleBarChart seriesList={[budgetEntrySeries('Budgets', budgetChartEntries(view.shown.totals))]} animate />
        </Box>
      </Box>
    </ListScreenFrame>
  );
}
