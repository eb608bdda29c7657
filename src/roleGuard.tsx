import type { ReactNode } from 'react';
import { UserPreferences } from './core/utils/UserPreferences';
import { decodeJson, type JsonObject } from './features/common/data/models/basemodels/json';
import { UserModel } from './features/common/data/models/respmodels/UserModel';
import { AccessDenied } from './features/launch/presentation/pages/routeRefusals/routeRefusals';

/** The user types that the module routes are reserved for: 1 staff, 2 student, 3 parent. */
export type Role = 1 | 2 | 3;

/**
 * Whether the stored user record (a JSON text, "" when nobody is signed in) may open a route of
 * the given role. Anything unreadable (not JSON, not an object, a key of the wrong form) denies.
 */
export function storedUserHasRole(storedUser: string, role: Role): boolean {
  if (storedUser === '') return false;
  try {
    return UserModel.fromJson(decodeJson(storedUser) as JsonObject).typeUser === role;
  } catch {
    return false;
  }
}

/** Builds the screen of a guarded route, or the access-denied page; decided anew at each build. */
export function _roleGuard(role: Role, builder: () => ReactNode): () => ReactNode {
  return () => {
    if (!storedUserHasRole(UserPreferences.instance.user, role)) return <_AccessDenied />;
    try {
      return builder();
    } catch {
      return <_AccessDenied />;
    }
  };
}

/** Shown in place of a module screen that the stored user may not open (its code loads on first use). */
export const _AccessDenied = AccessDenied;
