import { AnneeScolaireModel } from '@/features/common/data/models/respmodels/AnneeScolaireModel';
import type { EvaluationListResponseModel } from '@/features/common/data/models/respmodels/EvaluationListResponseModel';
import type { EvaluationModel } from '@/features/common/data/models/respmodels/EvaluationModel';
import { compareCodes, withNewValues } from './notesLists.logic';

/** The three criteria of the evaluations' filter; "" is no criterion. */
export interface EvaluationCriteria {
  readonly period: string;
  readonly classe: string;
  readonly subject: string;
}

export const NO_CRITERIA: EvaluationCriteria = { period: '', classe: '', subject: '' };

/** What the evaluations screen shows and remembers between loads. */
export interface EvaluationsView {
  readonly all: readonly EvaluationModel[];
  readonly shown: readonly EvaluationModel[];
  /** The periods, classes and subjects met so far, in the order first met; they only grow. */
  readonly periods: readonly string[];
  readonly classes: readonly string[];
  readonly subjects: readonly string[];
  readonly schoolYear: AnneeScolaireModel;
  readonly criteria: EvaluationCriteria;
  readonly tout: boolean;
}

export function emptyEvaluationsView(): EvaluationsView {
  return { all: [], shown: [], periods: [], classes: [], subjects: [], schoolYear: new AnneeScolaireModel(), criteria: NO_CRITERIA, tout: false };
}

/** By `date_evaluation` as text, earliest first (an absent date as ""); ties keep their order. */
export function sortByEvaluationDate(evaluations: readonly EvaluationModel[]): EvaluationModel[] {
  return [...evaluations].sort((a, b) => compareCodes(a.dateEvaluation, b.dateEvaluation));
}

/** A successful answer: everything shown, sorted, "Tout" ticked, the criteria emptied, the lists grown. */
export function applyEvaluationsAnswer(view: EvaluationsView, model: EvaluationListResponseModel): EvaluationsView {
  const all = model.information?.evaluations ?? [];
  const years = model.information?.anneeScolaires ?? [];
  return {
    all,
    shown: sortByEvaluationDate(all),
    subjects: withNewValues(view.subjects, all.map((e) => e.matiere)),
    classes: withNewValues(view.classes, all.map((e) => e.classe)),
    periods: withNewValues(view.periods, all.map((e) => e.decoupage)),
    schoolYear: years[0] ?? view.schoolYear,
    criteria: NO_CRITERIA,
    tout: true,
  };
}

/**
 * The shown evaluations for the criteria: every evaluation under "Tout"; else those matching
 * every non-empty criterion exactly (no criterion at all keeps the rows as they are), sorted.
 */
export function filterEvaluations(view: EvaluationsView, all: boolean, criteria: EvaluationCriteria): EvaluationsView {
  if (all) return { ...view, criteria: NO_CRITERIA, shown: sortByEvaluationDate(view.all), tout: true };
  const none = criteria.period === '' && criteria.classe === '' && criteria.subject === '';
  const matches = (e: EvaluationModel): boolean =>
    (criteria.period === '' || e.decoupage === criteria.period) &&
    (criteria.classe === '' || e.classe === criteria.classe) &&
    (criteria.subject === '' || e.matiere === criteria.subject);
  return { ...view, criteria, shown: sortByEvaluationDate(none ? view.shown : view.all.filter(matches)), tout: false };
}

/** A drop-down choice: that criterion replaced, the others kept. */
export function chooseCriterion(view: EvaluationsView, which: keyof EvaluationCriteria, text: string | undefined): EvaluationsView {
  return filterEvaluations(view, false, { ...view.criteria, [which]: text ?? '' });
}

/** The "Tout" box: the criteria emptied; ticked shows everything, unticked leaves the rows as they are. */
export function toggleTout(view: EvaluationsView, ticked: boolean): EvaluationsView {
  const cleared = { ...view, tout: ticked, criteria: NO_CRITERIA };
  return ticked ? filterEvaluations(cleared, true, NO_CRITERIA) : cleared;
}
