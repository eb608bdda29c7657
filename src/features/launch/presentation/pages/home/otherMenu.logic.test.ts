/*
 * Checks which entries the "Menu" tab offers each kind of user and how an entry is opened. The
 * lists come from `_buildMenuList` and are then passed to `openMenuEntry` with fake navigators,
 * once with builders and once without. The last test compares the entries with the real table of
 * builders.
 */
import { describe, expect, it, vi } from 'vitest';
import { UserModel } from '@/features/common/data/models/respmodels/UserModel';
import type { NavigatorHandle, Route } from '@/platform/navigator';
import { _buildMenuList, openMenuEntry } from './otherMenu.logic';

const user = (typeUser: number | undefined, isProf?: number): UserModel => Object.assign(new UserModel(), { typeUser, isProf });
/**
 * The guillemets show that a title went through the translation function: a raw key would lack
 * them.
 */
const text = (key: string): string => `«${key}»`;

describe('_buildMenuList', () => {
  // The teacher flag counts only for type 1: a student or a parent with `isProf` 1 gets the same
  // list as without it.
  it.each([
    ['staff', user(1, 0), [
      ['MyMissions', '«my_missions»', 'missions'],
      ['MyAbsences', '«my_absences»', 'absences_personnel'],
      ['MyAffectations', '«my_affectations»', 'affectations'],
    ]],
    ['staff without is_prof', user(1), [
      ['MyMissions', '«my_missions»', 'missions'],
      ['MyAbsences', '«my_absences»', 'absences_personnel'],
      ['MyAffectations', '«my_affectations»', 'affectations'],
    ]],
    ['a teacher', user(1, 1), [
      ['MyMissions', '«my_missions»', 'missions'],
      ['MyAbsences', '«my_absences»', 'absences_personnel'],
      ['MyAffectations', '«my_affectations»', 'affectations'],
      ['ListEvaluations', '«notes»', 'notes'],
      ['MyTasks', '«my_tasks»', 'taches'],
    ]],
    ['a student', user(2), [['MyAbsencesApprenant', '«my_absences»', 'absences']]],
    ['a student flagged as teacher', user(2, 1), [['MyAbsencesApprenant', '«my_absences»', 'absences']]],
    ['a parent', user(3), []],
    ['a parent flagged as teacher', user(3, 1), []],
    ['another type', user(4, 1), []],
    ['an empty record', new UserModel(), []],
  ])('%s', (_case, who, expected) => {
    expect(_buildMenuList(who, text).map(({ screen, title, moduleKey }) => [screen, title, moduleKey])).toEqual(expected);
  });
});

describe('openMenuEntry', () => {
  it.each([
    [user(1, 1), ['MyMissions', 'MyAbsences', 'MyAffectations', 'ListEvaluations', 'MyTasks']],
    [user(2), ['MyAbsencesApprenant']],
  ])('pushes each entry as a new page built with the signed-in user (%#)', (who, screens) => {
    const built: [string, UserModel][] = [];
    // Each fake builder records its screen name and the user it receives, then returns null as the
    // page.
    const builders = Object.fromEntries(screens.map((name) => [name, (u: UserModel) => (built.push([name, u]), null)]));
    const pushed: Route[] = [];
    const navigator = { push: (route: Route) => (pushed.push(route), Promise.resolve(undefined)) } as unknown as NavigatorHandle;
    for (const entry of _buildMenuList(who, text)) openMenuEntry(navigator, entry, who, builders);
    // Pushing a route does not build its page, so the builders run only here, as the navigator
    // would run them.
    for (const route of pushed) route.builder();
    expect(pushed.map((route) => route.kind)).toEqual(screens.map(() => 'page'));
    expect(built).toEqual(screens.map((name) => [name, who]));
  });

  it('opens by route name a screen that no module builds directly', () => {
    const pushNamed = vi.fn((_name: string) => Promise.resolve(undefined));
    // This navigator has no `push`, so an entry taking the direct path would throw.
    const navigator = { pushNamed } as unknown as NavigatorHandle;
    // An empty builder table sends each entry to its named route.
    for (const entry of _buildMenuList(user(1, 1), text)) openMenuEntry(navigator, entry, user(1, 1), {});
    expect(pushNamed.mock.calls.map(([name]) => name)).toEqual([
      '/personnel/missions',
      '/personnel/absences_personnel',
      '/personnel/affectations',
      '/personnel/notes',
      '/personnel/taches',
    ]);
  });

  it('every entry of the Menu tab has a module that builds it', async () => {
    const { menuScreenBuilders } = await import('@/features/launch/presentation/pages/moduleRoutes');
    // The teacher's list contains the staff's, so together with the student's it covers all six
    // screens.
    const entries = [..._buildMenuList(user(1, 1), text), ..._buildMenuList(user(2), text)];
    expect(entries.filter((entry) => menuScreenBuilders[entry.screen] === undefined)).toEqual([]);
  });
});
