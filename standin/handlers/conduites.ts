// The conduct record of a student: absences, late arrivals and punishments of the school year.

import { dateTimeOf, dayOf, instantOf } from '../dates';
import type { Student, StudentAbsence } from '../model';
import { success, type Operation, type UserCtx } from './context';
import { classOf, familyOnly, familyStudents, studentName } from './scope';

/**
 * Late arrivals are stored among the absences and told apart by this type alone; a row of any
 * other type counts as an absence.
 */
const LATENESS = 2;

/**
 * Serves the absence list and the lateness list alike, so both have rows of the same shape.
 */
function absenceData(ctx: UserCtx, s: Student, a: StudentAbsence) {
  const classe = classOf(ctx.db, s.classKey);
  return {
    id: a.id,
    idclasse: classe ? Number(classe.id) : null,
    iduser: s.userId,
    keyabsenceapprenant: a.key,
    dateabsencedebut: dateTimeOf(a.start, ctx.now),
    dateabsencefin: dateTimeOf(a.end, ctx.now),
    justification: a.justification,
    typeabsence: a.type,
    status: a.status,
    idcentre: s.centreId,
    idannee: ctx.db.year.id,
  };
}

/**
 * Adds up the time between start and end and rounds to two decimals: 100 minutes are 1.666...
 * hours, which becomes 167 / 100 = 1.67. A record whose start or end cannot be resolved adds
 * nothing, and an empty list gives 0. The full span counts, nights included.
 */
function hoursOf(ctx: UserCtx, absences: StudentAbsence[]): number {
  const minutes = absences.reduce((sum, a) => {
    const start = instantOf(a.start, ctx.now);
    const end = instantOf(a.end, ctx.now);
    return start && end ? sum + (end.getTime() - start.getTime()) / 60_000 : sum;
  }, 0);
  return Math.round((minutes / 60) * 100) / 100;
}

function conductRecord(ctx: UserCtx, s: Student) {
  const { db, now } = ctx;
  const classe = classOf(db, s.classKey);
  const speciality = db.specialities.find((sp) => sp.key === classe?.specialityKey);
  // Compares the formatted texts, so the order is right only as long as dateTimeOf returns texts
  // that sort in time order.
  const byStart = (a: StudentAbsence, b: StudentAbsence) =>
    dateTimeOf(a.start, now) < dateTimeOf(b.start, now) ? -1 : 1;
  // filter returns a new array, so sorting it leaves the order of db.studentAbsences alone. The
  // two lists below are filtered from it and keep the order by start.
  const own = db.studentAbsences.filter((a) => a.studentId === s.id).sort(byStart);
  const absences = own.filter((a) => a.type !== LATENESS);
  const lateness = own.filter((a) => a.type === LATENESS);
  const punishments = db.punishments.filter((p) => p.studentId === s.id);
  // The bounds of the year are read from the first and last period as stored, without sorting, so
  // db.periods has to stay in time order. With no periods both are undefined and the dates become
  // null.
  const firstDay = db.periods[0]?.start;
  const lastDay = db.periods[db.periods.length - 1]?.end;
  // The three totals differ in kind: absence is a number of hours, punition a number of records,
  // and retard a count sent as text. A late arrival adds to retard only and never to the hours.
  return {
    nom: studentName(db, s),
    annee_scolaire_key: db.year.key,
    classe: { libelleclasse: classe?.libelle ?? '', libellespecialite: speciality?.libelle ?? '' },
    years: [
      {
        id: db.year.id,
        libelleanneescolaire: db.year.libelle,
        keyanneescolaire: db.year.key,
        status: 1,
        datedebutannee: firstDay === undefined ? null : dayOf(firstDay, now),
        datefinannee: lastDay === undefined ? null : dayOf(lastDay, now),
        idcentre: s.centreId,
      },
    ],
    decoupage: db.periods.map((p) => ({
      id: Number(p.id),
      idtypedecoupage: 1,
      idannee: db.year.id,
      idcentre: s.centreId,
      keydecoupage: p.key,
      datedebutdecoupage: dateTimeOf(p.start, now),
      datefindecoupage: dateTimeOf(p.end, now),
      status: '1',
      libelle: p.libelle,
    })),
    infos: {
      absence: { valeur: hoursOf(ctx, absences), unite: 'heures', datas: absences.map((a) => absenceData(ctx, s, a)) },
      punition: {
        valeur: punishments.length,
        unite: 'fois',
        datas: punishments.map((p) => ({
          id: p.id,
          keypunition: p.key,
          motifpunition: p.motif,
          datepunition: dateTimeOf(p.start, now),
          datefinpunition: dateTimeOf(p.end, now),
          idannee: db.year.id,
          status: p.status,
          idcentre: s.centreId,
        })),
      },
      retard: { valeur: String(lateness.length), unite: 'fois', datas: lateness.map((a) => absenceData(ctx, s, a)) },
    },
  };
}

/**
 * The answer holds one record per student of the family, so an account with no students gets an
 * empty list rather than a refusal.
 */
function conduct(ctx: UserCtx) {
  const denied = familyOnly(ctx.user);
  if (denied) return denied;
  return success('Fiche de conduite.', {
    information: familyStudents(ctx.db, ctx.user).map((s) => conductRecord(ctx, s)),
  });
}

export const conduiteOperations: Operation[] = [{ path: '/conduites/all', handle: conduct }];
