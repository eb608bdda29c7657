import { allTranslations } from '@/allTranslations';
import {
  lazyScreen,
  storedUserOrEmpty,
  type MenuScreenBuilders,
  type ModuleRoute,
} from '@/features/launch/presentation/widgets/kit/moduleRoutes';

const MyTasksPage = lazyScreen(async () => (await import('./MyTasks')).MyTasks, { title: () => allTranslations.text('my_tasks'), rounded: true });
const AllTasksPage = lazyScreen(async () => (await import('./AllTasks')).AllTasks, { title: () => allTranslations.text('all_tasks'), rounded: true });
const DetailTachePage = lazyScreen(async () => (await import('./DetailTache')).DetailTache, { title: () => 'Détail de la tache' });

// The task screens, by route name. Only the own-task list gets the stored user; the other two are
// built without their data, as nothing opens them by name.
export const tacheRoutes: readonly ModuleRoute[] = [
  { name: '/personnel/taches', role: 1, builder: () => <MyTasksPage.Page user={storedUserOrEmpty()} /> },
  { name: '/personnel/alltasks', role: 1, builder: () => <AllTasksPage.Page /> },
  { name: '/personnel/detailtask', role: 1, builder: () => <DetailTachePage.Page /> },
];

/** The "Menu" tab's screens of this module, built with the signed-in user. */
export const tacheMenuScreens: MenuScreenBuilders = {
  MyTasks: (user) => <MyTasksPage.Page user={user} />,
};
