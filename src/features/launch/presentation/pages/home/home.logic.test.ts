/*
 * Checks how the result of a menu reload becomes either a list to keep with its stored text or a
 * warning, and what the request behind it sends. The answers are built as JSON text and decoded
 * through the real models, then wrapped in `right`, while a failure goes in as `left`. The cases
 * are independent and share no state.
 */
import { describe, expect, it } from 'vitest';
import { left, right } from '@/core/error/Either';
import { CacheFailure } from '@/core/error/Failure';
import { formFields } from '@/features/common/data/dto/RequestRecord';
import { decodeJson, type JsonObject } from '@/features/common/data/models/basemodels/json';
import { MenuListModel } from '@/features/common/data/models/respmodels/MenuListModel';
import { UserModel } from '@/features/common/data/models/respmodels/UserModel';
import { menuReloadOutcome, menuReloadRequest } from './home.logic';

/**
 * The trip through JSON text drops `undefined` properties and hands the model only decoded values,
 * so the absent and null cases stay distinct on input.
 */
const answer = (body: object): MenuListModel => MenuListModel.fromJson(decodeJson(JSON.stringify(body)) as JsonObject);

describe('menuReloadOutcome', () => {
  it('stores the answer\'s list in its stored form, each item as {lib_fonction, logo}', () => {
    const outcome = menuReloadOutcome(
      right(answer({ status: '000', message: 'ok', information: [{ logo: 'n.png', lib_fonction: 'notes' }, { lib_fonction: 'absences' }] })),
      'erreur',
    );
    // The stored text has a fixed key order: the first item was given as logo, then lib_fonction,
    // and comes out the other way round. A logo that is absent is written as null.
    expect(outcome).toMatchObject({ kind: 'reloaded', storedText: '[{"lib_fonction":"notes","logo":"n.png"},{"lib_fonction":"absences","logo":null}]' });
    expect(outcome.kind === 'reloaded' && outcome.menus.map((menu) => menu.libFonction)).toEqual(['notes', 'absences']);
  });

  it.each([
    ['without information', { status: '000', message: 'ok' }],
    ['with a null information', { status: '000', information: null }],
    ['with an empty list', { status: '000', information: [] }],
  ])('an answer "000" %s stores "[]"', (_case, body) => {
    expect(menuReloadOutcome(right(answer(body)), 'erreur')).toMatchObject({ kind: 'reloaded', menus: [], storedText: '[]' });
  });

  it.each([
    ['a failure value', left(new CacheFailure()), 'erreur de traitement'],
    ['another status', right(answer({ status: '003', message: 'Session invalide' })), 'Session invalide'],
    ['another status without message', right(answer({ status: '001' })), undefined],
    ['no status', right(answer({ message: 'Rien', information: [{ lib_fonction: 'notes' }] })), 'Rien'],
  ])('%s warns and stores nothing', (_case, result, message) => {
    // The "no status" row carries a list and is still refused, because `undefined` differs from
    // "000".
    expect(menuReloadOutcome(result, 'erreur de traitement')).toEqual({ kind: 'refused', message });
  });
});

describe('menuReloadRequest', () => {
  it.each([
    ['the user\'s auth_key', Object.assign(new UserModel(), { authKey: 'ak-eleve' }), 'ak-eleve'],
    ['an empty field for an empty user', new UserModel(), ''],
  ])('sends %s and an empty registration_id', (_case, user, identifier) => {
    // An array comparison also pins the order of the fields.
    expect(formFields(menuReloadRequest(user))).toEqual([
      ['access_token', ''],
      ['u_identifiant', identifier],
      ['registration_id', ''],
    ]);
  });
});
