// Absences of the stand-in school added for the attendance and conduct screens: a morning absence
// of 1 h 20 for Ama Esi and three absences of 20 minutes for Yao Komla, so that the conduct
// record's hours show a rounded entry (1.33) and a sum of rounded entries (0.99). Dates are
// relative to the request's day.

import { rel } from '../dates';
import type { StudentAbsence } from '../model';

/** Students whom the class roll lists without a centre (`idcentre` null), as older enrolments come. */
export const ROLL_WITHOUT_CENTRE: ReadonlySet<number> = new Set([104]);

export function seededConductAbsences(): StudentAbsence[] {
  return [
    { id: 709, key: 'ABS-0709', studentId: 101, type: 1, start: rel(-25, '08:00:00'), end: rel(-25, '09:20:00'), justification: '', status: 1 },
    { id: 710, key: 'ABS-0710', studentId: 102, type: 1, start: rel(-100, '08:00:00'), end: rel(-100, '08:20:00'), justification: 'Rendez-vous à la préfecture.', status: 1 },
    { id: 711, key: 'ABS-0711', studentId: 102, type: 1, start: rel(-95, '10:00:00'), end: rel(-95, '10:20:00'), justification: '', status: 1 },
    { id: 712, key: 'ABS-0712', studentId: 102, type: 1, start: rel(-90, '14:00:00'), end: rel(-90, '14:20:00'), justification: '', status: 1 },
  ];
}
