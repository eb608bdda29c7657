import type { AffectationModel } from '@/features/common/data/models/respmodels/AffectationModel';

/** The staff names and centre names of a list of assignments, each at most once. */
export interface AffectationNames {
  readonly noms: string[];
  readonly centres: string[];
}

/**
 * The names after one pass over `list` in its order: each `nom` ("" when absent) not yet among
 * `noms`, and each `centre` ("" when absent) not yet among `centres`, is appended; what was there
 * stays, in its place. Texts are compared exactly.
 */
export function collectNames(list: readonly AffectationModel[], previous: AffectationNames = { noms: [], centres: [] }): AffectationNames {
  const noms = [...previous.noms];
  const centres = [...previous.centres];
  for (const affectation of list) {
    const nom = affectation.nom ?? '';
    const centre = affectation.centre ?? '';
    if (!noms.includes(nom)) noms.push(nom);
    if (!centres.includes(centre)) centres.push(centre);
  }
  return { noms, centres };
}

/** The signed-in user's own assignments (`isMe` 1), in the order received. */
export function ownAffectations(list: readonly AffectationModel[]): AffectationModel[] {
  return list.filter((affectation) => affectation.isMe === 1);
}

/**
 * The empty text of the own list: for an administrator it adds, on a second line, the hint
 * towards the list button (`can_see_all` and the module's name, both in lower case).
 */
export function ownAffectationsEmptyText(isAdmin: boolean, noneText: string, canSeeAll: string, moduleName: string): string {
  return isAdmin ? `${noneText}\n${canSeeAll.toLowerCase()}${moduleName.toLowerCase()}` : noneText;
}

/** One row of an assignment table: the centre, then the formatted start and end. */
export interface AffectationRow {
  readonly centre: string;
  readonly debut: string;
  readonly fin: string;
}

/** The rows of a table, in the list's order; an absent date is formatted from "". */
export function affectationRows(list: readonly AffectationModel[], formatDate: (text: string) => string): AffectationRow[] {
  return list.map((affectation) => ({
    centre: affectation.centre ?? '',
    debut: formatDate(affectation.dateDebut ?? ''),
    fin: formatDate(affectation.dateFin ?? ''),
  }));
}
