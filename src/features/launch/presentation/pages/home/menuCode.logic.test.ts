/*
 * Checks menuRoutesAhead through a table of users, stored menu keys and connection states.
 * Comparing whole arrays pins the order and the removal of duplicates as well as the routes
 * themselves.
 */
import { describe, expect, it } from 'vitest';
import { MenuItem } from '@/features/common/data/models/respmodels/MenuListModel';
import { UserModel } from '@/features/common/data/models/respmodels/UserModel';
import { menuRoutesAhead } from './menuCode.logic';

const user = (typeUser: number | undefined, isProf?: number): UserModel => Object.assign(new UserModel(), { typeUser, isProf });
const menus = (...keys: string[]): MenuItem[] => keys.map((key) => Object.assign(new MenuItem(), { libFonction: key, logo: 'x.png' }));

describe('menuRoutesAhead', () => {
  // In the first row "budgets" adds no route, so quick access gives affectations and taches. The
  // tab then offers missions, absences_personnel, affectations, notes and taches, of which the two
  // already present are skipped, leaving five. The last row has isProf 1 but type 4, showing that
  // the teacher flag counts only for type 1.
  it.each([
    // The quick-access cards in their stored order, then the "Menu" tab's screens not among them.
    ['a teacher', user(1, 1), menus('affectations', 'taches', 'budgets'), false, [
      '/personnel/affectations', '/personnel/taches', '/personnel/missions', '/personnel/absences_personnel', '/personnel/notes',
    ]],
    ['a teacher, constrained', user(1, 1), menus('affectations', 'taches', 'budgets'), true, ['/personnel/affectations', '/personnel/taches']],
    ['staff, no menus stored', user(1, 0), [], false, ['/personnel/missions', '/personnel/absences_personnel', '/personnel/affectations']],
    ['staff, no menus stored, constrained', user(1, 0), [], true, []],
    ['a key stored twice, once', user(1, 0), menus('missions', 'missions'), true, ['/personnel/missions']],
    ['a student', user(2), menus('notes', 'absences', 'bulletins'), false, ['/apprenant/notes', '/apprenant/absences']],
    ['a parent', user(3), menus('conduites', 'permissions'), false, ['/parent/conduites', '/parent/permissions']],
    ['another type', user(4, 1), menus('taches', 'notes'), false, []],
  ])('%s', (_case, who, stored, constrained, expected) => {
    expect(menuRoutesAhead(who, stored, constrained)).toEqual(expected);
  });
});
