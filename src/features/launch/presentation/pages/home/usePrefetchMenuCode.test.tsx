/*
 * Tests routeCodeLoad first on a small table made here, then on the app's real route table. The
 * first test covers a lazy screen, a plain screen and an unknown name; the second guards against
 * menu routes that no row defines.
 */
import { describe, expect, it, vi } from 'vitest';
import { lazyScreen, type ModuleRoute } from '@/features/launch/presentation/widgets/kit/moduleRoutes';
import { moduleRoutes } from '@/features/launch/presentation/pages/moduleRoutes';
import { menuScreenRoutes } from './otherMenu.logic';
import { routeCodeLoad } from './usePrefetchMenuCode';

function Plain() {
  return null;
}

describe('routeCodeLoad', () => {
  it('loads the code of the lazy screen a route builds, once however often asked, and nothing for other routes', async () => {
    const load = vi.fn(() => Promise.resolve(Plain));
    const screen = lazyScreen(load);
    const routes: ModuleRoute[] = [
      { name: '/lazy', role: 1, builder: () => <screen.Page /> },
      { name: '/plain', role: 1, builder: () => <Plain /> },
    ];
    await routeCodeLoad('/lazy', routes)?.();
    // The builder runs again and returns a new element, yet the loader must not be called a second
    // time.
    await routeCodeLoad('/lazy', routes)?.();
    expect(load).toHaveBeenCalledTimes(1);
    expect(screen.isReady()).toBe(true);
    // A known route without a lazy screen still gives a function, which resolves to nothing; only
    // an unknown name gives undefined.
    await expect(routeCodeLoad('/plain', routes)?.()).resolves.toBeUndefined();
    expect(routeCodeLoad('/unknown', routes)).toBeUndefined();
  });

  it('finds in the route table every route the quick access and the "Menu" tab open', () => {
    const routes = [
      ...['taches', 'missions', 'absences_personnel', 'affectations'].map((key) => `/personnel/${key}`),
      ...['notes', 'conduites', 'absences', 'permissions'].flatMap((key) => [`/apprenant/${key}`, `/parent/${key}`]),
      ...Object.values(menuScreenRoutes),
    ];
    // Collecting the names without a row, rather than asserting one by one, makes a failure list
    // every missing route.
    expect(routes.filter((name) => routeCodeLoad(name, moduleRoutes) === undefined)).toEqual([]);
  });
});
