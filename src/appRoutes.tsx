import type { ReactNode } from 'react';
import type { RouteTable } from './platform/navigator';
import { _roleGuard, type Role } from './roleGuard';
import { SplashPage } from './features/launch/presentation/pages/splash/SplashPage';
import { lazyPages } from './features/launch/presentation/pages/lazyPages';
import { moduleRoutes } from './features/launch/presentation/pages/moduleRoutes';

/** A module route: its name, the user type it is reserved for and the builder of its screen. */
export interface GuardedRoute {
  readonly name: string;
  readonly role: Role;
  readonly builder: () => ReactNode;
}

/** The routes open to anyone, signed in or not; "/" is the first screen. */
export const openRoutes: RouteTable = {
  '/': () => <SplashPage />,
  '/home': lazyPages.home,
  '/login': lazyPages.login,
  '/setserver': lazyPages.setServer,
  '/passwordforget': lazyPages.forgetPassword,
  '/profil': lazyPages.profile,
  '/centres': lazyPages.centres,
};

/** The module routes, each behind the role guard. */
export const guardedRoutes: readonly GuardedRoute[] = moduleRoutes;

/** The route table: the open routes first, then every module route wrapped in its guard. */
export function buildRouteTable(open: RouteTable, guarded: readonly GuardedRoute[]): RouteTable {
  const table: Record<string, () => ReactNode> = { ...open };
  for (const row of guarded) table[row.name] = _roleGuard(row.role, row.builder);
  return table;
}

export const appRoutes: RouteTable = buildRouteTable(openRoutes, guardedRoutes);
