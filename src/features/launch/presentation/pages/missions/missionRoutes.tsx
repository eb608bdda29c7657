import type { MenuScreenBuilders, ModuleRoute } from '@/features/launch/presentation/widgets/kit/moduleRoutes';

// The mission and assignment screens, by route name.
export const missionRoutes: readonly ModuleRoute[] = [];

/** The "Menu" tab's screens of this module, built with the signed-in user. */
export const missionMenuScreens: MenuScreenBuilders = {};
