/*
 * Pins down the rules of a password change as plain function calls: which field messages block
 * sending, what the record carries, how an answer is sorted, and when a refused resend means the
 * earlier change went through. The cases follow the order of a submission, from typed texts to
 * record to outcome. Answers are built by decoding JSON text, so the models get their values as
 * parsed data. The message lookup is replaced by a marker function, which keeps translated texts
 * and server texts apart in the expectations.
 */
import { describe, expect, it } from 'vitest';
import { left, right } from '@/core/error/Either';
import { CacheFailure } from '@/core/error/Failure';
import { ChangeMdpDto } from '@/features/common/data/dto/ChangeMdpDto';
import { formFields } from '@/features/common/data/dto/RequestRecord';
import { decodeJson, isJsonObject } from '@/features/common/data/models/basemodels/json';
import { AppResponseModel } from '@/features/common/data/models/respmodels/AppResponseModel';
import { UserModel } from '@/features/common/data/models/respmodels/UserModel';
import { canSubmit, changeOutcome, fieldErrorKeys, fillChangeRecord, lostChangeTookEffect, type ChangeOutcome, type PasswordFields } from './changePassword.logic';

/**
 * Wraps the key instead of translating it: an expected `<error_process>` proves the text came from
 * the lookup, while a bare sentence can only have come from the answer's own message.
 */
const text = (key: string): string => `<${key}>`;

const answer = (body: object): AppResponseModel => {
  const json = decodeJson(JSON.stringify(body));
  // Narrows the type for fromJson, and makes an unusable fixture stop with its own message rather
  // than fail in a later assertion.
  if (!isJsonObject(json)) throw new TypeError('fixture is no JSON object');
  return AppResponseModel.fromJson(json);
};

const userWithKey = (authKey: string): UserModel => Object.assign(new UserModel(), { authKey });

describe('fieldErrorKeys', () => {
  // Emptiness is tested before equality. With both new fields empty the confirmation gets its own
  // empty message, but new '' with confirmation 'x' goes on to the comparison and gets
  // password_identique. Only '' counts as empty, so the row of blanks may be sent.
  it.each<[string, PasswordFields, Record<keyof PasswordFields, string | null>, boolean]>([
    [
      'all empty',
      { old: '', new: '', confirmation: '' },
      { old: 'pls_setold_password', new: 'pls_setnew_password', confirmation: 'pls_confirm_new_passxord' },
      false,
    ],
    ['only the old one', { old: 'ancien', new: '', confirmation: '' }, { old: null, new: 'pls_setnew_password', confirmation: 'pls_confirm_new_passxord' }, false],
    ['a confirmation one character off', { old: 'a', new: 'nouveau1', confirmation: 'nouveau2' }, { old: null, new: null, confirmation: 'password_identique' }, false],
    ['a confirmation without the new one', { old: 'a', new: '', confirmation: 'x' }, { old: null, new: 'pls_setnew_password', confirmation: 'password_identique' }, false],
    ['a trailing blank only on one side', { old: 'a', new: 'mdp ', confirmation: 'mdp' }, { old: null, new: null, confirmation: 'password_identique' }, false],
    ['blanks only, the same twice', { old: ' ', new: '  ', confirmation: '  ' }, { old: null, new: null, confirmation: null }, true],
    ['three filled fields that agree', { old: 'kelvarin', new: 'neuf', confirmation: 'neuf' }, { old: null, new: null, confirmation: null }, true],
  ])('%s', (_case, fields, expected, sends) => {
    const errors = fieldErrorKeys(fields);
    expect(errors).toEqual(expected);
    // Takes the map just computed, not the expected one, so each row also checks the two functions
    // chained together.
    expect(canSubmit(errors)).toBe(sends);
  });
});

describe('fillChangeRecord', () => {
  it('sends the texts unchanged with the user key, and refills the same record next time', () => {
    const dto = new ChangeMdpDto();
    // The blanks around each text would vanish if anything trimmed them, and the server would then
    // receive another password than the one typed.
    fillChangeRecord(dto, { old: ' vieux ', new: ' neuf ', confirmation: ' neuf ' }, userWithKey('ak-1'));
    expect(formFields(dto)).toEqual([
      ['access_token', ''],
      ['u_identifiant', 'ak-1'],
      ['new_information', ' neuf '],
      ['old_information', ' vieux '],
      ['registration_id', ''],
    ]);
    // toBe checks identity: the function fills the record it was given and returns that same
    // object. The second fill must replace every value of the first, or 'ak-1' would go out for
    // the wrong user.
    expect(fillChangeRecord(dto, { old: 'neuf', new: 'autre', confirmation: 'autre' }, userWithKey('ak-2'))).toBe(dto);
    expect(formFields(dto).map(([, value]) => value)).toEqual(['', 'ak-2', 'autre', 'neuf', '']);
  });

  it('sends an empty key when there is no readable user', () => {
    expect(fillChangeRecord(new ChangeMdpDto(), { old: 'a', new: 'b', confirmation: 'b' }, undefined).toJson().get('u_identifiant')).toBeUndefined();
  });
});

describe('changeOutcome', () => {
  const information = {
    user: { type_user: 1, username: 'admin', auth_key: 'ak-new' },
    menus: [{ lib_fonction: 'taches', logo: 't.png' }],
  };

  it('gives the account in its stored forms and the server message on "000"', () => {
    const outcome = changeOutcome(right(answer({ status: '000', message: 'Mot de passe modifié', information })), text);
    expect(outcome).toMatchObject({ kind: 'changed', message: 'Mot de passe modifié' });
    // Only narrows the union so that account can be read; any other kind has already failed the
    // assertion above.
    if (outcome.kind !== 'changed') return;
    expect(outcome.account?.model.authKey).toBe('ak-new');
    expect(outcome.account?.menus).toBe('[{"lib_fonction":"taches","logo":"t.png"}]');
    expect(JSON.parse(outcome.account?.user ?? '')).toMatchObject({ username: 'admin', auth_key: 'ak-new' });
  });

  it('stores nothing on a "000" without menus', () => {
    // toEqual treats an undefined property like an absent one, so what this rules out is an
    // account built from the user alone.
    expect(changeOutcome(right(answer({ status: '000', information: { user: information.user } })), text)).toEqual({
      kind: 'changed',
      message: undefined,
      account: undefined,
    });
  });

  // Anything but exactly '000' is a refusal. The row without a status carries complete information
  // and is still refused, and a refusal without a message stays undefined instead of borrowing the
  // translated error.
  it.each([
    ['a failure value', left(new CacheFailure()), '<error_process>'],
    ['a refusal', right(answer({ status: '001', message: 'Ancien mot de passe incorrect.' })), 'Ancien mot de passe incorrect.'],
    ['a refusal without message', right(answer({ status: '001' })), undefined],
    ['no status', right(answer({ message: 'ok', information })), 'ok'],
  ])('keeps the form after %s', (_case, result, message) => {
    expect(changeOutcome(result, text)).toEqual({ kind: 'refused', message });
  });
});

describe('lostChangeTookEffect: the resend of a change whose answer was lost', () => {
  const lost: PasswordFields = { old: 'kelvarin', new: 'n0uveau', confirmation: 'n0uveau' };
  const refused = (message: string): ChangeOutcome => ({ kind: 'refused', message });

  // Each false row breaks one condition of the rule: a refusal, an earlier lost change, the same
  // old password, the same new one, and the wording about the old password. That wording matches
  // in either case, with or without the final stop.
  it.each<[string, ChangeOutcome, PasswordFields, PasswordFields | undefined, boolean]>([
    ['the same change refused for its old password', refused('Ancien mot de passe incorrect.'), lost, lost, true],
    ['the same refusal, worded without the stop', refused('ancien mot de passe incorrect'), lost, lost, true],
    ['no change was lost before', refused('Ancien mot de passe incorrect.'), lost, undefined, false],
    ['another old password typed for the resend', refused('Ancien mot de passe incorrect.'), { ...lost, old: 'autre' }, lost, false],
    ['another new password typed for the resend', refused('Ancien mot de passe incorrect.'), { ...lost, new: 'autre', confirmation: 'autre' }, lost, false],
    ['another refusal', refused('Session invalide, veuillez vous reconnecter.'), lost, lost, false],
    ['a change accepted', { kind: 'changed', message: 'Mot de passe modifié avec succès.', account: undefined }, lost, lost, false],
  ])('%s', (_label, outcome, sent, before, tookEffect) => {
    expect(lostChangeTookEffect(outcome, sent, before)).toBe(tookEffect);
  });
});
