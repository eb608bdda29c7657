// Assignments of staff members to centres, in record order (the app orders them by start itself).

import { dayOf } from '../dates';
import { success, type Operation, type UserCtx } from './context';
import { centreName, fullName, isAdmin, seesCentre, staffOnly, userById } from './scope';

/**
 * staffOnly yields an answer to send back or nothing, hence the early return. Administrators get
 * the assignments of the centres they may see, other staff only their own, so isMe is 1 on each of
 * their rows. An open start stays null, and an assignment whose staff member is not found keeps an
 * empty name.
 */
function assignments(ctx: UserCtx) {
  const denied = staffOnly(ctx.user);
  if (denied) return denied;
  const { db, now, user } = ctx;
  const information = db.assignments
    .filter((a) => (user.isAdmin ? seesCentre(db, user, a.centreId) : a.userId === user.id))
    .map((a) => {
      const staff = userById(db, a.userId);
      return {
        id: a.id,
        nom: staff ? fullName(staff) : '',
        isMe: a.userId === user.id ? 1 : 0,
        centre: centreName(db, a.centreId),
        date_debut: a.start === null ? null : dayOf(a.start, now),
        date_fin: dayOf(a.end, now),
      };
    });
  return success('Liste des affectations.', { is_admin: isAdmin(user), information });
}

export const affectationOperations: Operation[] = [{ path: '/affectations/all', handle: assignments }];
