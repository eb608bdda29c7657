import type { MenuItem } from '@/features/common/data/models/respmodels/MenuListModel';
import type { UserModel } from '@/features/common/data/models/respmodels/UserModel';
import { quickAccessEntries } from '@/features/launch/presentation/widgets/menus/smallMenu.logic';
import { _buildMenuList, menuScreenRoutes } from './otherMenu.logic';

/**
 * The named routes whose screens the home screen's menus open, in the order their code is fetched
 * ahead of a tap: the quick-access cards first (the likeliest taps), then the "Menu" tab's
 * entries; each route once. On a constrained connection, the quick-access cards only.
 */
export function menuRoutesAhead(user: UserModel, menus: readonly MenuItem[], constrained: boolean): string[] {
  const quickAccess = quickAccessEntries(user.typeUser, menus).map(({ route }) => route);
  const menuTab = constrained ? [] : _buildMenuList(user, (key) => key).map(({ screen }) => menuScreenRoutes[screen]);
  return [...new Set([...quickAccess, ...menuTab])];
}
