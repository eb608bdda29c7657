// Missions: a staff member's own, and for administrators those of all their centres.

import { dateTimeOf, type When } from '../dates';
import type { Mission } from '../model';
import { success, type Operation, type UserCtx } from './context';
import { centreName, fullName, isAdmin, oldestFirst, seesCentre, staffOnly, userById } from './scope';

/** A date the mission may lack: null when it was never entered. */
const dateOrNull = (w: When | null, now: Date): string | null => (w === null ? null : dateTimeOf(w, now));

/** Departure order, oldest first; missions without a departure last. */
function byDeparture(a: Mission, b: Mission, now: Date): number {
  // Both dates are resolved against the same now, so one sort never mixes two reference moments.
  const da = dateOrNull(a.departure, now);
  const db = dateOrNull(b.departure, now);
  // With two missing dates the result is 0 and the sort keeps their stored order. With one
  // missing, 1 puts a after b and -1 puts it before, so the undated mission goes last either way.
  if (da === null || db === null) return da === db ? 0 : da === null ? 1 : -1;
  return oldestFirst(da, db);
}

/**
 * A mission without a participants list answers isMe 0 and details null, not an empty array.
 */
function missionModel(ctx: UserCtx, m: Mission) {
  const { db, now, user } = ctx;
  return {
    keymission: m.key,
    motif: m.motif,
    isMe: m.participants?.some((p) => p.userId === user.id) ? 1 : 0,
    id_center: m.centreId,
    datedepart: dateOrNull(m.departure, now),
    lieumission: m.lieu,
    itineraireretenu: m.itineraire,
    dateretourprob: dateOrNull(m.expectedReturn, now),
    name_centre: centreName(db, m.centreId),
    details:
      m.participants?.map((p) => {
        // The written name wins over the account's name; a participant with neither gets an empty
        // text.
        const person = userById(db, p.userId);
        return {
          keydetailmission: p.key,
          name_personnel: p.writtenName ?? (person ? fullName(person) : ''),
          frais: p.frais,
          contactabsence: p.contact,
          dateretoureffmission: p.returned === null ? '' : dateTimeOf(p.returned, now),
        };
      }) ?? null,
  };
}

function missions(ctx: UserCtx) {
  const denied = staffOnly(ctx.user);
  if (denied) return denied;
  const { db, now, user } = ctx;
  // Administrators are filtered by centre alone, other staff by their own participation. The
  // filter builds a new array, so sorting it leaves db.missions in its stored order.
  const visible = db.missions
    .filter((m) =>
      user.isAdmin ? seesCentre(db, user, m.centreId) : (m.participants ?? []).some((p) => p.userId === user.id),
    )
    .sort((a, b) => byDeparture(a, b, now));
  return success('Liste des missions.', { is_admin: isAdmin(user), information: visible.map((m) => missionModel(ctx, m)) });
}

export const missionOperations: Operation[] = [{ path: '/missions/all', handle: missions }];
