import type { ModuleRoute } from '@/features/launch/presentation/widgets/kit/moduleRoutes';

// The leave-permission screens of students, parents and staff, by route name.
export const permissionRoutes: readonly ModuleRoute[] = [];
