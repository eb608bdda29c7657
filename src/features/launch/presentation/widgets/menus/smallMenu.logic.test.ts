/*
 * Pins down the pure functions behind the quick-access list: which stored menus become cards, how
 * the stored text is decoded, and how a key gets its title and visual. The cases run on small
 * tables of inputs and expected results, with no rendering and no shared mutable state. Choosing
 * cards compares keys exactly, while titles and visuals ignore case and outer blanks, so the same
 * odd spelling can be refused by one function and recognised by the others.
 */
import { describe, expect, it } from 'vitest';
import { MenuItem } from '@/features/common/data/models/respmodels/MenuListModel';
import { moduleVisualFor } from './moduleVisual';
import { _libFonctionLabel, decodeStoredMenus, quickAccessEntries } from './smallMenu.logic';

/**
 * Fills the fields directly instead of going through `MenuItem.fromJson`, so an entry with an
 * undefined key can be built as well.
 */
const menus = (...keys: (string | undefined)[]): MenuItem[] =>
  keys.map((key) => Object.assign(new MenuItem(), { libFonction: key, logo: 'x.png' }));

const keysOf = (typeUser: number | undefined, stored: MenuItem[]): string[] => quickAccessEntries(typeUser, stored).map((entry) => entry.key);

/**
 * Mixes the keys of both allow-lists with four that no user type is offered: appels, budgets,
 * depenses and bulletins. The allowed ones stand in the same order as in the rules, so this list
 * alone cannot tell stored order from rule order.
 */
const staffAndStudentKeys = menus(
  'taches', 'missions', 'absences_personnel', 'affectations', 'appels', 'budgets', 'depenses',
  'notes', 'conduites', 'absences', 'permissions', 'bulletins',
);

describe('quickAccessEntries', () => {
  // Types 4, 0 and undefined have no rule, so they get an empty list rather than an error.
  it.each([
    [1, ['taches', 'missions', 'absences_personnel', 'affectations']],
    [2, ['notes', 'conduites', 'absences', 'permissions']],
    [3, ['notes', 'conduites', 'absences', 'permissions']],
    [4, []],
    [0, []],
    [undefined, []],
  ])('user type %s keeps exactly its allowed keys, in the stored order', (typeUser, expected) => {
    expect(keysOf(typeUser, staffAndStudentKeys)).toEqual(expected);
  });

  it.each([
    ['taches', true],
    ['taches2', false],
    ['Taches', false],
    [' taches', false],
    ['taches ', false],
    ['TACHES', false],
    ['tache', false],
    ['', false],
    [undefined, false],
  ])('compares keys exactly: %j offered to staff is %s', (key, offered) => {
    expect(keysOf(1, menus(key))).toEqual(offered ? [key] : []);
  });

  it('follows the stored order and gives a card per occurrence', () => {
    // The rule lists notes before absences, yet absences comes first here: the stored menus drive
    // the order and the rule only filters. The second absences is kept and bulletins is dropped.
    expect(keysOf(2, menus('bulletins', 'absences', 'notes', 'absences'))).toEqual(['absences', 'notes', 'absences']);
  });

  it.each([
    [1, 'missions', '/personnel/missions'],
    [1, 'absences_personnel', '/personnel/absences_personnel'],
    [2, 'permissions', '/apprenant/permissions'],
    [3, 'permissions', '/parent/permissions'],
    [3, 'notes', '/parent/notes'],
  ])('user type %i: "%s" pushes %s', (typeUser, key, route) => {
    // Comparing the whole list also proves there is exactly one entry. The route is the type's
    // prefix plus the key, "/parent/" + "notes", so types 2 and 3 share keys but not routes.
    expect(quickAccessEntries(typeUser, menus(key))).toEqual([{ key, route }]);
  });

  it("never offers a key of another type's list", () => {
    expect(keysOf(1, menus('notes', 'permissions'))).toEqual([]);
    expect(keysOf(3, menus('taches', 'missions'))).toEqual([]);
  });
});

describe('decodeStoredMenus', () => {
  // The last three cases are valid JSON and are refused by the array check. The cut-off array
  // fails as a whole in parsing, so its readable first entry is not recovered.
  it.each([
    ['an empty text', ''],
    ['an empty array', '[]'],
    ['a text that is not JSON', 'pas du json'],
    ['a cut-off array', '[{"lib_fonction":"notes"'],
    ['an object', '{"lib_fonction":"notes"}'],
    ['a JSON text', '"notes"'],
    ['null', 'null'],
  ])('reads no entry from %s', (_case, stored) => {
    expect(decodeStoredMenus(stored)).toEqual([]);
  });

  it('reads every entry in order, with its key and logo', () => {
    const read = decodeStoredMenus('[{"lib_fonction":"notes","logo":"n.png"},{"lib_fonction":"absences"},{"logo":"x.png"}]');
    // A missing field does not stop the reading: the third entry is kept with an undefined key,
    // and it is `quickAccessEntries` that later leaves it out.
    expect(read.map((item) => [item.libFonction, item.logo])).toEqual([
      ['notes', 'n.png'],
      ['absences', undefined],
      [undefined, 'x.png'],
    ]);
  });

  // In each case the second element is the bad one, either refused by `isJsonObject` or making
  // `MenuItem.fromJson` throw. Both end the loop, so a valid absences entry after it is never
  // reached.
  it.each([
    ['a key of the wrong type', '[{"lib_fonction":"notes"},{"lib_fonction":12},{"lib_fonction":"absences"}]'],
    ['an element that is not an object', '[{"lib_fonction":"notes"},"absences",{"lib_fonction":"absences"}]'],
    ['a null element', '[{"lib_fonction":"notes"},null,{"lib_fonction":"absences"}]'],
    ['a logo of the wrong type', '[{"lib_fonction":"notes"},{"lib_fonction":"absences","logo":[]}]'],
  ])('stops silently at %s, keeping the entries read before it', (_case, stored) => {
    expect(decodeStoredMenus(stored).map((item) => item.libFonction)).toEqual(['notes']);
  });
});

describe('_libFonctionLabel', () => {
  // Keys in the label table win, whatever their case or outer blanks. Others are reshaped:
  // "_budgets_" becomes " budgets ", is trimmed, then capitalised to "Budgets". Blank or undefined
  // keys leave no first character and give an empty title.
  it.each([
    ['notes', 'Notes'],
    ['absences_personnel', 'Absences'],
    ['conduites', 'Conduite'],
    ['taches', 'Tâches'],
    ['  TACHES ', 'Tâches'],
    ['appels', 'Appels'],
    ['emploi_du_temps', 'Emploi du temps'],
    ['_budgets_', 'Budgets'],
    ['depenses', 'Depenses'],
    ['   ', ''],
    ['', ''],
    [undefined, ''],
  ])('of %j is %j', (key, label) => {
    expect(_libFonctionLabel(key)).toBe(label);
  });
});

describe('moduleVisualFor', () => {
  it.each([
    ['notes', 'Consulter les notes', 0xffe8f5e9],
    ['  NOTES ', 'Consulter les notes', 0xffe8f5e9],
    ['absences', 'Présences & absences', 0xfffff8e1],
    ['absences_personnel', 'Absences du personnel', 0xfffff3e0],
    ['taches', 'Tâches assignées', 0xffe0f7fa],
    ['appels', 'Appels & présences', 0xffe8f5e9],
    ['budgets', 'Accéder au module', 0xfff5f5f5],
    ['constructor', 'Accéder au module', 0xfff5f5f5],
    ['', 'Accéder au module', 0xfff5f5f5],
  ])('of %j: "%s"', (key, subtitle, tint) => {
    // Only the subtitle and tint are compared, so a changed icon would not fail here.
    expect(moduleVisualFor(key)).toMatchObject({ subtitle, tint });
  });
});
