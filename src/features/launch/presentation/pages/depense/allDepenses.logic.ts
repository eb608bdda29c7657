import { newestFirstBy } from '@/features/common/data/function_utils/dateFormatting';
import type { CentreModel } from '@/features/common/data/models/respmodels/CentreModel';
import {
  DenpenseCentreDatas,
  DenpensePerCentre,
  type DepenseModel,
  type Sections,
} from '@/features/common/data/models/respmodels/DepenseListResponseModel';
import { roundHalfAwayFromZero } from '@/features/launch/presentation/widgets/data_chart/amounts';
import { BudgetEntry } from '@/features/launch/presentation/widgets/data_chart/budgetEntry';
import { isTreated } from './depenseCardWidget.logic';
import { palette } from '@/core/theme/palette';

/**
 * The figures of all centres together: the four totals summed from zero over the centres, in
 * order (an absent number adds 0), and every centre's sections and requests appended.
 */
export function allCentresFigures(centres: readonly DenpensePerCentre[]): DenpensePerCentre {
  const all = new DenpensePerCentre();
  all.budgetPrevision = 0;
  all.budgetRecu = 0;
  all.totalDepense = 0;
  all.budgetDepense = 0;
  const datas = new DenpenseCentreDatas();
  datas.sections = [];
  datas.allPersonnels = [];
  datas.data1 = [];
  datas.data2 = [];
  datas.data3 = [];
  for (const centre of centres) {
    all.budgetPrevision += centre.budgetPrevision ?? 0;
    all.budgetRecu += centre.budgetRecu ?? 0;
    all.totalDepense += centre.totalDepense ?? 0;
    all.budgetDepense += centre.budgetDepense ?? 0;
    datas.sections.push(...(centre.datas?.sections ?? []));
    datas.allPersonnels.push(...(centre.datas?.allPersonnels ?? []));
    datas.data1.push(...(centre.datas?.data1 ?? []));
    datas.data2.push(...(centre.datas?.data2 ?? []));
    datas.data3.push(...(centre.datas?.data3 ?? []));
  }
  all.datas = datas;
  return all;
}

/**
 * A copy of the requests, newest `datedemande` first; requests without a readable date last, in
 * their order. Each date is read once, not at every comparison.
 */
export function newestRequestsFirst(requests: readonly DepenseModel[] | undefined): DepenseModel[] {
  return newestFirstBy(requests ?? [], (depense) => depense.datedemande);
}

export interface DepenseGroups {
  /** Waiting for validation, waiting for disbursement, treated: the server's three lists. */
  waiting: DepenseModel[];
  toDisburse: DepenseModel[];
  treated: DepenseModel[];
  sections: Sections[];
}

/** The three groups and the sections of the shown figures, each group newest first. */
export function separate(figures: DenpensePerCentre): DepenseGroups {
  return {
    waiting: newestRequestsFirst(figures.datas?.data1),
    toDisburse: newestRequestsFirst(figures.datas?.data2),
    treated: newestRequestsFirst(figures.datas?.data3),
    sections: [...(figures.datas?.sections ?? [])],
  };
}

/** An empty centre figure: no number, no list. */
export const NO_FIGURES: DenpensePerCentre = new DenpensePerCentre();

/**
 * The figures to show: all centres together when `all` is set; otherwise, for a non-empty key,
 * the first centre figure with that key (a centre that has none shows empty figures); for an
 * empty key the figures shown so far.
 */
export function chooseFigures(
  all: boolean,
  key: string,
  centreFigures: readonly DenpensePerCentre[],
  allFigures: DenpensePerCentre,
  shown: DenpensePerCentre,
): DenpensePerCentre {
  if (all) return allFigures;
  if (key === '') return shown;
  return centreFigures.find((figures) => figures.keyCenter === key) ?? NO_FIGURES;
}

/**
 * The centre filter after an expenses answer: the first centre's key when the centre list is
 * known ("" when it has none), else the filter as it was.
 */
export function filterAfterAnswer(centres: readonly CentreModel[], filter: string): string {
  const first = centres[0];
  return first === undefined ? filter : (first.keyCenter ?? '');
}

/**
 * The filter's hint: "Centre" while no centre is chosen, else the chosen centre's name ("" when it
 * has none). A key that no centre has any longer shows "Centre" too.
 */
export function centreHint(filter: string, centres: readonly CentreModel[]): string {
  if (filter === '') return 'Centre';
  const centre = centres.find((c) => c.keyCenter === filter);
  return centre === undefined ? 'Centre' : (centre.denominationCenter ?? '');
}

/** The row actions of a request, by label: none once treated. */
export type RowAction = 'Detail' | 'Décaisser' | 'Plus';

export function rowActions(depense: DepenseModel): RowAction[] {
  if (isTreated(depense)) return [];
  return ['Detail', depense.status === '1' ? 'Décaisser' : 'Plus'];
}

/** The entries of a request's "Plus" sheet: grant and refuse for a request not treated ("0"), else none. */
export function sheetActions(depense: DepenseModel): ('Accorder' | 'Refuser')[] {
  return depense.status === '0' ? ['Accorder', 'Refuser'] : [];
}

/** The three groups, in order. */
export const DEPENSE_GROUPS = [
  { title: 'Demandes en attente de validation', color: '#F5F5F5', list: 'waiting' },
  { title: 'Demandes en attente de décaissement', color: palette.green100, list: 'toDisburse' },
  { title: 'Demandes Traitées', color: '#EEEEEE', list: 'treated' },
] as const;

/** The chart's four bars, each figure rounded to a whole number (a half away from zero; absent is 0). */
export function depenseChartEntries(figures: DenpensePerCentre): BudgetEntry[] {
  const whole = (value: number | undefined): number => roundHalfAwayFromZero(value ?? 0);
  return [
    new BudgetEntry('Budget\nprévisionnel', whole(figures.budgetPrevision), '#FFEB3B'),
    new BudgetEntry('Total des\nentrées', whole(figures.budgetRecu), '#2196F3'),
    new BudgetEntry('Total\nDépenses', whole(figures.totalDepense), '#F44336'),
    new BudgetEntry('Dépenses\nétablissement', whole(figures.budgetDepense), '#9E9E9E'),
  ];
}

/** What the expense screen shows, changed only by the three steps below. */
export interface DepensesView {
  /** The centre figures as the server sent them. */
  centreFigures: DenpensePerCentre[];
  allFigures: DenpensePerCentre;
  shown: DenpensePerCentre;
  groups: DepenseGroups;
  /** The whole centre list (not narrowed to the user's centres). */
  centres: CentreModel[];
  /** The chosen centre's key, "" for all centres. */
  filter: string;
}

export const INITIAL_DEPENSES_VIEW: DepensesView = {
  centreFigures: [],
  allFigures: allCentresFigures([]),
  shown: NO_FIGURES,
  groups: separate(NO_FIGURES),
  centres: [],
  filter: '',
};

/**
 * The view after choosing what to show: "Tout" empties the filter and shows all centres; a
 * centre's key is written into the filter and shows that centre; an empty key keeps what is shown.
 */
export function withChoice(view: DepensesView, all: boolean, key: string): DepensesView {
  const filter = all ? '' : key;
  const shown = chooseFigures(all, key, view.centreFigures, view.allFigures, view.shown);
  return { ...view, filter, shown, groups: separate(shown) };
}

/**
 * The view after an expenses answer: the all-centres figures built anew and shown, then the first
 * centre of the centre list when that list is known (else the filter as it was).
 */
export function withExpensesAnswer(view: DepensesView, information: DenpensePerCentre[] | undefined): DepensesView {
  const centreFigures = information ?? [];
  const allFigures = allCentresFigures(centreFigures);
  const onAll: DepensesView = { ...view, centreFigures, allFigures, shown: allFigures, groups: separate(allFigures) };
  return withChoice(onAll, false, filterAfterAnswer(view.centres, view.filter));
}

/** The view after a centres answer: the list replaced, nothing else. */
export function withCentresAnswer(view: DepensesView, centres: CentreModel[] | undefined): DepensesView {
  return { ...view, centres: centres ?? [] };
}
