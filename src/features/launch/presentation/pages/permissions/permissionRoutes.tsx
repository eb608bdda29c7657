/*
 * Maps five route names to four lazily loaded screens, each entry carrying a numeric `role`. A
 * screen's module is imported by the callback given to `lazyScreen`, and its title is a callback
 * too, so the translation is looked up when the title is asked for and not while this module is
 * evaluated. `storedUserOrEmpty()` runs inside the builders of the list screens, so each build
 * reads the stored user anew.
 */
import { allTranslations } from '@/allTranslations';
import { lazyScreen, storedUserOrEmpty, type ModuleRoute } from '@/features/launch/presentation/widgets/kit/moduleRoutes';

const AllPermissionsApprenantPage = lazyScreen(async () => (await import('./AllPermissionsApprenant')).AllPermissionsApprenant, { title: () => allTranslations.text('permissions'), rounded: true });
const MyPermisionsApprenantPage = lazyScreen(async () => (await import('./MyPermisionsApprenant')).MyPermisionsApprenant, { title: () => allTranslations.text('my_permissions'), rounded: true });
const MyStudentPermisionsPage = lazyScreen(async () => (await import('./MyStudentPermisions')).MyStudentPermisions, { title: () => allTranslations.text('permissions'), rounded: true });
/**
 * One lazy screen serves both detail routes, of role 2 and role 3; neither passes it a prop.
 */
const DetailPermissionApprenantPage = lazyScreen(async () => (await import('./DetailPermissionApprenant')).DetailPermissionApprenant, { title: () => allTranslations.text('detail_permission'), rounded: true });

// The leave-permission screens of students, parents and staff, by route name. The detail is built
// without a permission here: the lists open it directly, with the permission they hold.
export const permissionRoutes: readonly ModuleRoute[] = [
  { name: '/personnel/permissions', role: 1, builder: () => <AllPermissionsApprenantPage.Page user={storedUserOrEmpty()} /> },
  { name: '/apprenant/permissions', role: 2, builder: () => <MyPermisionsApprenantPage.Page user={storedUserOrEmpty()} /> },
  { name: '/apprenant/detailpermission', role: 2, builder: () => <DetailPermissionApprenantPage.Page /> },
  { name: '/parent/permissions', role: 3, builder: () => <MyStudentPermisionsPage.Page user={storedUserOrEmpty()} /> },
  { name: '/parent/detailpermission', role: 3, builder: () => <DetailPermissionApprenantPage.Page /> },
];
