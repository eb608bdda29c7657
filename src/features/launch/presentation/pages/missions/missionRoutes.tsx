import { allTranslations } from '@/allTranslations';
import { lazyScreen, storedUserOrEmpty, type MenuScreenBuilders, type ModuleRoute } from '@/features/launch/presentation/widgets/kit/moduleRoutes';

const MyMissionsPage = lazyScreen(async () => (await import('./MyMissions')).MyMissions, { title: () => allTranslations.text('my_missions') });
const AllMissionsPage = lazyScreen(async () => (await import('./AllMissions')).AllMissions, { title: () => allTranslations.text('all_missions') });
const DetailMissionPage = lazyScreen(async () => (await import('./DetailMission')).DetailMission, { title: () => 'Détail de la mission' });
const MyAffectationsPage = lazyScreen(async () => (await import('../affectations/MyAffectations')).MyAffectations, { title: () => allTranslations.text('my_affectations') });
const AllAffectationsPage = lazyScreen(async () => (await import('../affectations/AllAffectations')).AllAffectations, { title: () => allTranslations.text('all_affectations') });

// The mission and assignment screens, by route name. The screens of all records and the detail
// are built without their data here: other screens open them directly, with what they hold.
export const missionRoutes: readonly ModuleRoute[] = [
  { name: '/personnel/missions', role: 1, builder: () => <MyMissionsPage.Page user={storedUserOrEmpty()} /> },
  { name: '/personnel/allmissions', role: 1, builder: () => <AllMissionsPage.Page /> },
  { name: '/personnel/detailmission', role: 1, builder: () => <DetailMissionPage.Page /> },
  { name: '/personnel/affectations', role: 1, builder: () => <MyAffectationsPage.Page user={storedUserOrEmpty()} /> },
  { name: '/personnel/allaffectations', role: 1, builder: () => <AllAffectationsPage.Page /> },
];

/** The "Menu" tab's screens of this module, built with the signed-in user. */
export const missionMenuScreens: MenuScreenBuilders = {
  MyMissions: (user) => <MyMissionsPage.Page user={user} />,
  MyAffectations: (user) => <MyAffectationsPage.Page user={user} />,
};
