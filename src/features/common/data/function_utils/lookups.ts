import { allTranslations } from '@/allTranslations';
import type { TypesAbsencesPersonnel } from '@/features/common/data/models/respmodels/AbsencePersonnelListResponseModel';
import type { ApprenantModel } from '@/features/common/data/models/respmodels/ApprenantListResponseModel';
import type { CentreModel } from '@/features/common/data/models/respmodels/CentreModel';
import type { PersonnelTache } from '@/features/common/data/models/respmodels/PersonnelListResponseModel';
import type { TacheModel } from '@/features/common/data/models/respmodels/TacheListResponseModel';
import { localTimesReader } from './dateFormatting';

// Look-ups between the keys that records carry and the names that drop-downs show. Each scans
// its list from the start and takes the first match. A key or name that is absent matches
// nothing, even a record whose own field is absent.

/**
 * A person's full name as the drop-downs show it: `nom`, one blank, `prenoms`. An absent part
 * counts as "", so a record without either gives " " (the one blank).
 */
function fullName(person: { nom?: string | undefined; prenoms?: string | undefined }): string {
  return `${person.nom ?? ''} ${person.prenoms ?? ''}`;
}

/** Letter case is ignored by lower-casing both sides; blanks are compared as they are. */
function sameIgnoringCase(a: string, b: string): boolean {
  return a.toLowerCase() === b.toLowerCase();
}

/** The full name of the student with this key; " " (the name of an empty record) when none has it. */
export function getApprenantName(key: string | undefined, apprenants: readonly ApprenantModel[]): string {
  const found = key === undefined ? undefined : apprenants.find((a) => a.keyapprenant === key);
  return fullName(found ?? {});
}

/** The key of the first student whose full name equals `name`, ignoring case; undefined when none. */
export function getApprenantKey(name: string | undefined, apprenants: readonly ApprenantModel[]): string | undefined {
  if (name === undefined) return undefined;
  return apprenants.find((a) => sameIgnoringCase(fullName(a), name))?.keyapprenant;
}

/** The name of the centre with this id; undefined when no centre has it. */
export function getCenterName(id: number | undefined, centres: readonly CentreModel[]): string | undefined {
  if (id === undefined) return undefined;
  return centres.find((c) => c.idCenter === id)?.denominationCenter;
}

/** The id of the centre named exactly `name` (case counts); undefined when none is. */
export function getCenterId(name: string | undefined, centres: readonly CentreModel[]): number | undefined {
  if (name === undefined) return undefined;
  return centres.find((c) => c.denominationCenter === name)?.idCenter;
}

/** The key of the centre named exactly `name` (case counts); undefined when none is. */
export function getCenterKey(name: string | undefined, centres: readonly CentreModel[]): string | undefined {
  if (name === undefined) return undefined;
  return centres.find((c) => c.denominationCenter === name)?.keyCenter;
}

/** The name of the centre with this key; undefined when no centre has it. */
export function getCenterNameByKey(key: string | undefined, centres: readonly CentreModel[]): string | undefined {
  if (key === undefined) return undefined;
  return centres.find((c) => c.keyCenter === key)?.denominationCenter;
}

/** The full name of the staff member with this key; "" when none has it. */
export function getPersonnelName(key: string | undefined, personnels: readonly PersonnelTache[]): string {
  const found = key === undefined ? undefined : personnels.find((p) => p.keypersonnel === key);
  return found === undefined ? '' : fullName(found);
}

/**
 * The key of the first staff member whose full name equals `name`, ignoring case; undefined
 * when none does, and at once for an empty name.
 */
export function getPersonnelKey(name: string | undefined, personnels: readonly PersonnelTache[]): string | undefined {
  if (name === undefined || name === '') return undefined;
  return personnels.find((p) => sameIgnoringCase(fullName(p), name))?.keypersonnel;
}

/** The label of the absence type with this key; the text of "not_defined" when none has it or it has no label. */
export function renderTypeAbs(key: string | undefined, types: readonly TypesAbsencesPersonnel[]): string {
  const found = key === undefined ? undefined : types.find((t) => t.key === key);
  return found?.value ?? allTranslations.text('not_defined');
}

function hasNoReport(tache: TacheModel): boolean {
  return tache.rapportTache === undefined || tache.rapportTache === '';
}

/** Newest first by `dateTache`; tasks without a readable date sort as of 1 January 1970. */
function newestFirst(taches: readonly TacheModel[]): TacheModel[] {
  const timeOf = localTimesReader();
  const unreadable = new Date(1970, 0, 1).getTime();
  return taches
    .map((tache) => ({ tache, time: timeOf(tache.dateTache) ?? unreadable }))
    .sort((a, b) => b.time - a.time)
    .map(({ tache }) => tache);
}

/**
 * Puts a task list in the order of the task screens, in place: the tasks without a report
 * (absent or "") first, then those with one (a text of blanks counts as a report), each group
 * newest first.
 */
export function sortTaches(taches: TacheModel[]): void {
  const ordered = [...newestFirst(taches.filter(hasNoReport)), ...newestFirst(taches.filter((t) => !hasNoReport(t)))];
  ordered.forEach((tache, index) => {
    taches[index] = tache;
  });
}
