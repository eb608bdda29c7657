import { lazyScreen, storedUserOrEmpty, type MenuScreenBuilders, type ModuleRoute } from '@/features/launch/presentation/widgets/kit/moduleRoutes';

const MyMissionsPage = lazyScreen(async () => (await import('./MyMissions')).MyMissions);
const AllMissionsPage = lazyScreen(async () => (await import('./AllMissions')).AllMissions);
const DetailMissionPage = lazyScreen(async () => (await import('./DetailMission')).DetailMission);
const MyAffectationsPage = lazyScreen(async () => (await import('../affectations/MyAffectations')).MyAffectations);
const AllAffectationsPage = lazyScreen(async () => (await import('../affectations/AllAffectations')).AllAffectations);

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
