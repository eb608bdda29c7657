import type { Either } from '@/core/error/Either';
import type { Failure } from '@/core/error/Failure';
import type { ChangeMdpDto } from '@/features/common/data/dto/ChangeMdpDto';
import { storedAccountOf, type StoredAccount } from '@/features/common/data/function_utils/storedAccount';
import type { AppResponseModel } from '@/features/common/data/models/respmodels/AppResponseModel';
import type { UserModel } from '@/features/common/data/models/respmodels/UserModel';

/** The texts of the translation table, by key. */
export type Texts = (key: string) => string;

/** The three fields, as typed: nothing is trimmed. */
export interface PasswordFields {
  readonly old: string;
  readonly new: string;
  readonly confirmation: string;
}

export type PasswordField = keyof PasswordFields;

/** The fields in the order they show, each with its label and the key of its message when empty. */
export const PASSWORD_FIELDS: readonly { readonly field: PasswordField; readonly label: string; readonly emptyKey: string }[] = [
  { field: 'old', label: 'old_password', emptyKey: 'pls_setold_password' },
  { field: 'new', label: 'newpassword', emptyKey: 'pls_setnew_password' },
  { field: 'confirmation', label: 'confirm_new_passxord', emptyKey: 'pls_confirm_new_passxord' },
];

export const MISMATCH_KEY = 'password_identique';

/** The message key under each field, null where it passes: empty fields, then a confirmation that differs. */
export function fieldErrorKeys(fields: PasswordFields): Readonly<Record<PasswordField, string | null>> {
  const empty = (field: PasswordField): string | null =>
    fields[field] === '' ? (PASSWORD_FIELDS.find((row) => row.field === field)?.emptyKey ?? null) : null;
  return {
    old: empty('old'),
    new: empty('new'),
    confirmation: empty('confirmation') ?? (fields.confirmation !== fields.new ? MISMATCH_KEY : null),
  };
}

/** Whether every field passes, so the record may go out. */
export function canSubmit(errors: Readonly<Record<PasswordField, string | null>>): boolean {
  return Object.values(errors).every((key) => key === null);
}

/** Fills the screen's one record for a submission: the old password, the confirmed new one and the user's key. */
export function fillChangeRecord(dto: ChangeMdpDto, fields: PasswordFields, user: UserModel | undefined): ChangeMdpDto {
  dto.old_information = fields.old;
  dto.new_information = fields.confirmation;
  dto.u_identifiant = user?.authKey;
  dto.registration_id = '';
  return dto;
}

/**
 * What the answer leads to: a failure value or a refusal shows its text and keeps the form; "000"
 * stores the account when the answer carries both the user and the menus (`account` is undefined
 * otherwise), shows the server's message and closes the screen a little later.
 */
export type ChangeOutcome =
  | { readonly kind: 'changed'; readonly message: string | undefined; readonly account: StoredAccount | undefined }
  | { readonly kind: 'refused'; readonly message: string | undefined };

export function changeOutcome(result: Either<Failure, AppResponseModel>, text: Texts): ChangeOutcome {
  if (result.isLeft()) return { kind: 'refused', message: text('error_process') };
  const answer = result.value;
  if (answer.status !== '000') return { kind: 'refused', message: answer.message };
  return { kind: 'changed', message: answer.message, account: storedAccountOf(answer) };
}

/** The screen closes this long after a successful change. */
export const CLOSE_AFTER_CHANGE_MS = 3_000;

/** How long the screen's bar stays. */
export const CHANGE_BAR_DURATION_MS = 2_000;

/** After a change whose answer was lost. */
export const PASSWORD_UNANSWERED = "La réponse du serveur n'est pas arrivée : le nouveau mot de passe est peut-être déjà actif.";

/** What the dialog before sending the change again says. */
export const PASSWORD_RESEND_RISK = {
  title: 'Envoyer à nouveau ?',
  text: "La réponse de l'envoi précédent n'est pas arrivée : le nouveau mot de passe est peut-être déjà actif, et l'ancien ne serait alors plus accepté.",
  confirmLabel: 'Envoyer à nouveau',
} as const;

/** A resend of a lost change refused for its old password: the lost one took effect. */
export const PASSWORD_MOST_LIKELY_CHANGED =
  "L'ancien mot de passe est refusé : le changement précédent a très probablement été enregistré. Utilisez désormais le nouveau mot de passe.";

/** The server's refusal of a wrong old password ("Ancien mot de passe incorrect"). */
export function refusesOldPassword(message: string | undefined): boolean {
  return /^\s*ancien mot de passe incorrect\b/i.test(message ?? '');
}

/**
 * Whether a refusal says that an earlier change whose answer was lost took effect: the same change
 * sent again (the same old and new passwords) refused for its old password.
 */
export function lostChangeTookEffect(outcome: ChangeOutcome, sent: PasswordFields, lost: PasswordFields | undefined): boolean {
  return outcome.kind === 'refused' && lost !== undefined && sent.old === lost.old && sent.new === lost.new && refusesOldPassword(outcome.message);
}
