import type { UserModel } from '@/features/common/data/models/respmodels/UserModel';
import type { NavigatorHandle } from '@/platform/navigator';

/** The module screens the "Menu" tab opens. */
export type MenuScreen = 'MyMissions' | 'MyAbsences' | 'MyAffectations' | 'ListEvaluations' | 'MyTasks' | 'MyAbsencesApprenant';

/** One entry of the "Menu" tab: the screen it opens, its title, and the module key of its card's visual. */
export interface MenuEntry {
  readonly screen: MenuScreen;
  readonly title: string;
  readonly moduleKey: string;
}

interface EntryRow {
  readonly screen: MenuScreen;
  readonly titleKey: string;
  readonly moduleKey: string;
}

const staffRows: readonly EntryRow[] = [
  { screen: 'MyMissions', titleKey: 'my_missions', moduleKey: 'missions' },
  { screen: 'MyAbsences', titleKey: 'my_absences', moduleKey: 'absences_personnel' },
  { screen: 'MyAffectations', titleKey: 'my_affectations', moduleKey: 'affectations' },
];

const teacherRows: readonly EntryRow[] = [
  { screen: 'ListEvaluations', titleKey: 'notes', moduleKey: 'notes' },
  { screen: 'MyTasks', titleKey: 'my_tasks', moduleKey: 'taches' },
];

const studentRows: readonly EntryRow[] = [{ screen: 'MyAbsencesApprenant', titleKey: 'my_absences', moduleKey: 'absences' }];

function rowsFor(user: UserModel): readonly EntryRow[] {
  if (user.typeUser === 1) return user.isProf === 1 ? [...staffRows, ...teacherRows] : staffRows;
  if (user.typeUser === 2) return studentRows;
  return [];
}

/**
 * The entries of the "Menu" tab: staff get their missions, absences and assignments, teachers
 * also their evaluations and tasks; students their absences; anyone else nothing. Titles are
 * texts of the translation table.
 */
export function _buildMenuList(user: UserModel, text: (key: string) => string): MenuEntry[] {
  return rowsFor(user).map(({ screen, titleKey, moduleKey }) => ({ screen, title: text(titleKey), moduleKey }));
}

/** The named route that builds each screen of the "Menu" tab for the stored user. */
export const menuScreenRoutes: Readonly<Record<MenuScreen, string>> = {
  MyMissions: '/personnel/missions',
  MyAbsences: '/personnel/absences_personnel',
  MyAffectations: '/personnel/affectations',
  ListEvaluations: '/personnel/notes',
  MyTasks: '/personnel/taches',
  MyAbsencesApprenant: '/apprenant/absences',
};

/**
 * Opens the screen of an entry for the signed-in user. Until the module screens exist, it pushes
 * the named route that builds the same screen from the stored user.
 */
export function openMenuEntry(navigator: NavigatorHandle, entry: MenuEntry, _user: UserModel): void {
  void navigator.pushNamed(menuScreenRoutes[entry.screen]);
}
