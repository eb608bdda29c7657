import type { AddPermissionDto } from '@/features/common/data/dto/AddPermissionDto';
import { getApprenantName, getCenterName } from '@/features/common/data/function_utils/lookups';
import type { ApprenantModel } from '@/features/common/data/models/respmodels/ApprenantListResponseModel';
import type { CentreModel } from '@/features/common/data/models/respmodels/CentreModel';
import type { PermissionApprenantModel } from '@/features/common/data/models/respmodels/PermissionApprenantReponseModel';
import type { FilterEntry } from '@/features/launch/presentation/widgets/filter_pane_widget/filterPane.logic';
import { EMPTY_FORM_VALUES, valuesFromPermission, type PermissionFormValues } from './permissionForm.logic';
import { isStartAhead, isStartPast, PERMISSION_STATUS, sortNewestFirst } from './permissions.logic';

// The staff list of leave permissions: its filter, its rows' actions and its form's openings.

const hasKey = (permission: PermissionApprenantModel): boolean =>
  permission.keypermission !== undefined && permission.keypermission !== '';

/**
 * The permissions that pass the filter, newest request first. With no centre ("") a permission
 * passes the centre test when it has a key; otherwise when its `id_center` is the centre. The
 * student test is the same with `keyapprenant`.
 */
export function filterPermissions(all: readonly PermissionApprenantModel[], centre: string, student: string): PermissionApprenantModel[] {
  return sortNewestFirst(
    all.filter(
      (p) => (centre === '' ? hasKey(p) : p.idCenter === centre) && (student === '' ? hasKey(p) : p.keyapprenant === student),
    ),
  );
}

/** The students a chosen centre offers: all of them without a centre, else those of that centre. */
export function studentsOfCentre(apprenants: readonly ApprenantModel[], centreId: number | undefined): ApprenantModel[] {
  if (centreId === undefined) return [...apprenants];
  return apprenants.filter((a) => a.idcentre === String(centreId));
}

/** The centre drop-down's entries: each centre by its `id_center`, shown by its name. */
export function centreEntries(centres: readonly CentreModel[]): FilterEntry<number | undefined>[] {
  return centres.map((c) => ({ value: c.idCenter, label: c.denominationCenter ?? '' }));
}

/**
 * The student drop-down's entries: each offered student by its key, shown by the name that the
 * whole student list gives that key. Namesakes stay two entries.
 */
export function studentEntries(offered: readonly ApprenantModel[], apprenants: readonly ApprenantModel[]): FilterEntry<string>[] {
  return offered.map((a) => ({ value: a.keyapprenant ?? '', label: getApprenantName(a.keyapprenant ?? '', apprenants) }));
}

/** The student a form opened with: its key, and the name its permission gives it. */
export interface OpenedStudent {
  readonly key: string;
  readonly nom?: string | undefined;
  readonly prenoms?: string | undefined;
}

/**
 * The form's student entries: those of `studentEntries`, and first the student the form opened
 * with when they are not offered (an edit made while the filter names another centre), so the
 * field shows whom the form sends. That student is named by the student list, else by the
 * permission, else by their key.
 */
export function formStudentEntries(
  offered: readonly ApprenantModel[],
  apprenants: readonly ApprenantModel[],
  opened: OpenedStudent | undefined,
): FilterEntry<string>[] {
  const entries = studentEntries(offered, apprenants);
  if (opened === undefined || opened.key === '' || entries.some((entry) => entry.value === opened.key)) return entries;
  const listed = apprenants.some((a) => a.keyapprenant === opened.key);
  const recordName = `${opened.nom ?? ''} ${opened.prenoms ?? ''}`.trim();
  const label = listed ? getApprenantName(opened.key, apprenants) : recordName === '' ? opened.key : recordName;
  return [{ value: opened.key, label }, ...entries];
}

/** The centre of a value ("" for none), as the drop-downs take it: undefined for none or a text that is no number. */
export function centreValueAsId(value: string): number | undefined {
  if (value === '' || !/^[+-]?\d+$/.test(value.trim())) return undefined;
  return Number(value.trim());
}

/** The centre pane's hint: "Centre" for none, else the chosen centre's name ("" when it has none or is not listed). */
export function centreHint(centreValue: string, centres: readonly CentreModel[]): string {
  if (centreValue === '') return 'Centre';
  return getCenterName(centreValueAsId(centreValue), centres) ?? '';
}

/** The student pane's hint: "Apprenant" for none, else the chosen student's name. */
export function studentHint(apprenantValue: string, apprenants: readonly ApprenantModel[]): string {
  return apprenantValue === '' ? 'Apprenant' : getApprenantName(apprenantValue, apprenants);
}

/**
 * Whether a row slides open: not for a refused permission, nor for a granted one whose start is
 * past (a start today counts from midnight, hence past).
 */
export function checkActionable(permission: PermissionApprenantModel, nowMs: number): boolean {
  if (permission.status === PERMISSION_STATUS.refused) return false;
  return !(permission.status === PERMISSION_STATUS.granted && isStartPast(permission, nowMs));
}

export type RowAction = 'detail' | 'modifier' | 'plus';

/**
 * The actions of a row that slides: "Detail", then "Modifier" for a grant that starts later, or
 * "Plus" for the others that are not refused. A row that does not slide has none.
 */
export function rowActions(permission: PermissionApprenantModel, nowMs: number): RowAction[] {
  if (!checkActionable(permission, nowMs)) return [];
  const editable = permission.status === PERMISSION_STATUS.granted && isStartAhead(permission, nowMs);
  return ['detail', editable ? 'modifier' : 'plus'];
}

export type MoreAction = 'nothing' | 'modifier' | 'accorder' | 'refuser';

/**
 * The entries of the "Plus" sheet: a pending permission is granted or refused; a grant a student
 * or parent asked for is edited; a refusal says there is nothing more; any other case has none.
 */
export function moreActions(permission: PermissionApprenantModel): MoreAction[] {
  if (permission.status === PERMISSION_STATUS.refused) return ['nothing'];
  if (permission.status === PERMISSION_STATUS.granted && permission.isdemande === '1') return ['modifier'];
  if (permission.status === PERMISSION_STATUS.pending) return ['accorder', 'refuser'];
  return [];
}

/** The confirmation's text. */
export function decisionText(grant: boolean): string {
  return `Confirmer ${grant ? "l'accord" : 'le refus'} de cette permission`;
}

/** A user with a single centre gets it in the form whatever was chosen. */
function withOnlyCentre(values: PermissionFormValues, centres: readonly CentreModel[]): PermissionFormValues {
  const only = centres.length === 1 ? centres[0] : undefined;
  if (!only) return values;
  return { ...values, centre: only.idCenter === undefined ? '' : String(only.idCenter) };
}

/**
 * The form of a new permission: it starts from the filter's centre and student, the rest empty.
 * The record is set for a creation ("1"); its other fields stay as they were.
 */
export function openNewForm(record: AddPermissionDto, filter: { centre: string; student: string }, centres: readonly CentreModel[]): PermissionFormValues {
  record.operation = '1';
  return withOnlyCentre({ ...EMPTY_FORM_VALUES, centre: filter.centre, student: filter.student }, centres);
}

/** The form of an edit, filled from the permission; the record names it, for a change ("2"). */
export function openEditForm(record: AddPermissionDto, permission: PermissionApprenantModel, centres: readonly CentreModel[]): PermissionFormValues {
  record.permission_key = permission.keypermission;
  record.operation = '2';
  return withOnlyCentre(valuesFromPermission(permission), centres);
}
