/*
 * Checks the records behind sign-in and the menu: the user, the sign-in answer that wraps user and
 * menus, and the menu list on its own. Much of it concerns the written form, because a user or
 * menu that is written out must read back to the same record. Absent plain fields are written as
 * null, while absent lists and nested records are left out.
 */
import { describe, expect, it } from 'vitest';
import { encodeJson } from '@/features/common/data/models/basemodels/json';
import { AppResponseModel } from './AppResponseModel';
import { MenuItem, MenuListModel } from './MenuListModel';
import { failsOn, jsonText, readFrom, written } from './recordTesting';
import { UserModel } from './UserModel';

/**
 * Keys stand in the order in which the record writes them, since the round trip compares texts and
 * not just values.
 */
const user = {
  type_user: 1,
  profil_name: 'Directeur',
  is_prof: 0,
  nom: 'Kouassi',
  prenoms: 'Awa Marie',
  photo: 'https://exemple.test/photos/awa.png',
  username: 'akouassi',
  auth_key: 'k-7Q2x',
  email: 'awa@exemple.test',
  idcenters: ['1', '4'],
  datenaissance: '1985-03-09',
  telephoneuser: '+225 07 00 00 00',
  adresseuser: 'Bouaké',
};
const menus = [
  { lib_fonction: 'taches', logo: 'taches.png' },
  { lib_fonction: 'missions', logo: 'missions.png' },
];

describe('UserModel', () => {
  // The text comparison covers key names and order; reading that text again proves that no field
  // is lost on the second pass.
  it('gives back every field through its written form', () => {
    const first = readFrom(UserModel.fromJson, jsonText(user));
    expect(written(first)).toBe(jsonText(user));
    expect(readFrom(UserModel.fromJson, written(first))).toEqual(first);
  });

  // The record has 13 fields and only `idcenters` is omitted, which leaves 12 keys. Reading the
  // result again gives undefined for it, not an empty list.
  it('leaves out an absent idcenters and writes every other key, absent ones as null', () => {
    const m = readFrom(UserModel.fromJson, jsonText({ type_user: 2, nom: 'Yao' }));
    const text = written(m);
    expect(text).not.toContain('idcenters');
    expect(Object.keys(m.toJson())).toHaveLength(12);
    expect(m.toJson()['prenoms']).toBeNull();
    expect(readFrom(UserModel.fromJson, text).idcenters).toBeUndefined();
  });

  it('reads idcenters given as texts', () => {
    expect(readFrom(UserModel.fromJson, '{"idcenters":["1","2"]}').idcenters).toEqual(['1', '2']);
  });

  // Integers must be spelled as such, so `1.0`, "1" and `true` all fail. The ids in `idcenters`
  // are not converted from numbers either.
  failsOn(UserModel.fromJson, [
    ['type_user as 1.0', '{"type_user":1.0}'],
    ['type_user as "1"', '{"type_user":"1"}'],
    ['is_prof as true', '{"is_prof":true}'],
    ['idcenters as numbers', '{"idcenters":[1,2]}'],
    ['idcenters as a text', '{"idcenters":"1"}'],
    ['auth_key as a number', '{"auth_key":123456}'],
  ]);
});

describe('AppResponseModel', () => {
  const signIn = jsonText({ status: '000', message: 'Connexion réussie', information: { user, menus } });

  it('reads a sign-in answer and writes it back in the same key order', () => {
    const answer = readFrom(AppResponseModel.fromJson, signIn);
    expect(answer.information?.user?.authKey).toBe('k-7Q2x');
    expect(answer.information?.menus?.map((item) => item.libFonction)).toEqual(['taches', 'missions']);
    expect(written(answer)).toBe(signIn);
  });

  // Null and missing information become the same thing once read, so both are written without the
  // key. An empty object remains `{}`, with no null entries for `user` or `menus`.
  it.each([
    ['null', '{"status":"000","information":null}', '{"status":"000","message":null}'],
    ['missing', '{"status":"000"}', '{"status":"000","message":null}'],
    ['an empty object', '{"status":"000","information":{}}', '{"status":"000","message":null,"information":{}}'],
  ])('with information %s, the written form shows the payload read', (_case, text, expected) => {
    expect(written(readFrom(AppResponseModel.fromJson, text))).toBe(expected);
  });

  it('reads an empty information as a payload without user and menus', () => {
    const payload = readFrom(AppResponseModel.fromJson, '{"information":{}}').information;
    expect(payload).toBeDefined();
    expect(payload?.user).toBeUndefined();
    expect(payload?.menus).toBeUndefined();
  });

  // The failure of a nested record reaches the top: one null among valid menus, or a quoted
  // `type_user` inside the user, rejects the entire sign-in answer.
  failsOn(AppResponseModel.fromJson, [
    ['information as an array', '{"information":[]}'],
    ['user as an array', '{"information":{"user":[]}}'],
    ['a menu that is null', '{"information":{"menus":[{"lib_fonction":"notes"},null]}}'],
    ['menus as an object', '{"information":{"menus":{}}}'],
    ['a user of the wrong form', '{"information":{"user":{"type_user":"1"}}}'],
    ['status as a number', '{"status":0}'],
  ]);
});

describe('menus', () => {
  // The input has its keys reversed, an extra `ordre` and an item without a logo. Writing restores
  // the declared order, drops the unknown key and fills in null for the logo.
  it('stores two items as a JSON array of two objects keyed lib_fonction then logo', () => {
    const answer = readFrom(
      MenuListModel.fromJson,
      '{"status":"000","message":"ok","information":[{"logo":"t.png","lib_fonction":"taches","ordre":1},{"lib_fonction":"notes"}]}',
    );
    const stored = encodeJson((answer.information ?? []).map((item) => item.toJson()));
    expect(stored).toBe('[{"lib_fonction":"taches","logo":"t.png"},{"lib_fonction":"notes","logo":null}]');
  });

  // A missing list is omitted rather than written as null or `[]`, so the stored text still shows
  // that no list came.
  it('writes the menu answer back with its list only when present', () => {
    const text = jsonText({ status: '000', message: 'ok', information: menus });
    expect(written(readFrom(MenuListModel.fromJson, text))).toBe(text);
    expect(written(readFrom(MenuListModel.fromJson, '{"status":"001"}'))).toBe('{"status":"001","message":null}');
  });

  failsOn(MenuItem.fromJson, [['lib_fonction as a number', '{"lib_fonction":3}']]);
  failsOn(MenuListModel.fromJson, [
    ['a list element that is a text', '{"information":["taches"]}'],
    ['information as an object', '{"information":{}}'],
  ]);
});
