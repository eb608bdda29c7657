/*
 * Loads the expense requests and the centres of the signed-in user and keeps both in one view
 * state, from which the filter, the three groups and the chart are drawn. The rules for merging
 * answers, sorting requests and picking a centre live in the imported logic functions; the
 * component here runs the loads and the dialogs. A decision travels from a row to a confirmation
 * dialog, then through a reason form if it is a refusal, and is sent as one request. Opening the
 * screen, refreshing it and coming back from a detail page all go through the same load.
 */
import { memo, useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import CancelIcon from '@mui/icons-material/Cancel';
import CheckCircle from '@mui/icons-material/CheckCircle';
import ChevronLeft from '@mui/icons-material/ChevronLeft';
import Edit from '@mui/icons-material/Edit';
import Payments from '@mui/icons-material/Payments';
import Visibility from '@mui/icons-material/Visibility';
import { allTranslations } from '@/allTranslations';
import { GetInfoDto } from '@/features/common/data/dto/GetInfoDto';
import type { ValidateDepenseDto } from '@/features/common/data/dto/ValidateDepenseDto';
import { FunctionUtils } from '@/features/common/data/function_utils/FunctionUtils';
import { createTextController } from '@/features/common/data/function_utils/textController';
import type { CentreModel } from '@/features/common/data/models/respmodels/CentreModel';
import type { CentreResponseModel } from '@/features/common/data/models/respmodels/CentreResponseModel';
import type { DepenseListResponseModel, DepenseModel } from '@/features/common/data/models/respmodels/DepenseListResponseModel';
import type { UserModel } from '@/features/common/data/models/respmodels/UserModel';
import { ApiRepository } from '@/features/common/data/repositories/ApiRepository';
import { readBackAnswer } from '@/features/common/data/function_utils/loadAndSendWrappers';
import { useClock } from '@/platform/clock';
import { pageRoute, useNavigator } from '@/platform/navigator';
import { budgetEntrySeries, SimpleBarChart } from '@/features/launch/presentation/widgets/data_chart/SimpleBarChart';
import { SingleFilterPaneWidget } from '@/features/launch/presentation/widgets/filter_pane_widget/SingleFilterPaneWidget';
import { showActionSheet } from '@/features/launch/presentation/widgets/kit/actionSheet';
import { LongList } from '@/features/launch/presentation/widgets/kit/LongList';
import { RememberedSection, useRememberedSections, type RememberedSections } from '@/features/launch/presentation/widgets/kit/RememberedSection';
import { SlidableGroup, SlidableRow, type SlideAction } from '@/features/launch/presentation/widgets/kit/SlidableRow';
import { useListLoad } from '@/features/launch/presentation/widgets/kit/useListLoad';
import { useOwnScreen } from '@/features/launch/presentation/widgets/kit/useOwnScreen';
import {
  DEPENSE_GROUPS,
  INITIAL_DEPENSES_VIEW,
  centreHint,
  depenseChartEntries,
  rowActions,
  sheetActions,
  withCentresAnswer,
  withChoice,
  withExpensesAnswer,
  type DepensesView,
} from './allDepenses.logic';
import { ListScreenFrame } from '@/features/launch/presentation/widgets/kit/ListScreenFrame';
import { confirmDecision, showRefusalForm } from './decisionDialogs';
import { DepenseCardWidget } from './DepenseCardWidget';
import { isTreated } from './depenseCardWidget.logic';
import { DetailDepense } from './DetailDepense';
import {
  DISBURSE,
  GRANT,
  REFUSE,
  UNKNOWN_CENTRE_MESSAGE,
  centreOfRequestNumber,
  centreOfRequestText,
  decisionRecorded,
  decisionRequest,
  sectionOfRequest,
  type Decision,
} from './detailDepense.logic';
import { palette } from '@/core/theme/palette';

/** One group of requests: an expandable section in the group's colour, its header in capitals. */
function DepenseGroup({ index, title, color, sections, children }: { index: number; title: string; color: string; sections: RememberedSections; children: ReactNode }) {
  // The colour is set on the outer box and again on the accordion parts inside it, because those
  // would otherwise paint their own background over the rounded frame. The open or closed state is
  // not held here: it belongs to `sections`, where `index` picks this group's entry.
  return (
    <Box
      data-testid="depense-group"
      sx={{
        mx: 1,
        my: 1,
        bgcolor: color,
        borderRadius: '20px',
        overflow: 'hidden',
        '& .MuiAccordion-root': { bgcolor: color, boxShadow: 'none' },
        '& .MuiAccordionSummary-root': { minHeight: 40, borderRadius: '20px' },
        '& .MuiAccordionSummary-content': { justifyContent: 'center', my: 0 },
      }}
    >
      <RememberedSection
        sections={sections}
        index={index}
        headerColor={color}
        title={
          <Box component="span" sx={{ fontSize: 18, fontWeight: 700, textAlign: 'center', display: 'block' }}>
            {title.toUpperCase()}
          </Box>
        }
      >
        {children}
      </RememberedSection>
    </Box>
  );
}

export interface AllDepensesProps {
  /** The signed-in user; without an `auth_key` the screen sends nothing. */
  user: UserModel;
}

/**
 * The expense requests of the centres in three groups (to validate, to disburse, treated), with
 * the budget figures of one centre or of all centres in a chart; a request is granted, refused or
 * disbursed from its row or its detail page.
 */
export function AllDepenses({ user }: AllDepensesProps) {
  const navigator = useNavigator();
  const clock = useClock();
  const self = useOwnScreen();
  // Serves the two loads and the read-back after a decision. The ref keeps the object built on the
  // first render, so its identity stays the same across renders.
  const identity = useRef(new GetInfoDto({ u_identifiant: user.authKey, registration_id: '' }));
  const canLoad = Boolean(user.authKey);
  const list = useListLoad(canLoad);
  const [view, setView] = useState<DepensesView>(INITIAL_DEPENSES_VIEW);
  // Held by the screen and handed to all the groups, each of which finds its own entry by its
  // index.
  const sections = useRememberedSections(-1);
  // The text of the refusal form. It lives in a ref of the screen, so it outlasts the dialog that
  // edits it, and typing does not redraw the list.
  const reason = useRef(createTextController(''));

  // Reached only through `getInfos`, whose check for a key therefore covers this load too.
  const getCentres = (): void => {
    list.setLoading(true);
    list.load({
      channel: 'centres',
      dto: identity.current,
      apiCall: (dto: GetInfoDto) => new ApiRepository().getCentre(dto),
      trackLoading: false,
      // The updater form matters: requests and centres are loaded side by side and may answer in
      // either order. Merging into the current view, not the one seen when the load began, keeps
      // the second answer from wiping out the first.
      onSuccess: (model: CentreResponseModel) => setView((current) => withCentresAnswer(current, model.information)),
      onEnd: () => list.setLoading(false),
    });
  };

  // Starts both loads without waiting for one before the other. The two use separate channels, and
  // the loading flag is set by hand here because `trackLoading` is off. Without a key it returns
  // before touching the flag, so no loading state is left hanging.
  const getInfos = (): void => {
    if (!canLoad) return;
    list.setLoading(true);
    list.load({
      channel: 'depenses',
      dto: identity.current,
      apiCall: (dto: GetInfoDto) => new ApiRepository().getDepenses(dto),
      trackLoading: false,
      onSuccess: (model: DepenseListResponseModel) => setView((current) => withExpensesAnswer(current, model.information)),
      onEnd: () => list.setLoading(false),
    });
    getCentres();
  };

  // The ref holds the function of the first render, which lets the effect below run with an empty
  // dependency list: the load starts once when the screen opens and not again on each redraw.
  const loadOnOpen = useRef(getInfos);
  useEffect(() => {
    loadOnOpen.current();
  }, []);

  // Sends a decision already confirmed. The shared reason text is cleared by the first callback,
  // so the next refusal starts with an empty field. The flag `!decision.grant` is true just for a
  // refusal, the one path that has the reason form open while sending.
  const validate = (decision: Decision, request: ValidateDepenseDto): void => {
    FunctionUtils.sendData(
      () => reason.current.set(''),
      navigator,
      request,
      () => {},
      () => getInfos(),
      (dto: ValidateDepenseDto) => new ApiRepository().validateDepense(dto),
      !decision.grant,
      async () => {
        // Settles a decision whose answer was lost: the requests are fetched again, shown at once,
        // and searched for the decision. The returned value tells the sender whether it was
        // recorded, so the user need not repeat one that went through.
        const answer = await readBackAnswer(new ApiRepository().getDepenses(identity.current));
        setView((current) => withExpensesAnswer(current, answer.information));
        return decisionRecorded(answer.information, request);
      },
    );
  };

  // Asks for confirmation, then sends or goes on to the reason form. The centres come in as an
  // argument, so the lookup uses the list the caller saw when the action was chosen, even if a
  // reload replaces the view while a dialog is open.
  const confirm = (depense: DepenseModel, decision: Decision, centres: readonly CentreModel[]): void => {
    confirmDecision(navigator, decision, (close) => {
      const centre = centreOfRequestNumber(centres, depense);
      // The confirmation closes before the centre is checked, so the message about an unknown
      // centre, or the reason form, does not appear on top of a dialog that is already answered.
      close();
      if (!centre) {
        FunctionUtils.displaySnackBar(navigator, UNKNOWN_CENTRE_MESSAGE, 0, clock);
        return;
      }
      // Fixes all parts of the request except the reason. A grant or a disbursement calls it at
      // once, while a refusal calls it with the text handed over by the form.
      const requestWith = (text: string) => decisionRequest(user.authKey, centre, depense, decision, text);
      if (decision.grant) validate(decision, requestWith(''));
      else showRefusalForm(navigator, reason.current, (text) => validate(REFUSE, requestWith(text)));
    });
  };

  // The section and the centre are looked up before the page is pushed, so the page keeps these
  // values even if the list reloads beneath it.
  const openDetail = (depense: DepenseModel): void => {
    const section = sectionOfRequest(view.groups.sections, depense);
    const centre = centreOfRequestText(view.centres, depense);
    const detail = pageRoute({ builder: () => <DetailDepense depense={depense} user={user} section={section} centre={centre} /> });
    void navigator.push(detail).then(() => {
      // The detail page may have decided the request, which can move it to another group, so the
      // list is loaded again on return. The check skips this when the screen itself is no longer
      // active by then.
      if (self.isActive()) getInfos();
    });
  };

  // Opens the sheet with the decisions `sheetActions` allows for this request. The label doubles
  // as the choice: "Accorder" becomes `GRANT` and any other label becomes `REFUSE`, so a new label
  // needs its own case here.
  const moreActions = (depense: DepenseModel): void => {
    const centres = view.centres;
    showActionSheet(navigator, {
      actions: sheetActions(depense).map((label) => ({
        label,
        icon: label === 'Accorder' ? <CheckCircle sx={{ color: palette.green }} /> : <CancelIcon sx={{ color: palette.red300 }} />,
        onSelect: (sheet: { close(): void }) => {
          // The sheet goes first, so that the confirmation dialog does not open above it.
          sheet.close();
          confirm(depense, label === 'Accorder' ? GRANT : REFUSE, centres);
        },
      })),
    });
  };

  const disburse = (depense: DepenseModel): void => confirm(depense, DISBURSE, view.centres);

  // The rows reach the screen's latest handlers through one object that never changes, so that a
  // row is drawn again only when its request changes.
  const latestHandlers = useRef({ openDetail, disburse, moreActions });
  // Runs without a dependency list, after each commit and before the browser paints. A tap on a
  // row therefore meets handlers that know the view on screen, for example the centres that have
  // just arrived.
  useLayoutEffect(() => {
    latestHandlers.current = { openDetail, disburse, moreActions };
  });
  // The initialiser runs once, and its functions look up `latestHandlers.current` at the moment of
  // the call. Passing the handlers directly would give the memoised rows new props on each render.
  const [rowHandlers] = useState<DepenseRowHandlers>(() => ({
    openDetail: (depense) => latestHandlers.current.openDetail(depense),
    disburse: (depense) => latestHandlers.current.disburse(depense),
    moreActions: (depense) => latestHandlers.current.moreActions(depense),
  }));
  const renderRow = useCallback((depense: DepenseModel) => <DepenseRow depense={depense} handlers={rowHandlers} />, [rowHandlers]);

  // A centre without a name keeps its entry, with a blank label, and stays selectable by its key.
  const centreItems = useMemo(() => view.centres.map((centre) => ({ value: centre.keyCenter, label: centre.denominationCenter ?? '' })), [view.centres]);

  // The groups are drawn from `view.groups` and the chart from `view.shown`, while the frame
  // receives `view.centreFigures` as its items. The slidable group wraps all three sections, so
  // the rows of different sections share it.
  return (
    <ListScreenFrame
      rounded
      title={allTranslations.text('demande_depense')}
      onRefresh={getInfos}
      load={list}
      items={view.centreFigures}
      emptyText={allTranslations.text('no_budget')}
    >
      <Box sx={{ pb: 3 }}>
        <SingleFilterPaneWidget<string | undefined>
          items={centreItems}
          label="Centre"
          hint={centreHint(view.filter, view.centres)}
          centred
          value={view.filter === '' ? undefined : view.filter}
          onChanged={(key) => setView((current) => withChoice(current, false, key ?? ''))}
          onAllChanged={() => setView((current) => withChoice(current, true, ''))}
          onReset={() => {}}
        />
        <SlidableGroup>
          {DEPENSE_GROUPS.map((group, index) => (
            <DepenseGroup key={group.title} index={index} title={group.title} color={group.color} sections={sections}>
              <LongList items={view.groups[group.list]} rowKey={depenseKey} renderRow={renderRow} estimatedRowHeight={DEPENSE_ROW_HEIGHT} label={group.title} />
            </DepenseGroup>
          ))}
        </SlidableGroup>
        <Typography sx={{ fontSize: 15, fontWeight: 700, textAlign: 'center', whiteSpace: 'pre-line', mt: 2, mx: 2 }}>
          {"Graphe comparant les dépenses et le total \ndes dépenses de l'établissement."}
        </Typography>
        <Box sx={{ px: 2, pt: 2 }}>
          <SimpleBarChart seriesList={[budgetEntrySeries('Depenses', depenseChartEntries(view.shown))]} animate />
        </Box>
      </Box>
    </ListScreenFrame>
  );
}

interface DepenseRowHandlers {
  openDetail(depense: DepenseModel): void;
  disburse(depense: DepenseModel): void;
  moreActions(depense: DepenseModel): void;
}

/**
 * Requests without a key would share the same row key, so the list relies on the server giving
 * each request its own.
 */
const depenseKey = (depense: DepenseModel): string => depense.keydepense ?? '';
/** A request row's usual height: the card's two lines and its margins. */
const DEPENSE_ROW_HEIGHT = 84;

/**
 * One element created once for all rows. Building it inside the row would hand the memoised card a
 * new `trailing` prop each time the row is drawn.
 */
const TrailingChevron = <ChevronLeft sx={{ color: '#616161' }} />;

/** One request: a treated one opens its detail on a tap; the others slide open on their decisions. */
const DepenseRow = memo(function DepenseRow({ depense, handlers }: { depense: DepenseModel; handlers: DepenseRowHandlers }) {
  // Kept stable so that the card, which is memoised as well, is not redrawn for a new function.
  const open = useCallback(() => handlers.openDetail(depense), [depense, handlers]);
  // Turns the action names from `rowActions` into buttons, in the order given there. The list is
  // rebuilt only when the request object or the handlers change.
  const actions = useMemo(
    () =>
      rowActions(depense).map((action): SlideAction => {
        switch (action) {
          case 'Detail':
            return { label: 'Detail', icon: <Visibility />, color: '#9E9E9E', onPress: () => handlers.openDetail(depense) };
          case 'Décaisser':
            return { label: 'Décaisser', icon: <Payments />, color: palette.green, onPress: () => handlers.disburse(depense) };
          case 'Plus':
            return { label: 'Plus', icon: <Edit />, color: palette.green, onPress: () => handlers.moreActions(depense) };
        }
      }),
    [depense, handlers],
  );
  // A treated request is drawn as a plain card, with no chevron and nothing to slide. On both
  // kinds of row a tap opens the detail page.
  return (
    <div data-row={depense.keydepense ?? ''}>
      {isTreated(depense) ? (
        <DepenseCardWidget depense={depense} onTap={open} />
      ) : (
        <SlidableRow endActions={actions} extentRatio={0.5}>
          <DepenseCardWidget depense={depense} trailing={TrailingChevron} onTap={open} />
        </SlidableRow>
      )}
    </div>
  );
});
