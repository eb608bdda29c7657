// The menu reload of the home screen.

import { success, type Operation, type UserCtx } from './context';
import { menuItems } from './views';

function menus(ctx: UserCtx) {
  return success('Menus du compte.', { information: menuItems(ctx.user) });
}

export const configOperations: Operation[] = [{ path: '/configs/get_info', handle: menus }];
