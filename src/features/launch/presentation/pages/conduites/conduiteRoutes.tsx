/*
 * Declares the two conduct routes and loads their screens on demand: lazyScreen receives a dynamic
 * import for each page. The user is read inside the builder, so it is the one stored when the
 * route is built, not when this module loads.
 */
import { allTranslations } from '@/allTranslations';
import { lazyScreen, storedUserOrEmpty, type ModuleRoute } from '@/features/launch/presentation/widgets/kit/moduleRoutes';

const MyConduitePage = lazyScreen(async () => (await import('./MyConduite')).MyConduite, { title: () => allTranslations.text('conduites') });
const MyStudentConduitePage = lazyScreen(async () => (await import('./MyStudentConduite')).MyStudentConduite, { title: () => allTranslations.text('conduites') });

// The conduct screens, by route name: a student's own record, a parent's children's records.
export const conduiteRoutes: readonly ModuleRoute[] = [
  { name: '/apprenant/conduites', role: 2, builder: () => <MyConduitePage.Page user={storedUserOrEmpty()} /> },
  { name: '/parent/conduites', role: 3, builder: () => <MyStudentConduitePage.Page user={storedUserOrEmpty()} /> },
];
