import type { ModuleRoute } from '@/features/launch/presentation/widgets/kit/moduleRoutes';

// The budget and expense screens, by route name.
export const financeRoutes: readonly ModuleRoute[] = [];
