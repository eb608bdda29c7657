/*
 * Opens the app's own route table in a navigator and checks which user types reach which module
 * screens, then follows the home screen's cards and menu entries to the screens they name. The
 * stored user decides the outcome, so each test sets it before rendering. The list of routes,
 * roles and titles is the common reference: it produces the access cases and gives the title
 * expected after a tap. Calls to the server client are recorded in a shared list, which is emptied
 * before each test.
 */
import type { ReactNode } from 'react';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { UserPreferences } from '@/core/utils/UserPreferences';
import { UserModel } from '@/features/common/data/models/respmodels/UserModel';
import { decodeJson, type JsonObject } from '@/features/common/data/models/basemodels/json';
import { OtherMenu } from '@/features/launch/presentation/pages/home/OtherMenu';
import { SmallItemMenu } from '@/features/launch/presentation/widgets/menus/SmallMenu';
import { quickAccessRule } from '@/features/launch/presentation/widgets/menus/smallMenu.logic';
import { NavigatorHost } from '@/platform/navigator';
import { createFakeClock } from '@/testing/fakeClock';
import { mockFrenchTable } from '@/testing/frenchTableMock';
import { startPreferences } from '@/testing/screenTestHost';
import { appRoutes, guardedRoutes } from './appRoutes';
import type { Role } from './roleGuard';

// Every operation of the server client stays pending: the screens show themselves as they are
// while their first load runs, and nothing leaves the test.
const operationsAsked = vi.hoisted(() => [] as string[]);
// Vitest moves this call above the imports, which is why the list it writes to is created with
// vi.hoisted; an ordinary constant would not be initialised early enough to rely on.
vi.mock('@/features/common/data/repositories/ApiRepository', () => ({
  ApiRepository: class {
    /**
     * An object returned from a constructor replaces the new instance, so code that creates an
     * ApiRepository receives the proxy.
     */
    constructor() {
      return new Proxy(this, {
        // Any property read gives a function, so operations need no list here. The name is
        // recorded when that function is called, not when it is merely read.
        get: (_target, name) => () => {
          operationsAsked.push(String(name));
          return new Promise(() => undefined);
        },
      });
    }
  },
}));

/**
 * Kept as JSON text because that is the form assigned to UserPreferences; the key equals the
 * type_user inside.
 */
const storedUsers: Readonly<Record<Role, string>> = {
  1: '{"type_user":1,"is_prof":1,"nom":"ADJOVI","prenoms":"Koffi","username":"admin","auth_key":"ak-staff","idcenters":["1"]}',
  2: '{"type_user":2,"is_prof":0,"nom":"DOSSOU","prenoms":"Ama","username":"eleve","auth_key":"ak-student","idcenters":["2"]}',
  3: '{"type_user":3,"is_prof":0,"nom":"DOSSOU","prenoms":"Kossi","username":"parent","auth_key":"ak-parent","idcenters":["2","3"]}',
};

/** Each module route of the app: its role and the title its screen shows in its app bar. */
const routes: readonly [name: string, role: Role, title: RegExp][] = [
  ['/personnel/taches', 1, /^Mes tâches$/],
  ['/personnel/alltasks', 1, /^Toutes les tâches$/],
  ['/personnel/detailtask', 1, /^Détail de la tache$/],
  ['/personnel/missions', 1, /^Mes missions$/],
  ['/personnel/allmissions', 1, /^Toutes les missions$/],
  ['/personnel/detailmission', 1, /^Détail de la mission$/],
  ['/personnel/absences_personnel', 1, /^Mes absences$/],
  ['/personnel/allabsences', 1, /^Toutes les absences$/],
  ['/personnel/detailabsence', 1, /^Détail de l'absence$/],
  ['/personnel/affectations', 1, /^Mes affectations$/],
  ['/personnel/allaffectations', 1, /^Toutes les affectations$/],
  ['/personnel/notes', 1, /^Évaluations$/],
  ['/personnel/listeleves', 1, /^Les notes de l'évaluation$/],
  ['/personnel/addnotes', 1, /^Enregistrement de notes$/],
  ['/personnel/appels', 1, /^Classes$/],
  ['/personnel/addabsence', 1, /^Enregistrement d'absences$/],
  ['/personnel/permissions', 1, /^Permissions$/],
  ['/personnel/budgets', 1, /^Saisie du budget$/],
  ['/personnel/depenses', 1, /^Demandes de dépense$/],
  ['/apprenant/notes', 2, /^Mes notes/],
  ['/apprenant/absences', 2, /^Mes absences$/],
  ['/apprenant/detailabsence', 2, /^Détail de l'absence$/],
  ['/apprenant/permissions', 2, /^Mes permissions$/],
  ['/apprenant/detailpermission', 2, /^Détail de la permission$/],
  ['/apprenant/bulletins', 2, /^Bulletins$/],
  ['/apprenant/conduites', 2, /^Conduite$/],
  ['/parent/notes', 3, /^Notes$/],
  ['/parent/absences', 3, /^Absences$/],
  ['/parent/detailabsence', 3, /^Détail de l'absence$/],
  ['/parent/permissions', 3, /^Permissions$/],
  ['/parent/detailpermission', 3, /^Détail de la permission$/],
  ['/parent/bulletins', 3, /^Bulletins$/],
  ['/parent/conduites', 3, /^Conduite$/],
];

/**
 * Throws for a route without a row, so a card or menu entry leading somewhere unlisted fails with
 * that route's name.
 */
const titleOf = (name: string): RegExp => {
  const row = routes.find(([route]) => route === name);
  if (!row) throw new Error(`no title known for ${name}`);
  return row[2];
};

/**
 * Starts directly on the named route, with no tap before it. The clock is fixed at 20 May 2026,
 * 09:00 UTC, as Date.UTC counts months from 0.
 */
function openRoute(name: string): void {
  render(<NavigatorHost clock={createFakeClock(Date.UTC(2026, 4, 20, 9, 0))} routes={appRoutes} initialRoute={name} browserBack={false} />);
}

/** The heading of the page on top of the stack (the pages beneath stay in the document). */
async function topHeading(): Promise<HTMLElement> {
  // The first build of a screen waits for its code to load.
  const headings = await screen.findAllByRole('heading', { level: 1 }, { timeout: 10_000 });
  // Pages beneath come earlier in the document, so the last level 1 heading belongs to the top
  // page.
  const top = headings.at(-1);
  if (!top) throw new Error('no heading');
  return top;
}

/** Names of English defaults, which a French screen never shows. */
const ENGLISH_NAME = /\b(close|open|clear|back|refresh|more|delete|edit|add|search|next|previous|show|hide|toggle|remove|settings|choose|select)\b/i;

/** The buttons that show no text and have no French name (aria-labelledby, aria-label or title). */
function iconButtonsWithoutFrenchName(): string[] {
  // The "query" form gives an empty list when a screen has no button, where the "get" form would
  // throw.
  return screen
    .queryAllByRole('button')
    .filter((button) => (button.textContent ?? '').trim() === '')
    .map((button) => {
      // The attribute may hold several ids separated by spaces, whose texts are joined. An absent
      // attribute splits into one empty id, which gives "", as does an id that no element has.
      const labelledBy = (button.getAttribute('aria-labelledby') ?? '')
        .split(/\s+/)
        .map((id) => (id === '' ? '' : (document.getElementById(id)?.textContent ?? '')))
        .join(' ')
        .trim();
      // An empty labelledby text falls through to aria-label, then to title. An aria-label that is
      // present but empty does not fall through, so that button is reported as nameless.
      return { html: button.outerHTML.slice(0, 100), name: labelledBy || (button.getAttribute('aria-label') ?? button.getAttribute('title') ?? '').trim() };
    })
    .filter(({ name }) => name === '' || ENGLISH_NAME.test(name))
    .map(({ html, name }) => `"${name}": ${html}`);
}

beforeEach(async () => {
  // Cleared before the preferences start, so that nothing an earlier test stored is there by then.
  localStorage.clear();
  // Emptied in place, because the mocked client keeps writing to this same array.
  operationsAsked.length = 0;
  mockFrenchTable();
  await startPreferences();
});

describe('the module routes', () => {
  it('are the 33 guarded routes, each of its role, and none is open', () => {
    // Both sides become sorted pairs of name and role, so the order of declaration is free, but a
    // missing, extra or duplicated route, or a changed role, fails.
    expect(guardedRoutes.map((route) => [route.name, route.role]).sort()).toEqual(routes.map(([name, role]) => [name, role]).sort());
    for (const [name] of routes) {
      expect(appRoutes[name], name).toBeDefined();
      // The bare builder must not be what the app registers: if both were the same function, the
      // screen would open without its role being checked.
      expect(guardedRoutes.find((route) => route.name === name)?.builder, name).not.toBe(appRoutes[name]);
    }
  });

  // Crosses the 33 routes with three user types and no user: 132 cases, of which 33 open and 99
  // are refused.
  const cases = routes.flatMap(([name, role, title]) =>
    ([1, 2, 3, undefined] as const).map((who) => ({ name, role, title, who, opens: who === role })),
  );

  it.each(cases)('$name for user type $who: opens its screen $opens', async ({ name, title, who, opens }) => {
    // Must come before the route is opened, since the refusal is decided from the stored user; ""
    // stands for nobody signed in.
    UserPreferences.instance.user = who === undefined ? '' : storedUsers[who];
    openRoute(name);
    if (opens) {
      // Awaited first because the screen's code loads later than the render; the checks after it
      // look at the page once, without waiting.
      expect(await topHeading()).toHaveTextContent(title);
      expect(screen.queryByText('Accès refusé')).not.toBeInTheDocument();
      // The page is the one main landmark: a screen adds none of its own.
      expect(screen.getAllByRole('main')).toHaveLength(1);
      expect(iconButtonsWithoutFrenchName()).toEqual([]);
    } else {
      expect(await topHeading()).toHaveTextContent(/^Accès refusé$/);
      expect(screen.getByText('Accès non autorisé pour votre profil.')).toBeInTheDocument();
      expect(screen.queryByRole('heading', { name: title })).not.toBeInTheDocument();
      // The screen behind the guard was never built, so it asked the server nothing.
      expect(operationsAsked).toEqual([]);
    }
    expect(screen.queryByText('Page introuvable')).not.toBeInTheDocument();
  });
});

/** The stored menus of a user type: every key its quick-access list may show. */
function storeAllMenus(role: Role): string[] {
  // Copies the rule's keys into the stored menus and returns them, so the caller taps exactly what
  // was stored. A role without a rule gives an empty list, which the caller refuses.
  const keys = [...(quickAccessRule(role)?.keys ?? [])];
  UserPreferences.instance.menus = JSON.stringify(keys.map((key) => ({ lib_fonction: key, logo: `icon_${key}.png` })));
  return keys;
}

/**
 * Built from the same stored text as the preferences, so the user given to the widget and the one
 * the guard sees agree.
 */
function userOf(role: Role): UserModel {
  return UserModel.fromJson(decodeJson(storedUsers[role]) as JsonObject);
}

/** The navigator over `first` at "/", on the app's route table, with a fake clock moved by `advance`. */
function openOver(first: () => ReactNode): { advance: (ms: number) => void } {
  // The entry for "/" comes after the spread and so replaces the app's own. Moving the clock
  // inside act lets React apply the updates this triggers before the next check.
  const clock = createFakeClock(Date.UTC(2026, 4, 20, 9, 0));
  render(<NavigatorHost clock={clock} routes={{ ...appRoutes, '/': first }} browserBack={false} />);
  return { advance: (ms) => act(() => clock.advance(ms)) };
}

/** Taps the top screen's back arrow and waits for its page to have gone. */
async function goBack(host: { advance: (ms: number) => void }): Promise<void> {
  const pages = () => document.querySelectorAll('[data-route-kind="page"]').length;
  const before = pages();
  // Pages beneath keep their arrows in the document, so the last one is the top page's.
  const back = screen.getAllByRole('button', { name: 'Retour' }).at(-1);
  if (!back) throw new Error('no back arrow');
  fireEvent.click(back);
  // Every retry moves the clock another 100 ms, so a timed closing can finish. The count must fall
  // by exactly one: from two pages to one, not to none.
  await waitFor(() => {
    host.advance(100);
    expect(pages()).toBe(before - 1);
  });
}

describe('the home screen entries', () => {
  it.each([1, 2, 3] as const)('every quick-access card of user type %s opens its screen', async (role) => {
    UserPreferences.instance.user = storedUsers[role];
    const keys = storeAllMenus(role);
    // Without this an empty list would skip the loop and the test would pass having opened
    // nothing.
    expect(keys.length).toBeGreaterThan(0);
    const host = openOver(() => <SmallItemMenu user={userOf(role)} />);
    const prefix = quickAccessRule(role)?.prefix ?? '';
    for (const key of keys) {
      const card = document.querySelector<HTMLElement>(`[data-testid="quick-access"] [data-menu-key="${key}"]`);
      expect(card, key).not.toBeNull();
      fireEvent.click(within(card as HTMLElement).getByRole('button'));
      host.advance(500);
      // The route name is the role's prefix joined to the menu key, so it must match a row of the
      // routes list.
      expect(await topHeading()).toHaveTextContent(titleOf(prefix + key));
      expect(screen.queryByText('Page introuvable')).not.toBeInTheDocument();
      expect(screen.queryByText('Accès refusé')).not.toBeInTheDocument();
      // Returns to the cards before the next tap, so screens do not pile up and the next heading
      // read is the newly opened one.
      await goBack(host);
    }
  });

  // The second row turns the teacher flag off by replacing text in the stored JSON. If that text
  // no longer matched, the user would remain a teacher and show five entries instead of three.
  it.each([
    ['a teacher', 1 as Role, storedUsers[1], ['/personnel/missions', '/personnel/absences_personnel', '/personnel/affectations', '/personnel/notes', '/personnel/taches']],
    ['a staff member who does not teach', 1 as Role, storedUsers[1].replace('"is_prof":1', '"is_prof":0'), ['/personnel/missions', '/personnel/absences_personnel', '/personnel/affectations']],
    ['a student', 2 as Role, storedUsers[2], ['/apprenant/absences']],
  ])('every "Menu" tab entry of %s opens its screen', async (_who, _role, stored, screens) => {
    UserPreferences.instance.user = stored;
    const host = openOver(() => <OtherMenu />);
    // Read once and reused after each return, which works because the menu page stays in the
    // document beneath the opened screen.
    const cards = document.querySelectorAll<HTMLElement>('[data-testid="other-menu"] [data-menu-key]');
    // Checked before the loop, which walks the expected screens and would not notice an additional
    // card.
    expect(cards).toHaveLength(screens.length);
    for (const [index, name] of screens.entries()) {
      // Cards and expected screens are paired by position, so the order of the menu is checked as
      // well.
      fireEvent.click(within(cards[index] as HTMLElement).getByRole('button'));
      host.advance(500);
      expect(await topHeading()).toHaveTextContent(titleOf(name));
      expect(screen.queryByText('Page introuvable')).not.toBeInTheDocument();
      expect(screen.queryByText('Accès refusé')).not.toBeInTheDocument();
      await goBack(host);
    }
  });
});
