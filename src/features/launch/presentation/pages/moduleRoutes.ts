import type { MenuScreenBuilders, ModuleRoute } from '@/features/launch/presentation/widgets/kit/moduleRoutes';
import { absenceMenuScreens, absenceRoutes } from './absences/absenceRoutes';
import { conduiteRoutes } from './conduites/conduiteRoutes';
import { financeRoutes } from './depense/financeRoutes';
import { missionMenuScreens, missionRoutes } from './missions/missionRoutes';
import { studentNoteRoutes } from './notes/studentNoteRoutes';
import { teacherNoteMenuScreens, teacherNoteRoutes } from './notes/teacherNoteRoutes';
import { permissionRoutes } from './permissions/permissionRoutes';
import { tacheMenuScreens, tacheRoutes } from './taches/tacheRoutes';

/** Every module route, each module's rows together; the route table wraps each in the role guard. */
export const moduleRoutes: readonly ModuleRoute[] = [
  ...tacheRoutes,
  ...missionRoutes,
  ...absenceRoutes,
  ...conduiteRoutes,
  ...teacherNoteRoutes,
  ...permissionRoutes,
  ...financeRoutes,
  ...studentNoteRoutes,
];

/** The screens the "Menu" tab opens directly, by module. */
export const menuScreenBuilders: MenuScreenBuilders = {
  ...missionMenuScreens,
  ...absenceMenuScreens,
  ...teacherNoteMenuScreens,
  ...tacheMenuScreens,
};
