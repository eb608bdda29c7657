import type { AddPermissionDto } from '@/features/common/data/dto/AddPermissionDto';
import { convertFormatDate } from '@/features/common/data/function_utils/dateFormatting';
import { decodeStoredUser } from '@/features/common/data/function_utils/storedUser';
import type { ApprenantModel } from '@/features/common/data/models/respmodels/ApprenantListResponseModel';
import { PermissionApprenantModel } from '@/features/common/data/models/respmodels/PermissionApprenantReponseModel';
import { isStartPast, PERMISSION_STATUS, readWholeNumber } from './permissions.logic';
import { palette } from '@/core/theme/palette';

/** The status label of the detail: its text (or the key of its text) and its colour. */
export interface StatusLabel {
  readonly text: string;
  /** True when `text` is a key of the translation table. */
  readonly translated: boolean;
  readonly color: string;
}

const GREY = '#9E9E9E';

/** The label of a status number: pending, granted, refused, or "not_defined" for any other. */
export function renderEtatPerm(status: number): StatusLabel {
  switch (status) {
    case 0:
      return { text: 'En attente', translated: false, color: GREY };
    case 1:
      return { text: 'Accordée', translated: false, color: palette.green };
    case 2:
      return { text: 'Refusée', translated: false, color: palette.red200 };
    default:
      return { text: 'not_defined', translated: true, color: GREY };
  }
}

/** The status as a number for the label: absent, or anything that is no whole number, reads as -1. */
export function statusNumber(permission: PermissionApprenantModel | undefined): number {
  return readWholeNumber(permission?.status) ?? -1;
}

/**
 * Whether the stored user (the JSON text of the signed-in user) is staff: it must read as a user
 * of type 1. An empty or unreadable text counts as a student or a parent.
 */
export function isStaffUser(storedUser: string): boolean {
  return decodeStoredUser(storedUser)?.typeUser === 1;
}

/** The detail's floating control: the staff's grant and refusal menu, the edit button, or none. */
export type DetailControl = 'menu' | 'edit' | 'none';

/**
 * Staff: a pending permission offers the menu; a granted one that staff created (`isdemande` "0")
 * and that has not started offers the edit button; anything else nothing. A student or a parent
 * edits a pending permission only. A start is past when it is before now (a date alone from
 * midnight, an unreadable one in year 0).
 */
export function detailControl(isStaff: boolean, permission: PermissionApprenantModel | undefined, nowMs: number): DetailControl {
  const status = permission?.status;
  if (!isStaff) return status === PERMISSION_STATUS.pending ? 'edit' : 'none';
  if (status === PERMISSION_STATUS.pending) return 'menu';
  if (status === PERMISSION_STATUS.granted && !isStartPast(permission, nowMs) && permission?.isdemande === '0') return 'edit';
  return 'none';
}

/** The student's name, or `notDefined` when the permission has neither `nom` nor `prenoms`. */
export function detailName(permission: PermissionApprenantModel | undefined, notDefined: string): string {
  if (permission?.nom === undefined && permission?.prenoms === undefined) return notDefined;
  return `${permission.nom ?? ''} ${permission.prenoms ?? ''}`;
}

/** The lines of the date row: the request date, the start and the end. */
export function detailDates(permission: PermissionApprenantModel | undefined, notDefined: string): { request: string; start: string; end: string } {
  const p: Partial<PermissionApprenantModel> = permission ?? {};
  return {
    request: p.datedemandepermission === undefined ? notDefined : convertFormatDate(p.datedemandepermission),
    start: `${convertFormatDate(p.datedebutpermission ?? '')} à ${p.heuredebutpermission ?? ''}`,
    end: `${convertFormatDate(p.datefinpermission ?? '')} à ${p.heurefinpermission ?? ''}`,
  };
}

/**
 * Prepares the record of an edit from the detail: the permission's key and operation "2". A
 * student's or parent's edit is their own request and carries `demande` "1"; staff send it empty.
 */
export function prepareDetailEdit(record: AddPermissionDto, permission: PermissionApprenantModel | undefined, isStaff: boolean): void {
  record.permission_key = permission?.keypermission;
  record.operation = '2';
  record.demande = isStaff ? undefined : '1';
}

/** A copy of a permission record. */
function copyOf(permission: PermissionApprenantModel): PermissionApprenantModel {
  return Object.assign(new PermissionApprenantModel(), permission);
}

/**
 * What the detail shows after a successful edit: the answer's permission with the shown key.
 * When the answer holds none, the shown permission as the edit sent it (a copy: the caller's
 * record stays as it was).
 */
export function permissionAfterEdit(
  shown: PermissionApprenantModel | undefined,
  answer: readonly PermissionApprenantModel[] | undefined,
  sent: AddPermissionDto,
  apprenants: readonly ApprenantModel[],
): PermissionApprenantModel | undefined {
  const key = shown?.keypermission;
  const found = key === undefined ? undefined : (answer ?? []).find((p) => p.keypermission === key);
  if (found) return found;
  if (!shown) return shown;
  const updated = copyOf(shown);
  updated.motifpermission = sent.motif;
  updated.datedemandepermission = sent.date_demande;
  updated.datedebutpermission = sent.date_debut;
  updated.heuredebutpermission = sent.heure_debut;
  updated.datefinpermission = sent.date_fin;
  updated.heurefinpermission = sent.heure_fin;
  updated.idCenter = sent.id_center;
  if (sent.key_apprenant !== shown.keyapprenant) {
    const student = apprenants.find((a) => a.keyapprenant === sent.key_apprenant);
    updated.keyapprenant = sent.key_apprenant;
    if (student) {
      updated.nom = student.nom;
      updated.prenoms = student.prenoms;
    }
  }
  return updated;
}
