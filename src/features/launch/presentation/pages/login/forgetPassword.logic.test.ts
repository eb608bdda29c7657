/*
 * Checks the pure decisions of a three-step password reset: the field checks, the moves between
 * steps, the two request records and the outcome of each server answer. No screen or network takes
 * part. Typed input comes from `fields`, server answers from `answer` wrapped in `right`, and a
 * failure from `left`. The outcome functions get `text` as their translation table, so an expected
 * bar shows which key was looked up.
 */
import { describe, expect, it } from 'vitest';
import { left, right } from '@/core/error/Either';
import { CacheFailure } from '@/core/error/Failure';
import { formFields } from '@/features/common/data/dto/RequestRecord';
import { decodeJson, isJsonObject } from '@/features/common/data/models/basemodels/json';
import { AppResponseModel } from '@/features/common/data/models/respmodels/AppResponseModel';
import {
  CODE_SENT_TITLE,
  ResetMethod,
  cancelTarget,
  codeErrorKey,
  codeRequestOutcome,
  codeRequestRecord,
  digitsOnly,
  mismatchBar,
  nextStep,
  passwordsDiffer,
  resetMethodText,
  resetOutcome,
  resetRecord,
  stepDisplay,
  stepErrorKeys,
  stepFails,
  usernameErrorKey,
  type ResetFields,
  type StepIndex,
} from './forgetPassword.logic';

/**
 * Wrapping the key in angle brackets keeps translated texts apart from fixed titles and server
 * messages: `<error_process>` was looked up, while 'Erreur!' was not.
 */
const text = (key: string): string => `<${key}>`;

/**
 * The body goes through JSON text first, which drops keys whose value is undefined. A case with
 * `information: undefined` therefore yields an answer without that key.
 */
const answer = (body: object): AppResponseModel => {
  const json = decodeJson(JSON.stringify(body));
  // Narrows the decoded value for `fromJson`; a fixture that is not an object stops the case here
  // instead of giving a misleading outcome.
  if (!isJsonObject(json)) throw new TypeError('fixture is no JSON object');
  return AppResponseModel.fromJson(json);
};

/**
 * Cases below take this apart to build answers with just the user or just the menus. The order of
 * the menus and of their keys matters, since one case compares their JSON text.
 */
const account = {
  user: { type_user: 2, username: 'eleve', auth_key: 'ak-1' },
  menus: [
    { lib_fonction: 'notes', logo: 'n.png' },
    { lib_fonction: 'absences', logo: 'a.png' },
  ],
};

/**
 * The defaults pass the checks of all three steps and the passwords match, so a failure comes from
 * what a case changes. `changes` is spread last in order to win over the defaults.
 */
const fields = (changes: Partial<ResetFields> = {}): ResetFields => ({
  username: 'eleve',
  method: ResetMethod.by_tel,
  code: '123456',
  password: 'neuf',
  confirmation: 'neuf',
  ...changes,
});

describe('reset channel', () => {
  it.each([
    [ResetMethod.by_tel, 'ResetMethod.by_tel', 'telephone'],
    [ResetMethod.by_mail, 'ResetMethod.by_mail', 'email'],
  ])('%s prints as %s and is sent as %s by both requests', (method, printed, typeField) => {
    expect(resetMethodText(method)).toBe(printed);
    expect(codeRequestRecord(fields({ method })).type_field).toBe(typeField);
    expect(resetRecord(fields({ method })).type_field).toBe(typeField);
  });
});

describe('field checks', () => {
  // A single blank passes because the check compares with the empty text and does not trim.
  it.each([
    ['', 'pls_set_username'],
    [' ', null],
    ['eleve', null],
  ])('identifier %j', (value, key) => {
    expect(usernameErrorKey(value)).toBe(key);
  });

  // The limit lies between four and five: '1234' has length 4, below `CODE_MIN_DIGITS`, and
  // '12345' passes. There is no upper limit here.
  it.each([
    ['', 'pls_set_code'],
    ['1', 'pls_enter_all_code'],
    ['1234', 'pls_enter_all_code'],
    ['12345', null],
    ['123456', null],
  ])('code %j', (value, key) => {
    expect(codeErrorKey(value)).toBe(key);
  });

  // The pattern keeps ASCII 0 to 9, so the Arabic-Indic digit in the last row is dropped and '4'
  // remains.
  it.each([
    ['ab12c3', '123'],
    ['12 34-5', '12345'],
    ['code', ''],
    ['٣4', '4'],
  ])('only digits reach the code field: %j gives %j', (typed, kept) => {
    expect(digitsOnly(typed)).toBe(kept);
  });

  // The last row passes with 'a' and 'b': this check looks for empty fields, and comparing the two
  // passwords is left to `passwordsDiffer`.
  it.each<[StepIndex, Partial<ResetFields>, Record<string, string | null>]>([
    [0, { username: '' }, { username: 'pls_set_username' }],
    [0, {}, { username: null }],
    [1, { code: '1234' }, { code: 'pls_enter_all_code' }],
    [1, {}, { code: null }],
    [2, { password: '', confirmation: '' }, { password: 'pls_set_password', confirmation: 'pls_set_password' }],
    [2, { password: 'a', confirmation: '' }, { password: null, confirmation: 'pls_set_password' }],
    [2, { password: 'a', confirmation: 'b' }, { password: null, confirmation: null }],
  ])('step %i with %j checks only its own fields', (step, changes, expected) => {
    expect(stepErrorKeys(step, fields(changes))).toEqual(expected);
    // The expected failure is derived from the expected keys, which ties `stepFails` to
    // `stepErrorKeys`: one non-null key is enough to fail the step.
    expect(stepFails(step, fields(changes))).toBe(Object.values(expected).some((key) => key !== null));
  });

  it('a step passes whatever the other steps hold', () => {
    const empty = fields({ username: '', code: '', password: '', confirmation: '' });
    expect([stepFails(0, empty), stepFails(1, empty), stepFails(2, empty)]).toEqual([true, true, true]);
    // The code keeps its default '123456', so step 1 passes although the fields of steps 0 and 2
    // are empty.
    expect(stepFails(1, fields({ username: '', password: '' }))).toBe(false);
  });

  // The comparison is exact: a trailing blank makes two passwords differ.
  it.each([
    ['neuf', 'neuf', false],
    ['neuf', 'neuf ', true],
    ['', 'x', true],
  ])('passwords %j and %j differ: %s', (password, confirmation, differ) => {
    expect(passwordsDiffer(fields({ password, confirmation }))).toBe(differ);
  });

  it('names the mismatch by its two keys', () => {
    expect(mismatchBar(text)).toEqual({ title: '<non_conform_password>', message: '<non_conform_password_message>' });
  });
});

describe('steps', () => {
  // From step 2 the sum 3 is capped at 2, so the password step leads to itself.
  it.each<[StepIndex, StepIndex]>([
    [0, 1],
    [1, 2],
    [2, 2],
  ])('next step after %i is %i', (from, to) => {
    expect(nextStep(from)).toBe(to);
  });

  it.each<[StepIndex, StepIndex | 'close']>([
    [0, 'close'],
    [1, 0],
    [2, 1],
  ])('cancel on step %i goes to %s', (from, to) => {
    expect(cancelTarget(from)).toBe(to);
  });

  // The rows fix the order of precedence: being current beats an error flag, and a flag beats
  // position. With flag 0 set, step 0 shows 'editing' while current and 'error' once step 1 is
  // current; flagged steps still ahead show 'error' instead of 'indexed'.
  it.each<[StepIndex, boolean[], string[]]>([
    [0, [false, false, false], ['editing', 'indexed', 'indexed']],
    [1, [false, false, false], ['complete', 'editing', 'indexed']],
    [2, [false, false, false], ['complete', 'complete', 'editing']],
    [0, [true, false, false], ['editing', 'indexed', 'indexed']],
    [1, [true, false, false], ['error', 'editing', 'indexed']],
    [0, [false, true, true], ['editing', 'error', 'error']],
    [1, [false, true, false], ['complete', 'editing', 'indexed']],
  ])('on step %i with error flags %j the headers show %j', (current, flags, shown) => {
    expect([0, 1, 2].map((index) => stepDisplay(index, current, flags))).toEqual(shown);
  });
});

describe('request records', () => {
  // Comparing arrays of pairs fixes the order of the fields as well as their values. The blanks
  // around the identifier must survive.
  it('the code request sends identifier and channel, the code and password as empty fields', () => {
    expect(formFields(codeRequestRecord(fields({ username: ' eleve ', method: ResetMethod.by_mail })))).toEqual([
      ['access_token', ''],
      ['username', ' eleve '],
      ['type_field', 'email'],
      ['code_validation', ''],
      ['password', ''],
      ['registration_id', ''],
    ]);
  });

  // The code travels as text, so '004215' keeps its leading zeros, and the password keeps its
  // outer blanks.
  it('the reset sends the code and the confirmation as the new password', () => {
    expect(formFields(resetRecord(fields({ code: '004215', password: ' mot de passe ', confirmation: ' mot de passe ' })))).toEqual([
      ['access_token', ''],
      ['username', 'eleve'],
      ['type_field', 'telephone'],
      ['code_validation', '004215'],
      ['password', ' mot de passe '],
      ['registration_id', ''],
    ]);
  });
});

describe('codeRequestOutcome', () => {
  // An answer with the full account must give the same outcome as one with no information; an
  // account in the outcome would fail the comparison.
  it.each([
    ['the user and the menus', account],
    ['no menus', { user: account.user }],
    ['no user', { menus: account.menus }],
    ['no information', undefined],
  ])('moves on and gives nothing to store on a "000" with %s', (_case, information) => {
    const outcome = codeRequestOutcome(right(answer({ status: '000', message: 'Envoyé', information })), text);
    expect(outcome).toEqual({ kind: 'sent', bar: { title: 'CODE ENVOYÉ', message: '<code_send_success>' } });
    expect(CODE_SENT_TITLE).toBe('CODE ENVOYÉ');
  });

  // A failure value shows the translated text, a refusal the server's own message or an empty one.
  // The last row carries a full account, yet without status "000" it still counts as a refusal.
  it.each([
    ['a failure value', left(new CacheFailure()), '<error_process>'],
    ['a refusal', right(answer({ status: '001', message: 'Aucun compte' })), 'Aucun compte'],
    ['a refusal without message', right(answer({ status: '001' })), ''],
    ['an answer without status', right(answer({ message: 'Étrange', information: account })), 'Étrange'],
  ])('stays on the step after %s', (_case, result, message) => {
    expect(codeRequestOutcome(result, text)).toEqual({ kind: 'refused', bar: { title: 'Erreur!', message } });
  });
});

describe('resetOutcome', () => {
  it('stores the account and reports the server message as title on "000"', () => {
    const outcome = resetOutcome(right(answer({ status: '000', message: 'Mot de passe réinitialisé', information: account })), text);
    expect(outcome).toMatchObject({ kind: 'reset', bar: { title: 'Mot de passe réinitialisé', message: '<success_reset>' } });
    // `account` exists on the 'reset' kind alone. With another kind the expression is false, so
    // the comparison fails rather than being skipped.
    expect(outcome.kind === 'reset' && outcome.account?.menus).toBe(
      '[{"lib_fonction":"notes","logo":"n.png"},{"lib_fonction":"absences","logo":"a.png"}]',
    );
  });

  // Either sign is enough: status "007" with whatever message, or the exact wrong-code text under
  // another status such as "005".
  it.each([
    ['status "007"', { status: '007', message: 'Code erroné' }, 'Code erroné'],
    ['status "007" without message', { status: '007' }, ''],
    ['another status with the wrong-code text', { status: '005', message: 'Code de validation incorrect' }, 'Code de validation incorrect'],
  ])('goes back to the code step on %s', (_case, body, title) => {
    expect(resetOutcome(right(answer(body)), text)).toEqual({ kind: 'badCode', bar: { title, message: '<code_incorrect>' } });
  });

  // The wrong-code text is matched by strict equality, so a lower-case first letter makes it an
  // ordinary refusal, titled 'Erreur!' with the message below.
  it.each([
    ['a failure value', left(new CacheFailure()), '<error_process>'],
    ['another refusal', right(answer({ status: '001', message: 'Veuillez saisir le nouveau mot de passe.' })), 'Veuillez saisir le nouveau mot de passe.'],
    ['an answer without status or message', right(answer({})), ''],
    ['the wrong-code text in another case', right(answer({ status: '001', message: 'code de validation incorrect' })), 'code de validation incorrect'],
  ])('stays on the password step after %s', (_case, result, message) => {
    expect(resetOutcome(result, text)).toEqual({ kind: 'refused', bar: { title: 'Erreur!', message } });
  });
});
