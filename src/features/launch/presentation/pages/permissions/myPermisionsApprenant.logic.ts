import type { AddPermissionDto } from '@/features/common/data/dto/AddPermissionDto';
import { readLocalDate } from '@/features/common/data/function_utils/dateFormatting';
import { formatLocalDateTime, localMidnight } from '@/features/common/data/function_utils/localDateText';
import type { UserModel } from '@/features/common/data/models/respmodels/UserModel';
import { datePart } from './permissionForm.logic';

// The request form of students and parents: its values, its checks and the record it fills.

/** The texts of a request: start and end "YYYY-MM-DD HH:MM:SS", their hours "HH:MM:SS.000". */
export interface RequestValues {
  readonly motif: string;
  readonly start: string;
  readonly startHour: string;
  readonly end: string;
  readonly endHour: string;
}

export const EMPTY_REQUEST_VALUES: RequestValues = { motif: '', start: '', startHour: '', end: '', endHour: '' };

export type RequestErrors = Partial<Record<'motif' | 'start' | 'end', string>>;

/** The required fields left empty, each with the key of its message. */
export function validateRequest(values: RequestValues): RequestErrors {
  const errors: RequestErrors = {};
  if (values.motif === '') errors.motif = 'pls_set_motif';
  if (values.start === '') errors.start = 'pls_set_datedebut';
  if (values.end === '') errors.end = 'pls_set_datefin';
  return errors;
}

export const DATE_RULE_MESSAGES = {
  invalid: 'Veuillez saisir des dates valides.',
  startBeforeToday: "La date de début ne peut pas être antérieure à aujourd'hui.",
  endBeforeStart: 'La date de fin doit être postérieure ou égale à la date de début.',
  endHourBeforeStart: "L'heure de fin doit être postérieure à l'heure de début pour une permission d'un seul jour.",
} as const;

/**
 * The date rules of a student's request, on filled fields; the message of the first that fails,
 * undefined when all pass. Days are compared as calendar days (the time dropped): the start not
 * before today, the end not before the start; on a one-day permission the end not before the start.
 */
export function checkStudentDates(values: Pick<RequestValues, 'start' | 'end'>, nowMs: number): string | undefined {
  const start = readLocalDate(values.start);
  const end = readLocalDate(values.end);
  if (!start || !end) return DATE_RULE_MESSAGES.invalid;
  const startDay = localMidnight(start).getTime();
  const endDay = localMidnight(end).getTime();
  if (startDay < localMidnight(new Date(nowMs)).getTime()) return DATE_RULE_MESSAGES.startBeforeToday;
  if (endDay < startDay) return DATE_RULE_MESSAGES.endBeforeStart;
  if (endDay === startDay && end.getTime() < start.getTime()) return DATE_RULE_MESSAGES.endHourBeforeStart;
  return undefined;
}

/**
 * After a successful load of a student's permissions: the request's identity is the user's key,
 * the student's key that the answer gives as `message`, the user's first centre, and `demande` "1".
 */
export function setStudentIdentity(record: AddPermissionDto, user: UserModel, answerMessage: string | undefined): void {
  record.key_apprenant = answerMessage;
  record.id_center = user.idcenters?.[0];
  record.u_identifiant = user.authKey;
  record.demande = '1';
}

/** A request's own fields: `demande` "1", the request date now, the motif, the days and the hours. */
export function fillRequest(record: AddPermissionDto, values: RequestValues, nowMs: number): void {
  record.demande = '1';
  record.date_demande = formatLocalDateTime(new Date(nowMs));
  record.motif = values.motif;
  record.date_debut = datePart(values.start);
  record.date_fin = datePart(values.end);
  record.heure_debut = values.startHour;
  record.heure_fin = values.endHour;
}
