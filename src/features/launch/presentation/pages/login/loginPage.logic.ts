import type { Either } from '@/core/error/Either';
import type { Failure } from '@/core/error/Failure';
import { ConnectionDto } from '@/features/common/data/dto/ConnectionDto';
import { storedAccountOf, type StoredAccount } from '@/features/common/data/function_utils/storedAccount';
import type { AppResponseModel } from '@/features/common/data/models/respmodels/AppResponseModel';

/** The check texts shown under the login fields. */
export const IDENTIFIER_REQUIRED = 'Veuillez saisir votre identifiant';
export const PASSWORD_REQUIRED = 'Veuillez saisir votre mot de passe';

/** What the plain message bar shows when it is given no text. */
export const PLAIN_BAR_DEFAULT_MESSAGE = 'Opération en cours ...';

/** The error text of the identifier field, or null when the field is filled. */
export function identifierError(text: string): string | null {
  return text === '' ? IDENTIFIER_REQUIRED : null;
}

/** The error text of the password field, or null when the field is filled. */
export function passwordError(text: string): string | null {
  return text === '' ? PASSWORD_REQUIRED : null;
}

/** The button sends only when both texts are non-empty; blanks count as text. */
export function canSignIn(identifier: string, password: string): boolean {
  return identifier !== '' && password !== '';
}

/** The sign-in record of an attempt: the texts as typed, and the stored registration id. */
export function buildConnectionDto(identifier: string, password: string, registrationId: string): ConnectionDto {
  return new ConnectionDto({ username: identifier, password, registration_id: registrationId });
}

/** What an answer of the sign-in leads to. */
export type SignInOutcome =
  | { readonly kind: 'signedIn'; readonly account: StoredAccount }
  | { readonly kind: 'refused'; readonly message: string };

/**
 * The outcome of the sign-in call: a failure value shows the text of "error_process"; an answer
 * other than "000" its own message ("Opération en cours ..." when it has none); a "000" answer
 * gives the texts to store, the user record and the menu array as JSON. A "000" answer without
 * its user or menus stores nothing and is reported like a failure value.
 */
export function signInOutcome(result: Either<Failure, AppResponseModel>, errorProcessText: string): SignInOutcome {
  if (result.isLeft()) return { kind: 'refused', message: errorProcessText };
  const answer = result.value;
  if (answer.status !== '000') return { kind: 'refused', message: answer.message ?? PLAIN_BAR_DEFAULT_MESSAGE };
  const account = storedAccountOf(answer);
  return account ? { kind: 'signedIn', account } : { kind: 'refused', message: errorProcessText };
}
