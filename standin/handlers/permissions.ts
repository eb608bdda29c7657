// Leave permissions of students: listing, requests and changes, decisions by staff.

import { dateTimeOf, dayOf, formatDate, formatDateTime, normaliseTime, parseDate, parseDateTime } from '../dates';
import type { Permission, Student } from '../model';
import { refusal, success, type Answer, type Operation, type UserCtx } from './context';
import {
  centreName, familyStudents, isAdmin, isStaff, newestFirst, nextSerial, personOf, seesCentre, studentById,
} from './scope';

/** The permissions the user may see: a student's own, a parent's children's, a staff member's centres'. */
function visiblePermissions(ctx: UserCtx): Permission[] {
  const { db, user, now } = ctx;
  // undefined marks a staff member, who is filtered by centre below. An empty array is different:
  // a parent without children matches no permission.
  const students = isStaff(user) ? undefined : familyStudents(db, user).map((s) => s.id);
  return db.permissions
    .filter((p) => (students ? students.includes(p.studentId) : seesCentre(db, user, p.centreId)))
    .sort((a, b) => newestFirst(dateTimeOf(a.requested, now), dateTimeOf(b.requested, now)));
}

/**
 * Builds the flat record the app receives by joining the permission with its student and centre. A
 * student who cannot be found gives a null iduser and empty names, and the permission stays in the
 * list.
 */
function permissionModel(ctx: UserCtx, p: Permission) {
  const { db, now } = ctx;
  const student = studentById(db, p.studentId);
  const person = student ? personOf(db, student) : undefined;
  return {
    id: p.id,
    iduser: student?.userId ?? null,
    idannee: db.year.id,
    keypermission: p.key,
    datedemandepermission: dateTimeOf(p.requested, now),
    motifpermission: p.motif,
    datedebutpermission: dayOf(p.startDay, now),
    heuredebutpermission: p.startTime,
    datefinpermission: dayOf(p.endDay, now),
    heurefinpermission: p.endTime,
    isdemande: p.isdemande,
    status: p.statusAsNumber ? Number(p.status) : p.status,
    created_at: dateTimeOf(p.createdAt, now),
    updated_at: dateTimeOf(p.updatedAt, now),
    create_by: p.createdBy,
    updated_by: p.updatedBy,
    idcentre: p.centreId,
    keyapprenant: student?.key ?? '',
    nom: person?.nom ?? '',
    prenoms: person?.prenoms ?? '',
    // The student's account key has no business in other users' answers.
    auth_key: null,
    id_center: String(p.centreId),
    denomination_center: centreName(db, p.centreId),
  };
}

/**
 * The list is read again at the time of the answer, so calling this after a change returns the new
 * state.
 */
function listAnswer(ctx: UserCtx, message: string): Answer {
  return success(message, {
    is_admin: isAdmin(ctx.user),
    information: visiblePermissions(ctx).map((p) => permissionModel(ctx, p)),
  });
}

/** A student's listing carries the student's key as `message`: the app sends it back with requests. */
function allPermissions(ctx: UserCtx) {
  const { db, user } = ctx;
  // A student account yields one student at most, hence the first element. Parents, staff and a
  // student account without a student record get the plain text.
  const own = user.type === 2 ? familyStudents(db, user)[0] : undefined;
  return listAnswer(ctx, own ? own.key : 'Liste des permissions.');
}

/** The student a request names, if the user may ask or decide for that student. */
function studentFor(ctx: UserCtx, key: string): Student | undefined {
  const { db, user } = ctx;
  // Staff may name any student of their centres, a family account just its own. A key outside that
  // set gives undefined, the same as an unknown key.
  const candidates = isStaff(user)
    ? db.students.filter((s) => seesCentre(db, user, s.centreId))
    : familyStudents(db, user);
  return candidates.find((s) => s.key === key);
}

/**
 * The checked form values, named like the fields of Permission so that they can be spread or
 * assigned onto a record. It must not gain a status field: callers use that name to recognise a
 * refusal.
 */
interface PermissionFields {
  motif: string;
  startDay: string;
  startTime: string;
  endDay: string;
  endTime: string;
}

/**
 * Reads and checks the form fields common to a new request and a change. It returns either the
 * normalised fields or the refusal to send back, and writes nothing itself.
 */
function readFields(ctx: UserCtx, forFamily: boolean, isNew: boolean): PermissionFields | Answer {
  const { form, now } = ctx;
  const motif = form.get('motif').trim();
  if (motif === '') return refusal('Veuillez indiquer le motif de la permission.');
  const startDay = parseDate(form.get('date_debut'));
  const endDay = parseDate(form.get('date_fin'));
  if (!startDay || !endDay) return refusal('Veuillez indiquer des dates de début et de fin valides.');
  const startTime = normaliseTime(form.get('heure_debut'));
  const endTime = normaliseTime(form.get('heure_fin'));
  if (!startTime || !endTime) return refusal('Veuillez indiquer des heures de début et de fin valides.');
  const start = `${formatDate(startDay)} ${startTime}`;
  const end = `${formatDate(endDay)} ${endTime}`;
  // Text comparison works here because both sides are built in the same form, day first and then
  // time. Equal start and end pass the test.
  if (end < start) return refusal('La fin de la permission doit suivre son début.');
  // The past-date rule applies to a family's new request. Staff may enter a permission that has
  // already begun, and a change is not held to this rule.
  if (forFamily && isNew && formatDate(startDay) < formatDate(now)) {
    return refusal("La date de début ne peut pas être antérieure à aujourd'hui.");
  }
  return { motif, startDay: formatDate(startDay), startTime, endDay: formatDate(endDay), endTime };
}

/** A new request (operation "1") or the change of one (operation "2"); answers with the list. */
function addPermission(ctx: UserCtx) {
  const { db, form, user, now } = ctx;
  const operation = form.get('operation');
  if (operation !== '1' && operation !== '2') return refusal('Opération inconnue.');
  const forFamily = !isStaff(user);
  const fields = readFields(ctx, forFamily, operation === '1');
  // Only a refusal has a status key, so this test also narrows the type to PermissionFields for
  // the code below.
  if ('status' in fields) return fields;
  const stamp = formatDateTime(now);

  if (operation === '1') {
    const student = studentFor(ctx, form.get('key_apprenant'));
    if (!student) return refusal("Veuillez choisir l'apprenant concerné.");
    const centre = form.get('id_center');
    // The centre may be left out, but if sent it must be the student's. The record takes its
    // centre from the student in both cases.
    if (centre !== '' && centre !== String(student.centreId)) {
      return refusal("Cet apprenant n'est pas inscrit dans le centre choisi.");
    }
    const requested = parseDateTime(form.get('date_demande'));
    // Drawn after the checks, so a refused request uses up no number. One serial makes both id and
    // key: 41 gives id 41 and key PRM-41.
    const serial = nextSerial(db);
    // A missing or unreadable request date falls back to the current time. Status '0' means
    // pending, the state treatPermission requires before it accepts a decision.
    db.permissions.push({
      id: serial,
      key: `PRM-${serial}`,
      studentId: student.id,
      centreId: student.centreId,
      requested: requested ? formatDateTime(requested) : stamp,
      ...fields,
      isdemande: form.get('demande') === '1' ? '1' : '0',
      status: '0',
      createdBy: user.id,
      updatedBy: user.id,
      createdAt: stamp,
      updatedAt: stamp,
    });
    return listAnswer(ctx, 'Demande de permission enregistrée.');
  }

  const permission = visiblePermissions(ctx).find((p) => p.key === form.get('permission_key'));
  if (!permission) return refusal('Permission introuvable.');
  // The first ten characters hold the day, compared with today's. A permission starting today
  // counts as started, whatever its start time.
  const started = dateTimeOf(permission.startDay, now).slice(0, 10) <= formatDate(now);
  // A pending permission can be changed by whoever sees it. A granted one, status '1', can be
  // changed by staff alone and until the day before it starts; a refused one, status '2', stays as
  // it is.
  const changeable = permission.status === '0' || (!forFamily && permission.status === '1' && !started);
  if (!changeable) return refusal('Cette permission ne peut plus être modifiée.');
  // Staff may leave the student key empty to keep the student. A family account must send it, and
  // it must name the student already on the permission, so a parent cannot move a request from one
  // child to another.
  if (!isStaff(user) || form.get('key_apprenant') !== '') {
    const student = studentFor(ctx, form.get('key_apprenant'));
    if (!student || (forFamily && student.id !== permission.studentId)) {
      return refusal("Veuillez choisir l'apprenant concerné.");
    }
    permission.studentId = student.id;
    // The centre follows the student; otherwise staff of the former centre would go on seeing the
    // permission and those of the new one would not.
    permission.centreId = student.centreId;
  }
  // Assigned after the last refusal, so a rejected change leaves the record untouched. The status
  // is not among the fields, so a granted permission stays granted after a change by staff.
  Object.assign(permission, fields, { updatedBy: user.id, updatedAt: stamp });
  const requested = parseDateTime(form.get('date_demande'));
  // A family's request date is ignored on a change, and an empty or unreadable one from staff
  // keeps the stored date.
  if (!forFamily && requested) permission.requested = formatDateTime(requested);
  return listAnswer(ctx, 'Permission modifiée.');
}

/** A staff decision on a pending permission. */
function treatPermission(ctx: UserCtx) {
  const { form, user, now } = ctx;
  if (!isStaff(user)) return refusal('Seul le personnel peut accorder ou refuser une permission.');
  // The lookup goes through the visible permissions, which limits staff to decisions within their
  // own centres.
  const permission = visiblePermissions(ctx).find((p) => p.key === form.get('permission_key'));
  if (!permission) return refusal('Permission introuvable.');
  if (form.get('id_center') !== String(permission.centreId)) {
    return refusal('Le centre indiqué ne correspond pas à cette permission.');
  }
  const operation = form.get('operation');
  if (operation !== '1' && operation !== '2') return refusal('Opération inconnue.');
  // A decision is final: once the status has left '0', a second call is refused, even with the
  // same operation.
  if (permission.status !== '0') return refusal('Cette permission a déjà été traitée.');
  // The operation code is stored directly as the status: '1' grants and '2' refuses.
  permission.status = operation;
  // With the flag gone, permissionModel sends the new status as the text "1" and not as the number
  // 1.
  delete permission.statusAsNumber;
  permission.updatedBy = user.id;
  permission.updatedAt = formatDateTime(now);
  return success(operation === '1' ? 'Permission accordée.' : 'Permission refusée.');
}

export const permissionOperations: Operation[] = [
  { path: '/permissions/all', handle: allPermissions },
  { path: '/permissions/add', handle: addPermission },
  { path: '/permissions/treat', handle: treatPermission },
];
