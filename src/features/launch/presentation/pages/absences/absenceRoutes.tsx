import type { MenuScreenBuilders, ModuleRoute } from '@/features/launch/presentation/widgets/kit/moduleRoutes';

// The absence, roll-call and conduct screens, by route name.
export const absenceRoutes: readonly ModuleRoute[] = [];

/** The "Menu" tab's screens of this module, built with the signed-in user. */
export const absenceMenuScreens: MenuScreenBuilders = {};
