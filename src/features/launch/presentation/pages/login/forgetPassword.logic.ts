import type { Either } from '@/core/error/Either';
import type { Failure } from '@/core/error/Failure';
import { ResetPasswordDto } from '@/features/common/data/dto/ResetPasswordDto';
import { storedAccountOf, type StoredAccount } from '@/features/common/data/function_utils/storedAccount';
import type { AppResponseModel } from '@/features/common/data/models/respmodels/AppResponseModel';

/** The texts of the translation table, by key. */
export type Texts = (key: string) => string;

/** The channel the reset code is sent through, in the order the radio buttons show them. */
export const ResetMethod = { by_tel: 'by_tel', by_mail: 'by_mail' } as const;
export type ResetMethod = (typeof ResetMethod)[keyof typeof ResetMethod];

/** The printed form of a channel: "ResetMethod.by_tel", "ResetMethod.by_mail". */
export function resetMethodText(method: ResetMethod): string {
  return `ResetMethod.${method}`;
}

/** The `type_field` a channel is sent as. */
export function typeFieldOf(method: ResetMethod): 'telephone' | 'email' {
  return method === ResetMethod.by_tel ? 'telephone' : 'email';
}

/** The three steps: the channel and identifier, the code, the new password. */
export const STEP_MODE = 0;
export const STEP_CODE = 1;
export const STEP_PASSWORD = 2;
export const STEP_COUNT = 3;
export type StepIndex = 0 | 1 | 2;

/** A code passes from this many digits on. */
export const CODE_MIN_DIGITS = 5;

/** What the user has typed and chosen; every request reads it afresh. */
export interface ResetFields {
  readonly username: string;
  readonly method: ResetMethod;
  readonly code: string;
  readonly password: string;
  readonly confirmation: string;
}

/** Only digits can be typed into the code field. */
export function digitsOnly(text: string): string {
  return text.replace(/[^0-9]/g, '');
}

/** The check of the identifier field: the key of its message, or null. */
export function usernameErrorKey(text: string): string | null {
  return text === '' ? 'pls_set_username' : null;
}

/** The check of the code field: empty, then fewer than five digits. */
export function codeErrorKey(text: string): string | null {
  if (text === '') return 'pls_set_code';
  if (text.length < CODE_MIN_DIGITS) return 'pls_enter_all_code';
  return null;
}

/** The check of each password field. */
export function passwordErrorKey(text: string): string | null {
  return text === '' ? 'pls_set_password' : null;
}

/** The message keys of a step's fields, by field; null where a field passes. */
export function stepErrorKeys(step: StepIndex, fields: ResetFields): Readonly<Record<string, string | null>> {
  switch (step) {
    case STEP_MODE:
      return { username: usernameErrorKey(fields.username) };
    case STEP_CODE:
      return { code: codeErrorKey(fields.code) };
    case STEP_PASSWORD:
      return { password: passwordErrorKey(fields.password), confirmation: passwordErrorKey(fields.confirmation) };
  }
}

/** Whether a step's checks fail. */
export function stepFails(step: StepIndex, fields: ResetFields): boolean {
  return Object.values(stepErrorKeys(step, fields)).some((key) => key !== null);
}

/** How a step's header shows: still ahead (its number), being edited, complete or in error. */
export type StepDisplay = 'indexed' | 'editing' | 'complete' | 'error';

export function stepDisplay(index: number, current: StepIndex, errorFlags: readonly boolean[]): StepDisplay {
  if (index === current) return 'editing';
  if (errorFlags[index] === true) return 'error';
  return index > current ? 'indexed' : 'complete';
}

/** One more step, never past the password step. */
export function nextStep(current: StepIndex): StepIndex {
  return Math.min(current + 1, STEP_PASSWORD) as StepIndex;
}

/** Cancel goes back one step; on the first step it closes the screen. */
export function cancelTarget(current: StepIndex): StepIndex | 'close' {
  return current === STEP_MODE ? 'close' : ((current - 1) as StepIndex);
}

/** The record of the code request: identifier and channel; code and password left unset. */
export function codeRequestRecord(fields: ResetFields): ResetPasswordDto {
  return new ResetPasswordDto({ username: fields.username, type_field: typeFieldOf(fields.method), registration_id: '' });
}

/** The record of the reset: identifier, channel, the code and the confirmed password. */
export function resetRecord(fields: ResetFields): ResetPasswordDto {
  return new ResetPasswordDto({
    username: fields.username,
    type_field: typeFieldOf(fields.method),
    code_validation: fields.code,
    password: fields.confirmation,
    registration_id: '',
  });
}

/** The two passwords must be the same before anything is sent. */
export function passwordsDiffer(fields: ResetFields): boolean {
  return fields.password !== fields.confirmation;
}

/** A titled bar of the screen: its title and message. */
export interface InfoBar {
  readonly title: string;
  readonly message: string;
}

export const INPUT_ERROR_BAR: InfoBar = {
  title: 'Erreur de saisie',
  message: 'Vérifiez si vous avez rempli tous les champs',
};

export const ERROR_TITLE = 'Erreur!';
export const CODE_SENT_TITLE = 'Code envoyé'.toUpperCase();

/** The server's answer that the code does not match. */
export const BAD_CODE_STATUS = '007';
export const BAD_CODE_MESSAGE = 'Code de validation incorrect';

export function mismatchBar(text: Texts): InfoBar {
  return { title: text('non_conform_password'), message: text('non_conform_password_message') };
}

/**
 * What the answer of the code request leads to: on "000" the screen moves on; any other answer,
 * or a failure value, stays on the step. Nothing of the answer is stored, even when it carries the
 * account's user record and menus: whoever typed an identifier has not yet shown that the account
 * is theirs. The account is stored only after a reset that the right code allowed.
 */
export type CodeRequestOutcome = { readonly kind: 'sent'; readonly bar: InfoBar } | { readonly kind: 'refused'; readonly bar: InfoBar };

export function codeRequestOutcome(result: Either<Failure, AppResponseModel>, text: Texts): CodeRequestOutcome {
  if (result.isLeft()) return { kind: 'refused', bar: { title: ERROR_TITLE, message: text('error_process') } };
  const answer = result.value;
  if (answer.status !== '000') return { kind: 'refused', bar: { title: ERROR_TITLE, message: answer.message ?? '' } };
  return { kind: 'sent', bar: { title: CODE_SENT_TITLE, message: text('code_send_success') } };
}

/**
 * What the answer of the reset leads to: "000" stores the account (when complete) and opens the
 * login screen; "007", or the server's text of a wrong code, goes back to the code step; any other
 * answer, or a failure value, stays on the password step.
 */
export type ResetOutcome =
  | { readonly kind: 'reset'; readonly bar: InfoBar; readonly account: StoredAccount | undefined }
  | { readonly kind: 'badCode'; readonly bar: InfoBar }
  | { readonly kind: 'refused'; readonly bar: InfoBar };

export function resetOutcome(result: Either<Failure, AppResponseModel>, text: Texts): ResetOutcome {
  if (result.isLeft()) return { kind: 'refused', bar: { title: ERROR_TITLE, message: text('error_process') } };
  const answer = result.value;
  const message = answer.message ?? '';
  if (answer.status === '000') {
    return { kind: 'reset', bar: { title: message, message: text('success_reset') }, account: storedAccountOf(answer) };
  }
  if (answer.status === BAD_CODE_STATUS || answer.message === BAD_CODE_MESSAGE) {
    return { kind: 'badCode', bar: { title: message, message: text('code_incorrect') } };
  }
  return { kind: 'refused', bar: { title: ERROR_TITLE, message } };
}

/** The login screen comes on top this long after a successful reset. */
export const LOGIN_AFTER_RESET_MS = 2_000;

/** How long the screen's titled bar stays. */
export const INFO_BAR_DURATION_MS = 5_000;
