// The list of centres. The client narrows it to the user's centres itself.

import { success, type Operation, type UserCtx } from './context';
import { centreModel } from './views';

function centres(ctx: UserCtx) {
  return success('Liste des centres.', { information: ctx.db.centres.map((c) => centreModel(ctx, c)) });
}

export const centreOperations: Operation[] = [{ path: '/centers/get_info', handle: centres }];
