import type { ApiResult } from '@/features/common/data/repositories/ApiRepository';
import { InscriptionDto } from '@/features/common/data/dto/InscriptionDto';
import { convertFormatDate } from '@/features/common/data/function_utils/dateFormatting';
import { storedAccountOf, type StoredAccount } from '@/features/common/data/function_utils/storedAccount';
import { sendOutcome } from '@/features/common/data/function_utils/sendOutcome';
import type { AppResponseModel } from '@/features/common/data/models/respmodels/AppResponseModel';
import type { UserModel } from '@/features/common/data/models/respmodels/UserModel';

/** Shown in place of a telephone, e-mail or address the account does not have. */
export const NOT_DEFINED = 'Non défini...';

/** The picture of the avatar: the user's photo, or the placeholder when there is none. */
export function avatarUrl(user: UserModel, placeholderUrl: string): string {
  return user.photo === undefined || user.photo === '' ? placeholderUrl : user.photo;
}

/** The picture of the full-screen view: the user's photo, an empty address when there is none. */
export function fullScreenPhotoUrl(user: UserModel): string {
  return user.photo ?? '';
}

/** The header's first line: `nom` and `prenoms` separated by a blank; a missing part shows nothing. */
export function nameLine(user: UserModel): string {
  return [user.nom ?? '', user.prenoms ?? ''].filter((part) => part !== '').join(' ');
}

/** The header's second line: "Fonction : " and the profile's name (nothing when missing). */
export function functionLine(user: UserModel): string {
  return `Fonction : ${user.profilName ?? ''}`;
}

export type ProfileRowKey = 'nom' | 'prenoms' | 'username' | 'telephone' | 'email' | 'datenaissance' | 'adresse';

export interface ProfileRow {
  readonly key: ProfileRowKey;
  readonly label: string;
  readonly value: string;
}

/** The seven rows of the profile card, in order. */
export function profileRows(user: UserModel): ProfileRow[] {
  return [
    { key: 'nom', label: 'Nom', value: user.nom ?? '' },
    { key: 'prenoms', label: 'Prénoms', value: user.prenoms ?? '' },
    { key: 'username', label: 'Identifiant', value: user.username ?? '' },
    { key: 'telephone', label: 'Téléphone', value: user.telephoneuser ?? NOT_DEFINED },
    { key: 'email', label: 'Email', value: user.email ?? NOT_DEFINED },
    { key: 'datenaissance', label: 'Date de naissance', value: convertFormatDate(user.datenaissance ?? '') },
    { key: 'adresse', label: 'Adresse', value: user.adresseuser ?? NOT_DEFINED },
  ];
}

/** The five fields of the edit form. */
export type ProfileField = 'nom' | 'prenoms' | 'username' | 'email' | 'telephone';

export const PROFILE_FIELDS: readonly ProfileField[] = ['nom', 'prenoms', 'username', 'email', 'telephone'];

/** The texts of the edit form, with the stored birth date that the form carries along. */
export type ProfileFormTexts = Readonly<Record<ProfileField | 'datenaissance', string>>;

/** The form filled from the user shown; a missing value is an empty text, the telephone as stored. */
export function profileFormOf(user: UserModel): ProfileFormTexts {
  return {
    nom: user.nom ?? '',
    prenoms: user.prenoms ?? '',
    username: user.username ?? '',
    email: user.email ?? '',
    telephone: user.telephoneuser ?? '',
    datenaissance: user.datenaissance ?? '',
  };
}

/** Translation keys of each field's label and of its message when empty. */
export const PROFILE_FIELD_KEYS: Readonly<Record<ProfileField, { readonly label: string; readonly empty: string }>> = {
  nom: { label: 'lastname', empty: 'pls_set_lastname' },
  prenoms: { label: 'firstname', empty: 'pls_set_firstname' },
  username: { label: 'username', empty: 'pls_set_username' },
  email: { label: 'email', empty: 'pls_set_email' },
  telephone: { label: 'telephone', empty: 'pls_set_telephone' },
};

/**
 * The message key of each field that fails: only a field holding no character at all fails
 * (blanks pass); nothing is tested for a pattern.
 */
export function validateProfileForm(texts: ProfileFormTexts): Partial<Record<ProfileField, string>> {
  const errors: Partial<Record<ProfileField, string>> = {};
  for (const field of PROFILE_FIELDS) {
    if (texts[field] === '') errors[field] = PROFILE_FIELD_KEYS[field].empty;
  }
  return errors;
}

/** The telephone as sent: blanks at both ends dropped, then every "(", ")" and blank removed. */
export function telephoneForServer(text: string): string {
  return text.trim().replace(/[() ]/g, '');
}

/**
 * The profile record of a submission: the typed texts as they are (the telephone cleaned), the
 * stored birth date and address unchanged as plain texts (empty when missing), no photo.
 */
export function profileRecordOf(texts: ProfileFormTexts, user: UserModel): InscriptionDto {
  return new InscriptionDto({
    u_identifiant: user.authKey ?? '',
    username: texts.username,
    email: texts.email,
    nom: texts.nom,
    prenoms: texts.prenoms,
    telephone: telephoneForServer(texts.telephone),
    date_naissance: texts.datenaissance,
    adresse: user.adresseuser ?? '',
    registration_id: '',
  });
}

/** The photo record: the user's key and the picked file, named by the file's name. */
export function photoRecordOf(file: File, user: UserModel): InscriptionDto {
  return new InscriptionDto({ u_identifiant: user.authKey, photo: file.name, photoFile: file });
}

/** How an account request ended, as the screen reports it. */
export type AccountReport =
  | { readonly kind: 'failure' }
  | { readonly kind: 'refused'; readonly message: string | undefined }
  | { readonly kind: 'accepted'; readonly message: string | undefined }
  | { readonly kind: 'error'; readonly text: string };

export interface AccountRequestSteps {
  /** Opens the progress dialog; its handle closes it. */
  openProgress(): { close(): void };
  /** Creates the client and runs the operation (either may raise). */
  call(): Promise<ApiResult<AppResponseModel>>;
  /** Stores the answer's user record and menus. */
  store(account: StoredAccount): void;
  /** Shows the answer's user on the screen. */
  showUser(user: UserModel): void;
  /** Reports the outcome, once the progress dialog is closed. */
  report(report: AccountReport): void;
  /** The text of a raised error; its text form when absent. */
  errorText?(error: unknown): string;
  /**
   * Takes over an error that leaves the outcome unknown (the answer was lost), the progress dialog
   * still up: the screen settles it and reports it itself.
   */
  settleUnanswered?(progress: { close(): void }): void;
}

/**
 * One account request behind the progress dialog: an accepted answer ("000") is stored and shown
 * before the dialog closes; every outcome, a raised error included, closes the dialog before it is
 * reported. An accepted answer without its user or menus stores nothing.
 */
export async function runAccountRequest(steps: AccountRequestSteps): Promise<void> {
  const progress = steps.openProgress();
  let result: ApiResult<AppResponseModel>;
  try {
    result = await steps.call();
  } catch (error) {
    if (steps.settleUnanswered && sendOutcome(error) === 'unknown') {
      steps.settleUnanswered(progress);
      return;
    }
    progress.close();
    steps.report({ kind: 'error', text: steps.errorText ? steps.errorText(error) : String(error) });
    return;
  }
  if (result.isLeft()) {
    progress.close();
    steps.report({ kind: 'failure' });
    return;
  }
  const answer = result.value;
  if (answer.status !== '000') {
    progress.close();
    steps.report({ kind: 'refused', message: answer.message });
    return;
  }
  const account = storedAccountOf(answer);
  if (account) {
    steps.store(account);
    steps.showUser(account.model);
  }
  progress.close();
  steps.report({ kind: 'accepted', message: answer.message });
}

/**
 * Whether the edit dialog comes back, filled with what was typed, after a save: on every outcome
 * but an accepted answer, so that a refusal, a failure or a raised error loses no edit.
 */
export function reopensEditForm(report: AccountReport): boolean {
  return report.kind !== 'accepted';
}

/** A bar to show: its message (absent shows "Opération en cours") and its type (absent: information). */
export interface BarRequest {
  readonly message: string | undefined;
  readonly type?: number;
}

/**
 * The shared message bar after a reload: warnings for a failure or a refusal, the information
 * form for a raised error, nothing after success.
 */
export function reloadBar(report: AccountReport, errorProcess: string): BarRequest | undefined {
  switch (report.kind) {
    case 'failure':
      return { message: errorProcess, type: 0 };
    case 'refused':
      return { message: report.message, type: 0 };
    case 'accepted':
      return undefined;
    case 'error':
      return { message: report.text };
  }
}

/** The screen's own bar after an edit or a photo upload: the server's message, or the failure's text. */
export function formBarMessage(report: AccountReport, errorProcess: string): string | undefined {
  switch (report.kind) {
    case 'failure':
      return errorProcess;
    case 'refused':
    case 'accepted':
      return report.message;
    case 'error':
      return report.text;
  }
}

/**
 * Whether the user read back holds every field the profile record sent: identifier, e-mail, last
 * and first names, telephone (as sent, cleaned), birth date and address, each equal.
 */
export function profileRecorded(user: UserModel, sent: InscriptionDto): boolean {
  const pairs: readonly [string | undefined, string | undefined][] = [
    [user.username, sent.username],
    [user.email, sent.email],
    [user.nom, sent.nom],
    [user.prenoms, sent.prenoms],
    [user.telephoneuser, sent.telephone],
    [user.datenaissance, sent.date_naissance],
    [user.adresseuser, sent.adresse],
  ];
  return pairs.every(([held, given]) => (held ?? '') === (given ?? ''));
}
