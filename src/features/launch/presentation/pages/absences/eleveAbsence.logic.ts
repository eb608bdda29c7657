import type {
  AbsenceApprenantListResponseModel,
  AbsenceApprenantModel,
  TypesAbsencesApprenant,
} from '@/features/common/data/models/respmodels/AbsenceApprenantListResponseModel';
import { palette } from '@/core/theme/palette';

export const GREY_400 = '#BDBDBD';
export const GREY_700 = '#616161';

/** One section of a student's absences: a type and the absences of that type, in list order. */
export interface AbsenceTypeSection {
  readonly type: TypesAbsencesApprenant;
  readonly absences: AbsenceApprenantModel[];
}

/**
 * One section per type, in the types' order, also for a type without absences. An absence belongs
 * to the type whose `key`, as decimal text, equals its `typeabsence`; one that matches no type is
 * in no section.
 */
export function sectionsByType(
  absences: readonly AbsenceApprenantModel[],
  types: readonly TypesAbsencesApprenant[],
): AbsenceTypeSection[] {
  return types.map((type) => ({
    type,
    absences:
      type.key === undefined ? [] : absences.filter((a) => a.typeabsence !== undefined && a.typeabsence === String(type.key)),
  }));
}

/** A section header's colour: light grey for the label "Retard" exactly, dark grey otherwise. */
export function sectionColor(type: TypesAbsencesApprenant): string {
  return type.value === 'Retard' ? GREY_400 : GREY_700;
}

/** A justification that is present and not "". */
export function isJustified(absence: AbsenceApprenantModel): boolean {
  return absence.justification !== undefined && absence.justification !== '';
}

/** A card: "Justifié" on green or "Non justifié" on red. */
export function absenceCardLook(absence: AbsenceApprenantModel): { label: string; color: string } {
  return isJustified(absence) ? { label: 'Justifié', color: palette.green100 } : { label: 'Non justifié', color: palette.red100 };
}

/** The children of a parent's answer: each `name_user` once (missing counts as ""), by first absence. */
export function childNames(absences: readonly AbsenceApprenantModel[]): string[] {
  const names: string[] = [];
  for (const absence of absences) {
    const name = absence.nameUser ?? '';
    if (!names.includes(name)) names.push(name);
  }
  return names;
}

/** The absences of one child, in list order. */
export function absencesOf(name: string, absences: readonly AbsenceApprenantModel[]): AbsenceApprenantModel[] {
  return absences.filter((a) => (a.nameUser ?? '') === name);
}

/**
 * The class line of a child's tab: "Classe: " and the `classe` of the child's first absence;
 * "..." stands in when that absence names no class.
 */
export function childClassLine(name: string, absences: readonly AbsenceApprenantModel[]): string {
  const first = absences.find((a) => (a.nameUser ?? '') === name);
  return `Classe: ${first?.classe ?? '...'}`;
}

/** A whole number as Dart's `int.parse` reads it (blanks around and a sign allowed), else undefined. */
export function parseWholeNumber(text: string): number | undefined {
  return /^\s*[+-]?\d+\s*$/.test(text) ? Number(text) : undefined;
}

/**
 * The type label of the student absence detail: the absence's `typeabsence` read as a whole
 * number ("0" when the absence or its type is missing), then the label of the first type with that
 * key; `notDefined` when the text is no whole number, no type has it, or that type has no label.
 */
export function detailTypeLabel(
  absence: AbsenceApprenantModel | undefined,
  types: readonly TypesAbsencesApprenant[] | undefined,
  notDefined: string,
): string {
  const key = parseWholeNumber(absence?.typeabsence ?? '0');
  if (key === undefined || !types) return notDefined;
  return types.find((t) => t.key === key)?.value ?? notDefined;
}

/** The absences of one load of the student absence list. */
export interface StudentAbsenceList {
  absences: AbsenceApprenantModel[];
  types: TypesAbsencesApprenant[];
}

/** What a student's and a parent's absence screens keep of an answer: its absences and its absence types. */
export function absenceListOf(answer: AbsenceApprenantListResponseModel): StudentAbsenceList {
  return { absences: answer.information?.infos ?? [], types: answer.information?.typesAbsences ?? [] };
}
