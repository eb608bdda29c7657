import type { ReactNode } from 'react';
import { UserPreferences } from '@/core/utils/UserPreferences';
import { decodeStoredUser } from '@/features/common/data/function_utils/storedUser';
import { UserModel } from '@/features/common/data/models/respmodels/UserModel';

export { lazyScreen, type LazyScreen } from './lazyScreen';

/** The user types that module routes are reserved for: 1 staff, 2 student, 3 parent. */
export type ModuleRole = 1 | 2 | 3;

/** A module route: its name, the user type it is reserved for and the builder of its screen. */
export interface ModuleRoute {
  readonly name: string;
  readonly role: ModuleRole;
  readonly builder: () => ReactNode;
}

/** The module screens that the "Menu" tab opens directly, with the signed-in user. */
export type MenuScreen = 'MyMissions' | 'MyAbsences' | 'MyAffectations' | 'ListEvaluations' | 'MyTasks' | 'MyAbsencesApprenant';

/** How each module builds the "Menu" tab's screens it owns. */
export type MenuScreenBuilders = Partial<Record<MenuScreen, (user: UserModel) => ReactNode>>;

/**
 * The stored user, decoded anew at each call, as a route builder hands it to its screen. The role
 * guard has checked it before the builder runs; anything unreadable gives an empty user.
 */
export function storedUserOrEmpty(): UserModel {
  return decodeStoredUser(UserPreferences.instance.user) ?? new UserModel();
}
