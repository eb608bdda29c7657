/*
 * Checks the decisions behind the login form: which fields are reported as empty, what the sign-in
 * record contains, and whether an answer yields an account to store or a message to show. Answers
 * are built from JSON by `answer` and passed to `signInOutcome` as `right` values, with `left`
 * standing for a failed call.
 */
import { describe, expect, it } from 'vitest';
import { left, right } from '@/core/error/Either';
import { CacheFailure } from '@/core/error/Failure';
import { formFields } from '@/features/common/data/dto/RequestRecord';
import { decodeJson } from '@/features/common/data/models/basemodels/json';
import { AppResponseModel } from '@/features/common/data/models/respmodels/AppResponseModel';
import {
  IDENTIFIER_REQUIRED,
  PASSWORD_REQUIRED,
  buildConnectionDto,
  canSignIn,
  identifierError,
  passwordError,
  signInOutcome,
} from './loginPage.logic';

/**
 * `signInOutcome` takes the finished text rather than a lookup function, so the cases pass this
 * sentence and expect it back unchanged.
 */
const ERROR_PROCESS = "Une erreur s'est produite, veuillez réessayer.";

describe('login field checks', () => {
  // The last row holds blanks alone: they count as text, so neither field reports an error and
  // sending is allowed.
  it.each([
    ['', '', IDENTIFIER_REQUIRED, PASSWORD_REQUIRED, false],
    ['a', '', null, PASSWORD_REQUIRED, false],
    ['', 'secret', IDENTIFIER_REQUIRED, null, false],
    ['admin', 'kelvarin', null, null, true],
    ['   ', ' ', null, null, true],
  ])('identifier %j, password %j', (identifier, password, identifierText, passwordText, sends) => {
    expect(identifierError(identifier)).toBe(identifierText);
    expect(passwordError(password)).toBe(passwordText);
    expect(canSignIn(identifier, password)).toBe(sends);
  });
});

describe('buildConnectionDto', () => {
  // Blanks and quotes must arrive as typed, and an empty registration id is still sent as a field.
  it.each([
    ['admin', 'kelvarin', ''],
    ['  eleve ', 'p@ss "word"', 'reg-42'],
  ])('sends %j / %j / %j unchanged, in wire order', (identifier, password, registrationId) => {
    const dto = buildConnectionDto(identifier, password, registrationId);
    expect(formFields(dto)).toEqual([
      ['access_token', ''],
      ['username', identifier],
      ['password', password],
      ['registration_id', registrationId],
    ]);
  });
});

/**
 * The cast does no check at run time, so fixtures must be plain objects.
 */
function answer(json: object): AppResponseModel {
  return AppResponseModel.fromJson(decodeJson(JSON.stringify(json)) as Record<string, unknown>);
}

const USER = { type_user: 2, profil_name: 'Apprenant', is_prof: 0, nom: 'DOSSOU', username: 'eleve', auth_key: 'ak-e', idcenters: ['2'] };
const MENUS = [
  { lib_fonction: 'notes', logo: 'n.png' },
  { lib_fonction: 'absences', logo: 'a.png' },
];

describe('signInOutcome', () => {
  // The account holds JSON texts, hence the parsing. The user is matched on the named fields, the
  // menus in full.
  it('stores the user record and the menu array as JSON on "000"', () => {
    const outcome = signInOutcome(right(answer({ status: '000', message: 'ok', information: { user: USER, menus: MENUS } })), ERROR_PROCESS);
    expect(outcome.kind).toBe('signedIn');
    // Narrows the type so that `account` can be read; another kind has already failed the case on
    // the line above.
    if (outcome.kind !== 'signedIn') return;
    expect(JSON.parse(outcome.account.user)).toMatchObject({ type_user: 2, username: 'eleve', auth_key: 'ak-e', idcenters: ['2'] });
    expect(JSON.parse(outcome.account.menus)).toEqual(MENUS);
  });

  // A "000" answer lacking its user, its menus or both gives the failure text, not the server's
  // 'ok'. A refusal without a message falls back to the plain bar's default.
  it.each([
    ['a failure value', left(new CacheFailure()), ERROR_PROCESS],
    ['a refusal', right(answer({ status: '001', message: 'Identifiant ou mot de passe incorrect' })), 'Identifiant ou mot de passe incorrect'],
    ['a refusal without message', right(answer({ status: '001' })), 'Opération en cours ...'],
    ['an answer without status', right(answer({ message: 'Quoi ?' })), 'Quoi ?'],
    ['"000" without information', right(answer({ status: '000', message: 'ok' })), ERROR_PROCESS],
    ['"000" without menus', right(answer({ status: '000', information: { user: USER } })), ERROR_PROCESS],
    ['"000" without user', right(answer({ status: '000', information: { menus: MENUS } })), ERROR_PROCESS],
  ])('%s stores nothing and shows its text', (_case, result, message) => {
    expect(signInOutcome(result as Parameters<typeof signInOutcome>[0], ERROR_PROCESS)).toEqual({ kind: 'refused', message });
  });
});
