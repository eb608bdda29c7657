/*
 * Tests the role rule first on raw JSON texts, then through the route table and the navigator. In
 * the second group the preferences are configured and initialised before each test, the user
 * record is set, and only then is the route rendered, because the guard reads that record while
 * building the screen.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { UserPreferences } from './core/utils/UserPreferences';
import { createMemorySecureStore } from './platform/secureStore/memorySecureStore';
import { createWebPreferencesStore } from './platform/preferences/webPreferencesStore';
import { NavigatorHost } from './platform/navigator';
import { buildRouteTable, type GuardedRoute } from './appRoutes';
import { storedUserHasRole, type Role } from './roleGuard';

/**
 * The argument is pasted in as raw JSON, so '1' makes a number and '"1"' a text. '1.0' tests the
 * decoding in use: plain JSON.parse would turn it into 1 and open the staff role.
 */
const user = (typeUser: string) => `{"type_user":${typeUser},"nom":"Test","auth_key":"k"}`;

describe('storedUserHasRole', () => {
  const roles: Role[] = [1, 2, 3];
  it.each([
    ['staff', user('1'), 1],
    ['student', user('2'), 2],
    ['parent', user('3'), 3],
    ['type_user as the text "1"', user('"1"'), undefined],
    ['type_user as 1.0', user('1.0'), undefined],
    ['no type_user', '{"nom":"Test"}', undefined],
    ['nobody signed in', '', undefined],
    ['not JSON', '{"type_user":', undefined],
    ['not an object', '[1]', undefined],
    ['a key of the wrong form', '{"type_user":1,"idcenters":[1]}', undefined],
  ])('%s opens only its own role', (_name, stored, allowed) => {
    // Trying all three roles proves that the others stay closed too: a staff record must give
    // exactly [1], and an unreadable one [].
    expect(roles.filter((role) => storedUserHasRole(stored, role))).toEqual(allowed === undefined ? [] : [allowed]);
  });
});

describe('guarded routes', () => {
  const rows: GuardedRoute[] = [
    { name: '/personnel/taches', role: 1, builder: () => <p>Mes tâches</p> },
    { name: '/apprenant/notes', role: 2, builder: () => <p>Mes notes</p> },
    { name: '/parent/notes', role: 3, builder: () => <p>Notes des enfants</p> },
    {
      name: '/personnel/broken',
      role: 1,
      // Paired below with a staff user, so the role check passes and it is the guard's catch
      // around the builder that leads to the refusal page.
      builder: () => {
        throw new Error('cannot build');
      },
    },
  ];
  const table = buildRouteTable({ '/login': () => <p>Connexion</p> }, rows);

  beforeEach(async () => {
    UserPreferences.configure(async () => createWebPreferencesStore(window.localStorage), createMemorySecureStore());
    await UserPreferences.instance.init();
  });
  afterEach(() => window.localStorage.clear());

  it.each([
    ['/personnel/taches', user('1'), 'Mes tâches'],
    ['/personnel/taches', user('2'), undefined],
    ['/apprenant/notes', user('2'), 'Mes notes'],
    ['/parent/notes', user('3'), 'Notes des enfants'],
    ['/parent/notes', '', undefined],
    ['/personnel/broken', user('1'), undefined],
  ])('%s with %s', async (route, stored, shown) => {
    // Must precede render: the guard looks at the stored user at build time, not when the table is
    // made.
    UserPreferences.instance.user = stored;
    render(<NavigatorHost routes={table} initialRoute={route} browserBack={false} />);
    if (shown) expect(screen.getByText(shown)).toBeInTheDocument();
    // The refusal page's code loads on first use.
    else expect(await screen.findByText('Accès non autorisé pour votre profil.')).toBeInTheDocument();
  });

  it('"Se reconnecter" leaves the login page alone on the stack', async () => {
    UserPreferences.instance.user = '';
    render(<NavigatorHost routes={table} initialRoute="/personnel/taches" browserBack={false} />);
    fireEvent.click(await screen.findByRole('button', { name: 'Se reconnecter' }));
    expect(await screen.findByText('Connexion')).toBeInTheDocument();
    // Finding the login page does not prove that the refusal page has left the stack, so its
    // disappearance is awaited separately.
    await waitFor(() => expect(screen.queryByText('Accès refusé')).not.toBeInTheDocument());
  });
});
