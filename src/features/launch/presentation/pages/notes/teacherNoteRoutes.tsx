import type { MenuScreenBuilders, ModuleRoute } from '@/features/launch/presentation/widgets/kit/moduleRoutes';

// The teacher's evaluation and grade-entry screens, by route name.
export const teacherNoteRoutes: readonly ModuleRoute[] = [];

/** The "Menu" tab's screens of this module, built with the signed-in user. */
export const teacherNoteMenuScreens: MenuScreenBuilders = {};
