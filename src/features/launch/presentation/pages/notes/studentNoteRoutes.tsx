import type { ModuleRoute } from '@/features/launch/presentation/widgets/kit/moduleRoutes';

// The grade and report-card screens of students and parents, by route name.
export const studentNoteRoutes: readonly ModuleRoute[] = [];
