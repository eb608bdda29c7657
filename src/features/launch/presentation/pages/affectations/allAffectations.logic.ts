import { readLocalDate } from '@/features/common/data/function_utils/dateFormatting';
import type { AffectationModel } from '@/features/common/data/models/respmodels/AffectationModel';

/**
 * The assignments by start date, earliest first; those whose `date_debut` is absent or cannot be
 * read come last, in the order they had. A new list: the given one is left as it is.
 */
export function sortByStart(list: readonly AffectationModel[]): AffectationModel[] {
  const keyed = list.map((affectation, index) => ({ affectation, index, start: readLocalDate(affectation.dateDebut)?.getTime() }));
  keyed.sort((a, b) => {
    if (a.start === undefined || b.start === undefined) {
      if (a.start === b.start) return a.index - b.index;
      return a.start === undefined ? 1 : -1;
    }
    return a.start - b.start || a.index - b.index;
  });
  return keyed.map(({ affectation }) => affectation);
}

/** How many shown assignments carry one staff name. */
export interface RowCounter {
  readonly name: string;
  readonly count: number;
}

/**
 * The counters of the staff names, in their order: for each name, the assignments of `list`
 * whose `nom` is exactly that name. An assignment without `nom` counts for nobody.
 */
export function countRows(noms: readonly string[], list: readonly AffectationModel[]): RowCounter[] {
  return noms.map((name) => ({ name, count: list.filter((affectation) => affectation.nom !== undefined && affectation.nom === name).length }));
}

/** The assignments of a centre (its name compared exactly), in the list's order. */
export function affectationsOfCentre(list: readonly AffectationModel[], centre: string): AffectationModel[] {
  return list.filter((affectation) => affectation.centre === centre);
}

/** The shown assignments of one staff member's card, in shown order. */
export function rowsOfName(shown: readonly AffectationModel[], name: string): AffectationModel[] {
  return shown.filter((affectation) => affectation.nom === name);
}

/** The assignments of each staff name, in their order, in one pass over `shown`. */
export function rowsByName(shown: readonly AffectationModel[]): Map<string, AffectationModel[]> {
  const byName = new Map<string, AffectationModel[]>();
  for (const affectation of shown) {
    if (affectation.nom === undefined) continue;
    const rows = byName.get(affectation.nom);
    if (rows) rows.push(affectation);
    else byName.set(affectation.nom, [affectation]);
  }
  return byName;
}

/** What the screen shows: every assignment, or one centre's. */
export type AffectationFilter = { readonly all: true } | { readonly all: false; readonly centre: string };

/** The shown assignments and their counters for a filter. */
export function filterAffectations(
  sorted: readonly AffectationModel[],
  noms: readonly string[],
  filter: AffectationFilter,
): { shown: AffectationModel[]; counters: RowCounter[] } {
  const shown = filter.all ? [...sorted] : affectationsOfCentre(sorted, filter.centre);
  return { shown, counters: countRows(noms, shown) };
}
