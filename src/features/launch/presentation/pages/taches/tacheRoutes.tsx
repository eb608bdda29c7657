import type { MenuScreenBuilders, ModuleRoute } from '@/features/launch/presentation/widgets/kit/moduleRoutes';

// The task screens, by route name.
export const tacheRoutes: readonly ModuleRoute[] = [];

/** The "Menu" tab's screens of this module, built with the signed-in user. */
export const tacheMenuScreens: MenuScreenBuilders = {};
