import type { ReactNode } from 'react';
import type { RouteTable } from './platform/navigator';
import { _roleGuard, type Role } from './roleGuard';
import { SplashPage } from './features/launch/presentation/pages/splash/SplashPage';
import { createLoginPage } from './features/launch/presentation/pages/login/LoginPage';
import { SetServerPage } from './features/launch/presentation/pages/parametres/SetServerPage';
import { ForgetPassword } from './features/launch/presentation/pages/login/ForgetPassword';
import { ProfileMenu } from './features/launch/presentation/pages/parametres/ProfileMenu';
import { DetailCenter } from './features/launch/presentation/pages/parametres/DetailCenter';
import { Home } from './features/launch/presentation/pages/home/Home';

/** A module route: its name, the user type it is reserved for and the builder of its screen. */
export interface GuardedRoute {
  readonly name: string;
  readonly role: Role;
  readonly builder: () => ReactNode;
}

/** The routes open to anyone, signed in or not; "/" is the first screen. */
export const openRoutes: RouteTable = {
  '/': () => <SplashPage />,
  '/home': () => <Home />,
  '/login': () => createLoginPage(),
  '/setserver': () => <SetServerPage />,
  '/passwordforget': () => <ForgetPassword />,
  '/profil': () => <ProfileMenu />,
  '/centres': () => <DetailCenter />,
};

/** The module routes, each behind the role guard. */
export const guardedRoutes: readonly GuardedRoute[] = [];

/** The route table: the open routes first, then every module route wrapped in its guard. */
export function buildRouteTable(open: RouteTable, guarded: readonly GuardedRoute[]): RouteTable {
  const table: Record<string, () => ReactNode> = { ...open };
  for (const row of guarded) table[row.name] = _roleGuard(row.role, row.builder);
  return table;
}

export const appRoutes: RouteTable = buildRouteTable(openRoutes, guardedRoutes);
