import { TacheDto } from '@/features/common/data/dto/TacheDto';
import { readLocalDate } from '@/features/common/data/function_utils/dateFormatting';
import { formatLocalDateTime } from '@/features/common/data/function_utils/localDateText';
import type { CentreModel } from '@/features/common/data/models/respmodels/CentreModel';
import type { TacheModel } from '@/features/common/data/models/respmodels/TacheListResponseModel';

/** The six texts of the task form and its dialogs. */
export interface TacheTexts {
  /** The chosen centre's `id_center` written as text. */
  readonly centre: string;
  /** The assignee's `keypersonnel`. */
  readonly assignee: string;
  readonly description: string;
  /** "YYYY-MM-DD HH:MM:SS". */
  readonly taskDate: string;
  /** "YYYY-MM-DD HH:MM:SS". */
  readonly reminderDate: string;
  readonly report: string;
}

export const EMPTY_TEXTS: TacheTexts = { centre: '', assignee: '', description: '', taskDate: '', reminderDate: '', report: '' };

/** The operations of `/taches/addtache2`. */
export const TacheOperation = { create: 1, edit: 2, reminder: 2, report: 3 } as const;

/**
 * The texts a task form opens with: a task's own values (each "" when absent); a new task's
 * empty texts, its centre set when exactly one centre is offered.
 */
export function openFormTexts(tache: TacheModel | undefined, centres: readonly CentreModel[]): TacheTexts {
  if (tache === undefined) {
    const only = centres.length === 1 ? centres[0]?.idCenter : undefined;
    return { ...EMPTY_TEXTS, centre: only === undefined ? '' : String(only) };
  }
  return {
    centre: tache.idCentre === undefined ? '' : String(tache.idCentre),
    assignee: tache.keyPersonnel ?? '',
    description: tache.descriptionTache ?? '',
    taskDate: tache.dateTache ?? '',
    reminderDate: tache.dateRappelTache ?? '',
    report: tache.rapportTache ?? '',
  };
}

/** A date-time text read and written back as "YYYY-MM-DD HH:MM:SS" (local time); undefined when unreadable. */
export function normaliseDateTime(text: string): string | undefined {
  const date = readLocalDate(text);
  return date === undefined ? undefined : formatLocalDateTime(date);
}

/** Where the pickers open for a field: its own date-time, or now when it holds none. */
export function pickerStart(text: string, now: Date): Date {
  return readLocalDate(text) ?? now;
}

/** The text a field receives from the pickers: the picked moment, to the second, local time. */
export function pickedText(picked: Date): string {
  return formatLocalDateTime(picked);
}

/** The checks' messages, by field; `bar` is for a centre missing while its field is hidden. */
export interface TacheFormCheck {
  readonly valid: boolean;
  readonly errors: Partial<Record<keyof TacheTexts, string>>;
  readonly bar?: string;
}

function centreNumber(centre: string): number | undefined {
  return /^-?\d+$/.test(centre) ? Number(centre) : undefined;
}

/**
 * The task form's checks on submit. The centre is needed whether or not its field is shown; when
 * the field is hidden (fewer than two centres offered) its message goes to the message bar. A date
 * that cannot be read counts as missing.
 */
export function checkTacheForm(texts: TacheTexts, centreFieldShown: boolean, text: (key: string) => string): TacheFormCheck {
  const errors: Partial<Record<keyof TacheTexts, string>> = {};
  let bar: string | undefined;
  if (centreNumber(texts.centre) === undefined) {
    if (centreFieldShown) errors.centre = text('pls_set_centre');
    else bar = text('pls_set_centre');
  }
  if (texts.assignee === '') errors.assignee = text('pls_set_personnel_destinataire');
  if (texts.description === '') errors.description = text('pls_set_description');
  if (normaliseDateTime(texts.taskDate) === undefined) errors.taskDate = text('pls_set_datetache');
  if (normaliseDateTime(texts.reminderDate) === undefined) errors.reminderDate = text('pls_set_daterappel');
  const valid = Object.keys(errors).length === 0 && bar === undefined;
  return bar === undefined ? { valid, errors } : { valid, errors, bar };
}

/** The reminder dialogs' check: a readable reminder, else the text of "pls_set_datetrappel". */
export function checkReminder(reminderText: string, text: (key: string) => string): string | undefined {
  return normaliseDateTime(reminderText) === undefined ? text('pls_set_datetrappel') : undefined;
}

/** The report dialogs' check: a report that is not empty, else the text of "pls_set_rapport". */
export function checkReport(reportText: string, text: (key: string) => string): string | undefined {
  return reportText === '' ? text('pls_set_rapport') : undefined;
}

/** A new task (no `tache`) or an edit of `tache`, from the checked texts of the form. */
export function saveTacheDto(texts: TacheTexts, tache: TacheModel | undefined, authKey: string | undefined): TacheDto {
  return new TacheDto({
    u_identifiant: authKey,
    id_center: centreNumber(texts.centre),
    p_identifiant: texts.assignee,
    description: texts.description,
    date_tache: normaliseDateTime(texts.taskDate),
    date_rappel: normaliseDateTime(texts.reminderDate),
    rapport_tache: tache === undefined ? '' : texts.report,
    operation: tache === undefined ? TacheOperation.create : TacheOperation.edit,
    tache_key: tache === undefined ? '' : tache.keyTache,
  });
}

/** Who a reminder or report is for, and who sends it. */
export interface TacheSender {
  readonly authKey: string | undefined;
  /** The task's own assignee key (`key_personnel`), never a key looked up by name. */
  readonly personnelKey: string | undefined;
}

/**
 * An operation of `sender` on `tache` that keeps its date, description and centre; `change` holds
 * the reminder date, the report and the operation.
 */
function tacheOperationDto(
  tache: TacheModel,
  sender: TacheSender,
  change: { date_rappel: string | undefined; rapport_tache: string; operation: (typeof TacheOperation)[keyof typeof TacheOperation] },
): TacheDto {
  return new TacheDto({
    u_identifiant: sender.authKey,
    id_center: tache.idCentre,
    p_identifiant: sender.personnelKey,
    description: tache.descriptionTache,
    date_tache: tache.dateTache,
    ...change,
    tache_key: tache.keyTache,
  });
}

/** A new reminder for `tache`; its date, description and centre go unchanged. */
export function saveRappelDto(tache: TacheModel, reminderText: string, reportText: string, sender: TacheSender): TacheDto {
  return tacheOperationDto(tache, sender, { date_rappel: normaliseDateTime(reminderText), rapport_tache: reportText, operation: TacheOperation.reminder });
}

/** The report of `tache`; its date, reminder, description and centre go unchanged. */
export function saveRapportDto(tache: TacheModel, reportText: string, sender: TacheSender): TacheDto {
  return tacheOperationDto(tache, sender, { date_rappel: tache.dateRappelTache, rapport_tache: reportText, operation: TacheOperation.report });
}
