import type { AddPermissionDto } from '@/features/common/data/dto/AddPermissionDto';
import { readLocalDate } from '@/features/common/data/function_utils/dateFormatting';
import { formatLocalDateTime, formatLocalHourMillis, localMidnight } from '@/features/common/data/function_utils/localDateText';
import type { PermissionApprenantModel } from '@/features/common/data/models/respmodels/PermissionApprenantReponseModel';

// The permission form of the staff list and of the detail: its eight values, what a pick writes
// into them, its checks and the request record it fills.

/** The form's texts. Start and end hold "YYYY-MM-DD HH:MM:SS"; their hours "HH:MM:SS.000" when picked. */
export interface PermissionFormValues {
  /** The centre's `id_center` as text; "" for none. */
  readonly centre: string;
  /** The student's `keyapprenant`; "" for none. */
  readonly student: string;
  readonly motif: string;
  readonly requestDate: string;
  readonly start: string;
  readonly startHour: string;
  readonly end: string;
  readonly endHour: string;
}

export const EMPTY_FORM_VALUES: PermissionFormValues = {
  centre: '',
  student: '',
  motif: '',
  requestDate: '',
  start: '',
  startHour: '',
  end: '',
  endHour: '',
};

/** The form filled from a permission to edit it; each absent field as "". */
export function valuesFromPermission(permission: PermissionApprenantModel | undefined): PermissionFormValues {
  const p: Partial<PermissionApprenantModel> = permission ?? {};
  return {
    centre: p.idCenter ?? '',
    student: p.keyapprenant ?? '',
    motif: p.motifpermission ?? '',
    requestDate: p.datedemandepermission ?? '',
    start: `${p.datedebutpermission ?? ''} ${p.heuredebutpermission ?? ''}`,
    startHour: p.heuredebutpermission ?? '',
    end: `${p.datefinpermission ?? ''} ${p.heurefinpermission ?? ''}`,
    endHour: p.heurefinpermission ?? '',
  };
}

/** A picked start or end: the date-time without its fraction, and the time with it. */
export function pickedDateTimeTexts(picked: Date): { value: string; hour: string } {
  return { value: formatLocalDateTime(picked), hour: formatLocalHourMillis(picked) };
}

/** A picked request date: the day at midnight, "YYYY-MM-DD 00:00:00". */
export function pickedRequestDateText(picked: Date): string {
  return formatLocalDateTime(localMidnight(picked));
}

/** Where a date-time field's pickers open: its value when it reads as a date-time, else now. */
export function initialMoment(value: string, nowMs: number): Date {
  return readLocalDate(value) ?? new Date(nowMs);
}

/** The part of a text before its first blank (the date of a date-time); the whole text without one. */
export function datePart(text: string): string {
  const blank = text.indexOf(' ');
  return blank < 0 ? text : text.slice(0, blank);
}

/** Which fields of the form are offered. */
export interface FormFieldsShown {
  readonly centre: boolean;
  readonly student: boolean;
  readonly requestDate: boolean;
}

/**
 * The staff list's form: the centre only with two centres or more, the student and the request
 * date always.
 */
export function listFormFields(centreCount: number): FormFieldsShown {
  return { centre: centreCount >= 2, student: true, requestDate: true };
}

/**
 * The detail's form: opened from a student's or parent's view (`eleveView`), only the motif and
 * the dates; otherwise the centre with two handed centres or more, the student and the request date.
 */
export function detailFormFields(eleveView: boolean, centreCount: number): FormFieldsShown {
  if (eleveView) return { centre: false, student: false, requestDate: false };
  return { centre: centreCount >= 2, student: true, requestDate: true };
}

/** The translation keys of the messages of the form's required fields. */
export type FormErrors = Partial<Record<'motif' | 'requestDate' | 'start' | 'end', string>>;

/** The required fields left empty, each with the key of its message; the request date only when shown. */
export function validatePermissionForm(values: PermissionFormValues, shown: FormFieldsShown): FormErrors {
  const errors: FormErrors = {};
  if (values.motif === '') errors.motif = 'pls_set_motif';
  if (shown.requestDate && values.requestDate === '') errors.requestDate = 'pls_set_datedemande';
  if (values.start === '') errors.start = 'pls_set_datedebut';
  if (values.end === '') errors.end = 'pls_set_datefin';
  return errors;
}

/**
 * Copies a valid form into the request record: the centre, the student, the motif, the request
 * date, the dates of start and end (the part before the blank) and their hours.
 */
export function fillFromForm(record: AddPermissionDto, values: PermissionFormValues): void {
  record.id_center = values.centre;
  record.key_apprenant = values.student;
  record.motif = values.motif;
  record.date_demande = values.requestDate;
  record.date_debut = datePart(values.start);
  record.date_fin = datePart(values.end);
  record.heure_debut = values.startHour;
  record.heure_fin = values.endHour;
}
