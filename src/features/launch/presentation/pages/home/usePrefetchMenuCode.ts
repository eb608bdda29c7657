import { useEffect } from 'react';
import { UserPreferences } from '@/core/utils/UserPreferences';
import { decodeStoredUser } from '@/features/common/data/function_utils/storedUser';
import { UserModel } from '@/features/common/data/models/respmodels/UserModel';
import type { ModuleRoute } from '@/features/launch/presentation/widgets/kit/moduleRoutes';
import { preloadScreenOf } from '@/features/launch/presentation/widgets/kit/lazyScreen';
import { decodeStoredMenus } from '@/features/launch/presentation/widgets/menus/smallMenu.logic';
import { moduleRoutes } from '@/features/launch/presentation/pages/moduleRoutes';
import { connectionIsConstrained, prefetchWhenIdle } from '@/platform/performance/prefetchWhenIdle';
import { menuRoutesAhead } from './menuCode.logic';

/** The load of the code of the screen a named route builds; undefined for a route without a lazy screen. */
export function routeCodeLoad(name: string, routes: readonly ModuleRoute[] = moduleRoutes): (() => Promise<void>) | undefined {
  const route = routes.find((row) => row.name === name);
  if (!route) return undefined;
  return () => preloadScreenOf(route.builder()) ?? Promise.resolve();
}

/**
 * Once the home screen is painted and the main thread idle, fetches the code of the module
 * screens its menus open (the stored user's and menus, read then), one at a time, so that a tap
 * finds its screen's code there.
 */
export function usePrefetchMenuCode(): void {
  useEffect(
    () =>
      prefetchWhenIdle(() => {
        const user = decodeStoredUser(UserPreferences.instance.user) ?? new UserModel();
        const routes = menuRoutesAhead(user, decodeStoredMenus(UserPreferences.instance.menus), connectionIsConstrained());
        return routes.flatMap((name) => routeCodeLoad(name) ?? []);
      }),
    [],
  );
}
