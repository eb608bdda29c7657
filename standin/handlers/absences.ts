// Absences of students and staff, and the roll call of a class.

import { dateTimeOf, dayOf, epochOf, formatDateTime, parseDateTime } from '../dates';
import type { StaffAbsence, StudentAbsence } from '../model';
import { ROLL_WITHOUT_CENTRE } from '../seeds/absences';
import { refusal, success, type Operation, type UserCtx } from './context';
import {
  centreIdsOf, centreName, classOf, familyStudents, fullName, isAdmin, isStaff, newestFirst, nextSerial,
  parseObjectList, seesCentre, staffOnly, studentById, studentName, textOf, userById,
} from './scope';

/**
 * Answers the list of absences and the three steps of a roll call: choose a class, read its roll,
 * save who was missing. The steps share no session; the last two receive the class key in
 * `c_identifiant` and check again that the user is staff and may see that class. Seeded dates can
 * be relative to the request's day, so the model builders turn them into texts with `now`. Saved
 * roll calls join db.studentAbsences, where the students' list finds them.
 */
const LATENESS = 2;

/**
 * An absence whose student is gone still gets a row, with empty name, centre and class. Centre and
 * class come from the student's present record, and the school year is the database's current one,
 * not worked out from the absence's date.
 */
function studentAbsenceModel(ctx: UserCtx, a: StudentAbsence) {
  const { db, now } = ctx;
  const student = studentById(db, a.studentId);
  return {
    id: a.id,
    name_user: student ? studentName(db, student) : '',
    keyabsenceapprenant: a.key,
    dateabsencedebut: dateTimeOf(a.start, now),
    dateabsencefin: dateTimeOf(a.end, now),
    justification: a.justification,
    typeabsence: String(a.type),
    status: a.status,
    annee_scolaire: db.year.libelle,
    centre: student ? centreName(db, student.centreId) : '',
    classe: student ? (classOf(db, student.classKey)?.libelle ?? '') : '',
  };
}

/**
 * The result depends on who asks: isMe is 1 only when the absence belongs to the requesting user.
 * Days are resolved against `now`, while the times of day are passed on as stored.
 */
function staffAbsenceModel(ctx: UserCtx, a: StaffAbsence) {
  const { db, now, user } = ctx;
  const staff = userById(db, a.userId);
  return {
    id: a.id,
    keytypeabsence: a.typeKey,
    designationtypeabsence: db.staffAbsenceTypes.find((t) => t.key === a.typeKey)?.value ?? '',
    autorise_absence: a.autorise,
    name_user: staff ? fullName(staff) : '',
    id_center: a.centreId,
    isMe: a.userId === user.id ? 1 : 0,
    keyabsence: a.key,
    datedemandeabsence: dayOf(a.requested, now),
    motifabsence: a.motif,
    datedebutabsence: dayOf(a.startDay, now),
    heuredebutabsence: a.startTime,
    datefinabsence: dayOf(a.endDay, now),
    heurefinabsence: a.endTime,
    coordonneesabsence: a.contact,
    lieudestinantionabsence: a.destination,
    heurearattraper: a.hoursToMakeUp,
    status: a.status,
    created_at: epochOf(a.createdAt, now),
  };
}

/** One path, two answers: the staff form for staff accounts, the students' form for the others. */
function allAbsences(ctx: UserCtx) {
  const { db, now, user } = ctx;
  if (isStaff(user)) {
    const mine = (a: StaffAbsence) => a.userId === user.id;
    // An administrator sees the absences of the centres in their reach, plus their own even if
    // filed elsewhere; other staff see only their own. The filter returns a new array, so sorting
    // it leaves the stored order alone.
    const visible = db.staffAbsences
      .filter((a) => (user.isAdmin ? seesCentre(db, user, a.centreId) || mine(a) : mine(a)))
      .sort((a, b) => newestFirst(dayOf(a.startDay, now), dayOf(b.startDay, now)));
    return success('Liste des absences du personnel.', {
      is_admin: isAdmin(user),
      type_renvoie: 'personnel',
      information: {
        infos: visible.map((a) => staffAbsenceModel(ctx, a)),
        types_absences: db.staffAbsenceTypes.map((t) => ({ key: t.key, value: t.value })),
      },
    });
  }
  // Sorted within each student, not across the family: a parent of two gets all of the first
  // child's absences, newest first, then the second's.
  const infos = familyStudents(db, user).flatMap((s) =>
    db.studentAbsences
      .filter((a) => a.studentId === s.id)
      .sort((a, b) => newestFirst(dateTimeOf(a.start, now), dateTimeOf(b.start, now)))
      .map((a) => studentAbsenceModel(ctx, a)),
  );
  return success('Liste des absences.', {
    is_admin: 0,
    type_renvoie: user.type === 3 ? 'parent' : 'apprenant',
    information: { infos, types_absences: db.absenceTypes.map((t) => ({ key: t.key, value: t.value })) },
  });
}

/** The classes of the staff member's centres, with their specialities. */
function classes(ctx: UserCtx) {
  // staffOnly gives back the refusal to send, or nothing when the user may go on.
  const denied = staffOnly(ctx.user);
  if (denied) return denied;
  const { db, user } = ctx;
  const centres = centreIdsOf(db, user);
  return success('Liste des classes.', {
    information: {
      specialites: db.specialities
        .filter((s) => centres.includes(s.centreId))
        .map((s) => ({ id: s.id, libellespecialite: s.libelle, keyspecialite: s.key, idcentre: String(s.centreId) })),
      classes: db.classes
        .filter((c) => centres.includes(c.centreId))
        .map((c) => ({
          idclasse: c.id,
          keyclasse: c.key,
          libelleclasse: c.libelle,
          keyspecialite: c.specialityKey,
          centre: centreName(db, c.centreId),
        })),
    },
  });
}

/**
 * An unknown class and one in a centre the user cannot see both give undefined, so callers answer
 * the same refusal for either.
 */
function visibleClass(ctx: UserCtx) {
  const classe = classOf(ctx.db, ctx.form.get('c_identifiant'));
  return classe && seesCentre(ctx.db, ctx.user, classe.centreId) ? classe : undefined;
}

/** The roll of one class. */
function rollOfClass(ctx: UserCtx) {
  const denied = staffOnly(ctx.user);
  if (denied) return denied;
  const classe = visibleClass(ctx);
  if (!classe) return refusal('Classe introuvable.');
  const { db } = ctx;
  // Names are compared by character code, so an initial "É" sorts after "Z". Students listed in
  // ROLL_WITHOUT_CENTRE get a null centre.
  const eleves = db.students
    .filter((s) => s.classKey === classe.key)
    .map((s) => ({ id: s.id, nom: studentName(db, s), elevekey: s.key, idcentre: ROLL_WITHOUT_CENTRE.has(s.id) ? null : String(s.centreId) }))
    .sort((a, b) => (a.nom < b.nom ? -1 : a.nom > b.nom ? 1 : 0));
  return success(`Apprenants de la classe ${classe.libelle}.`, {
    information: { types_absences: db.absenceTypes.map((t) => ({ key: t.key, value: t.value })), eleves },
  });
}

/** Saves a roll call: one absence or lateness per line of `json_absence`. */
function saveRollCall(ctx: UserCtx) {
  const denied = staffOnly(ctx.user);
  if (denied) return denied;
  const classe = visibleClass(ctx);
  if (!classe) return refusal('Classe introuvable.');
  const { db, form } = ctx;
  const start = parseDateTime(form.get('heure_debut'));
  const end = parseDateTime(form.get('heure_fin'));
  // parseDateTime gives undefined for an empty text and for an impossible date such as 2025-02-30,
  // so both end here.
  if (!start || !end) return refusal('Veuillez définir la date et les heures de début et de fin du cours.');
  if (end <= start) return refusal('La fin du cours doit être postérieure à son début.');
  const lines = parseObjectList(form.get('json_absence'));
  // An empty list is not refused: it records a class where nobody was missing.
  if (!lines) return refusal('La liste des absences est illisible.');
  // Records wait here until the last line has passed its checks, so a refusal halfway through adds
  // no absence to the database.
  const created: StudentAbsence[] = [];
  for (const line of lines) {
    const id = textOf(line.idApprenant);
    // The digit test comes first because Number would turn an empty text into 0 and "1e2" into
    // 100, either of which might match a student.
    const student = /^\d+$/.test(id) ? studentById(db, Number(id)) : undefined;
    if (!student || student.classKey !== classe.key) {
      return refusal(`L'apprenant n°${id} n'est pas inscrit dans cette classe.`);
    }
    // The key is a number in the database, so it is turned into text to match a form value such as
    // "2".
    const type = db.absenceTypes.find((t) => String(t.key) === textOf(line.type_absence));
    if (!type) return refusal(`Veuillez choisir le type d'absence de ${studentName(db, student)}.`);
    // Only a lateness has an end of its own; the other types run to the end of the class.
    const lateUntil = type.key === LATENESS ? parseDateTime(textOf(line.heure_fin_retard)) : undefined;
    if (lateUntil && lateUntil <= start) {
      return refusal(`La fin du retard de ${studentName(db, student)} doit suivre le début du cours.`);
    }
    const serial = nextSerial(db);
    // For a class from 08:00 to 10:00, a student who arrives at 08:25 is stored as 08:00:00 to
    // 08:25:00, and an absent one as 08:00:00 to 10:00:00. These are fixed texts, so unlike
    // relative seeded dates they do not move with the day of the request.
    created.push({
      id: serial,
      key: `ABS-${serial}`,
      studentId: student.id,
      type: type.key,
      start: formatDateTime(start),
      end: formatDateTime(lateUntil ?? end),
      justification: '',
      status: 1,
    });
  }
  db.studentAbsences.push(...created);
  return success(
    created.length === 0
      ? 'Appel enregistré : aucun absent ni retardataire.'
      : `Appel enregistré : ${created.length} absence(s) ou retard(s).`,
  );
}

export const absenceOperations: Operation[] = [
  { path: '/absences/all', handle: allAbsences },
  { path: '/absences/add_absence1', handle: classes },
  { path: '/absences/add_absence2', handle: rollOfClass },
  { path: '/absences/add_absence3', handle: saveRollCall },
];
