import type { UserModel } from '@/features/common/data/models/respmodels/UserModel';
import type { MenuScreen, MenuScreenBuilders } from '@/features/launch/presentation/widgets/kit/moduleRoutes';
import { pageRoute, type NavigatorHandle } from '@/platform/navigator';
import { menuScreenBuilders } from '@/features/launch/presentation/pages/moduleRoutes';

/** The module screens the "Menu" tab opens. */
export type { MenuScreen };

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
 * Opens the screen of an entry as a new page, built with the signed-in user. A screen whose module
 * does not build it directly is opened by its route name, which builds it from the stored user.
 */
export function openMenuEntry(
  navigator: NavigatorHandle,
  entry: MenuEntry,
  user: UserModel,
  builders: MenuScreenBuilders = menuScreenBuilders,
): void {
  const build = builders[entry.screen];
  if (build) void navigator.push(pageRoute({ builder: () => build(user) }));
  else void navigator.pushNamed(menuScreenRoutes[entry.screen]);
}
