import { AddBudgetDto } from '@/features/common/data/dto/AddBudgetDto';
import { newestFirstBy } from '@/features/common/data/function_utils/dateFormatting';
import type {
  AllDatas,
  DetailBudgetModel,
  Information,
  ModePaiement,
  NatureDons,
} from '@/features/common/data/models/respmodels/BudgetListResponseModel';
import type { CentreModel } from '@/features/common/data/models/respmodels/CentreModel';
import type { FilterEntry } from '@/features/launch/presentation/widgets/filter_pane_widget/filterPane.logic';
import { BudgetEntry } from '@/features/launch/presentation/widgets/data_chart/budgetEntry';

/** Planned, received and entered amounts, in FCFA. */
export interface BudgetTotals {
  planned: number;
  received: number;
  entered: number;
}

export const ZERO_TOTALS: BudgetTotals = { planned: 0, received: 0, entered: 0 };

/** What a budgets answer gives the screen. */
export interface BudgetData {
  centres: CentreModel[];
  natures: NatureDons[];
  modes: ModePaiement[];
  centreBudgets: AllDatas[];
  /** The entries of every centre, newest first. */
  allEntries: DetailBudgetModel[];
  /** Summed from zero over the centre budgets. */
  totals: BudgetTotals;
}

export const NO_BUDGET_DATA: BudgetData = { centres: [], natures: [], modes: [], centreBudgets: [], allEntries: [], totals: ZERO_TOTALS };

/**
 * A copy of the entries, newest `date_operation` first; entries without a readable date last, in
 * their order. Each date is read once, not at every comparison.
 */
export function newestEntriesFirst(entries: readonly DetailBudgetModel[]): DetailBudgetModel[] {
  return newestFirstBy(entries, (entry) => entry.dateOperation);
}

/**
 * Reads a budgets answer: its centres, fund natures and payment modes; its centre budgets with
 * all their entries (newest first) and the three totals, each present amount added from zero.
 */
export function readBudgetAnswer(information: Information | undefined): BudgetData {
  const centres = information?.centers ?? [];
  const natures = information?.natureDons ?? [];
  const modes = information?.modePaiement ?? [];
  const centreBudgets = information?.allDatas ?? [];
  if (centreBudgets.length === 0) return { ...NO_BUDGET_DATA, centres, natures, modes };
  const entries: DetailBudgetModel[] = [];
  const totals = { ...ZERO_TOTALS };
  for (const budget of centreBudgets) {
    entries.push(...(budget.datas ?? []));
    totals.entered += budget.budgetSaisie ?? 0;
    totals.planned += budget.budgetPrevision ?? 0;
    totals.received += budget.budgetRecu ?? 0;
  }
  return { centres, natures, modes, centreBudgets, allEntries: newestEntriesFirst(entries), totals };
}

/** The first centre's key, the filter after an answer ("" when there is no centre or it has no key). */
export function firstCentreKey(centres: readonly CentreModel[]): string {
  return centres[0]?.keyCenter ?? '';
}

/** The entries and totals on display. */
export interface BudgetView {
  entries: DetailBudgetModel[];
  totals: BudgetTotals;
}

/**
 * What is shown: all entries and the totals for "Tout", and while no centre is chosen; a centre's
 * own entries, in the answer's order, and its amounts (0 when absent); a centre with no budget
 * in the answer shows no entry and zeros. Always copies: the answer's lists stay as they came.
 */
export function chooseBudgetView(all: boolean, key: string, data: BudgetData): BudgetView {
  if (all || key === '') return { entries: [...data.allEntries], totals: { ...data.totals } };
  const budget = data.centreBudgets.find((b) => b.keyCenter === key);
  if (!budget) return { entries: [], totals: { ...ZERO_TOTALS } };
  return {
    entries: [...(budget.datas ?? [])],
    totals: { planned: budget.budgetPrevision ?? 0, received: budget.budgetRecu ?? 0, entered: budget.budgetSaisie ?? 0 },
  };
}

/** The filter's hint: "Centre" while no centre is chosen or the key is no centre's any more, else its name. */
export function budgetCentreHint(filter: string, centres: readonly CentreModel[]): string {
  if (filter === '') return 'Centre';
  const centre = centres.find((c) => c.keyCenter === filter);
  return centre === undefined ? 'Centre' : (centre.denominationCenter ?? '');
}

/** The chart's three bars. */
export function budgetChartEntries(totals: BudgetTotals): BudgetEntry[] {
  return [
    new BudgetEntry('Budget prévisionnel', totals.planned, '#2196F3'),
    new BudgetEntry('Total des\nentrées', totals.received, '#FF5722'),
    new BudgetEntry('Total des\nsaisies budgétaires', totals.entered, '#424242'),
  ];
}

/** The seven fields of the entry form, as texts. */
export interface BudgetFormFields {
  centreKey: string;
  depositor: string;
  description: string;
  date: string;
  amount: string;
  natureKey: string;
  paymentMode: string;
}

export const EMPTY_BUDGET_FORM: BudgetFormFields = {
  centreKey: '',
  depositor: '',
  description: '',
  date: '',
  amount: '',
  natureKey: '',
  paymentMode: '',
};

/** The form as it opens: with exactly one centre, that centre's key is already set. */
export function formOnOpen(centres: readonly CentreModel[]): BudgetFormFields {
  return { ...EMPTY_BUDGET_FORM, centreKey: centres.length === 1 ? (centres[0]?.keyCenter ?? '') : '' };
}

/** The form lists the centres only when there are two or more. */
export function formShowsCentres(centres: readonly CentreModel[]): boolean {
  return centres.length >= 2;
}

/** The form's drop-down entries, each told apart by its key (namesakes stay two entries). */
export function centreEntries(centres: readonly CentreModel[]): FilterEntry<string | undefined>[] {
  return centres.map((c) => ({ value: c.keyCenter, label: c.denominationCenter ?? '' }));
}

export function natureEntries(natures: readonly NatureDons[]): FilterEntry<string | undefined>[] {
  return natures.map((n) => ({ value: n.keynaturebudget, label: n.libelle ?? '' }));
}

export function modeEntries(modes: readonly ModePaiement[]): FilterEntry<string | undefined>[] {
  return modes.map((m) => ({ value: m.id === undefined ? undefined : String(m.id), label: m.libelle ?? '' }));
}

/** The translation keys of the checks that fail, by field; the drop-downs have no check. */
export type BudgetFormErrors = Partial<Record<'date' | 'amount' | 'depositor' | 'description', string>>;

export function budgetFormErrors(form: BudgetFormFields): BudgetFormErrors {
  const errors: BudgetFormErrors = {};
  if (form.date === '') errors.date = 'pls_set_date_operation';
  if (form.amount === '') errors.amount = 'pls_set_montant';
  if (form.depositor === '') errors.depositor = 'pls_set_name_deposant';
  if (form.description === '') errors.description = 'pls_set_description';
  return errors;
}

/** The entry request of a form that passed its checks; what was left unchosen goes as an empty field. */
export function budgetEntryRequest(authKey: string | undefined, form: BudgetFormFields): AddBudgetDto {
  return new AddBudgetDto({
    u_identifiant: authKey,
    c_identifiant: form.centreKey,
    n_identifiant: form.natureKey,
    montant: form.amount,
    description: form.description,
    donnateur: form.depositor,
    mode_paiement: form.paymentMode,
    datedetailbudget: form.date,
    registration_id: '',
  });
}

/** What the budget screen shows. */
export interface BudgetsView {
  data: BudgetData;
  /** The chosen centre's key, "" for none. */
  filter: string;
  shown: BudgetView;
}

export const INITIAL_BUDGETS_VIEW: BudgetsView = { data: NO_BUDGET_DATA, filter: '', shown: { entries: [], totals: ZERO_TOTALS } };

/** The view after choosing: "Tout" empties the filter and shows all; a centre's key is written into the filter and shows that centre. */
export function withBudgetChoice(view: BudgetsView, all: boolean, key: string): BudgetsView {
  const filter = all ? '' : key;
  return { ...view, filter, shown: chooseBudgetView(all, key, view.data) };
}

/**
 * The view after a budgets answer. Without centre budgets only the lists change (the screen
 * shows its empty view); otherwise everything is read anew and the first centre is shown.
 */
export function withBudgetsAnswer(view: BudgetsView, information: Information | undefined): BudgetsView {
  const data = readBudgetAnswer(information);
  if (data.centreBudgets.length === 0) return { ...view, data };
  return withBudgetChoice({ ...view, data }, false, firstCentreKey(data.centres));
}

/** An amount as the service reads it: its spaces (plain or non-breaking) dropped. */
const amountDigits = (amount: string | undefined): string => (amount ?? '').replace(/[\s\u00a0]/g, '');

/**
 * How many entries of `data` are the entry `sent`: under the sent centre, with the sent fund nature,
 * amount, depositor, description, payment mode (the sent mode's label) and date, every one equal.
 */
export function entriesMatching(data: BudgetData, sent: BudgetFormFields): number {
  const mode = data.modes.find((m) => m.id !== undefined && String(m.id) === sent.paymentMode)?.libelle;
  if (mode === undefined) return 0;
  const centre = data.centreBudgets.filter((budget) => budget.keyCenter === sent.centreKey);
  return centre
    .flatMap((budget) => budget.datas ?? [])
    .filter(
      (entry) =>
        entry.natureFondKey === sent.natureKey &&
        amountDigits(entry.montantOperation) === amountDigits(sent.amount) &&
        entry.nomPrenom === sent.depositor &&
        entry.description === sent.description &&
        entry.modedon === mode &&
        entry.dateOperation === sent.date,
    ).length;
}

/** Whether the entries read back hold one more entry equal to `sent` than those shown when it was sent. */
export function budgetEntryFound(before: BudgetData, after: BudgetData, sent: BudgetFormFields): boolean {
  return entriesMatching(after, sent) > entriesMatching(before, sent);
}
