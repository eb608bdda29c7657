// Tasks: the lists, the staff a task can be given to, and the task operations.

import { dateTimeOf, formatDateTime, parseDateTime } from '../dates';
import type { Task, User } from '../model';
import { refusal, success, type Answer, type Operation, type UserCtx } from './context';
import {
  centreIdsOf, centreName, centreOf, fullName, isAdmin, isStaff, nextSerial, oldestFirst, seesCentre, staffOnly,
  userById,
} from './scope';
import { centresEntry } from './views';

function visibleTasks(ctx: UserCtx): Task[] {
  const { db, now, user } = ctx;
  // Administrators see the tasks of their centres plus their own in any centre; other staff see
  // just their own. The operations below look tasks up through this list, so it also decides which
  // tasks can be changed.
  return db.tasks
    .filter((t) => (user.isAdmin ? seesCentre(db, user, t.centreId) || t.userId === user.id : t.userId === user.id))
    .sort((a, b) => oldestFirst(dateTimeOf(a.date, now), dateTimeOf(b.date, now)));
}

function tacheModel(ctx: UserCtx, t: Task) {
  const { db, now, user } = ctx;
  // A task whose assignee has no account is still listed, with empty name and keys.
  const assignee = userById(db, t.userId);
  return {
    name_user: assignee ? fullName(assignee) : '',
    key_user: assignee?.keyuser ?? '',
    isMe: t.userId === user.id ? 1 : 0,
    key_personnel: assignee?.keypersonnel ?? '',
    description_tache: t.description,
    date_tache: dateTimeOf(t.date, now),
    date_rappel_tache: t.reminder === '' ? '' : dateTimeOf(t.reminder, now),
    key_tache: t.key,
    rapport_tache: t.report,
    id_centre: t.centreId,
    centre: centreName(db, t.centreId),
  };
}

function listAnswer(ctx: UserCtx, message: string): Answer {
  return success(message, { is_admin: isAdmin(ctx.user), information: visibleTasks(ctx).map((t) => tacheModel(ctx, t)) });
}

function tasks(ctx: UserCtx) {
  // staffOnly gives undefined for staff, so the list on the right is built for them alone.
  return staffOnly(ctx.user) ?? listAnswer(ctx, 'Liste des tâches.');
}

/** The staff to whom the user may give a task, each with the ids of all their centres. */
function assignableStaff(ctx: UserCtx) {
  const denied = staffOnly(ctx.user);
  if (denied) return denied;
  const { db, user } = ctx;
  const mine = centreIdsOf(db, user);
  // One shared centre is enough. For a user with centres 2 and 3, a colleague with 3 and 5 is
  // included, and idcenters then lists both "3" and "5".
  const personnels = db.users
    .filter((u) => isStaff(u) && centreIdsOf(db, u).some((id) => mine.includes(id)))
    .map((u) => ({
      idpersonnel: String(u.id),
      nom: u.nom,
      prenoms: u.prenoms,
      idcenters: centreIdsOf(db, u).map(String),
      keypersonnel: u.keypersonnel ?? '',
    }));
  const centres = mine.flatMap((id) => {
    const c = centreOf(db, id);
    return c ? [centresEntry(c)] : [];
  });
  return success('Personnel et centres.', { information: { personnels, centres } });
}

function staffByKey(ctx: UserCtx, key: string): User | undefined {
  // The empty key is ruled out first, so that a form without an assignee can never match a staff
  // account whose key is empty.
  return key === '' ? undefined : ctx.db.users.find((u) => isStaff(u) && u.keypersonnel === key);
}

/** A date-time field: normalised, "" when empty, undefined when it is no date. */
function dateField(value: string): string | undefined {
  if (value.trim() === '') return '';
  const d = parseDateTime(value);
  return d ? formatDateTime(d) : undefined;
}

/** Operation 1 creates a task, 2 changes one (or only its reminder), 3 records its report. */
function taskOperation(ctx: UserCtx) {
  const denied = staffOnly(ctx.user);
  if (denied) return denied;
  const { form, user, now } = ctx;
  const operation = form.get('operation');
  // Creation branches off before the lookup because no task exists yet; the other two operations
  // need one.
  if (operation === '1') return createTask(ctx);
  if (operation !== '2' && operation !== '3') return refusal('Opération inconnue.');
  const task = visibleTasks(ctx).find((t) => t.key === form.get('tache_key'));
  if (!task) return refusal('Tâche introuvable.');

  if (operation === '3') {
    const report = form.get('rapport_tache').trim();
    if (report === '') return refusal('Veuillez rédiger le rapport.');
    // A report is written once: after a first text is stored, later attempts are refused.
    if (task.report.trim() !== '') return refusal('Le rapport de cette tâche a déjà été rédigé.');
    // Both sides are date-time texts of the same form, so they compare in time order. A task dated
    // exactly now can already be reported on.
    if (dateTimeOf(task.date, now) > formatDateTime(now)) {
      return refusal("Le rapport ne peut être rédigé qu'une fois la date de la tâche passée.");
    }
    task.report = report;
    return listAnswer(ctx, 'Rapport enregistré.');
  }

  const reminder = dateField(form.get('date_rappel'));
  // The comparison with undefined must stay strict: an empty text is also falsy, but it is the
  // valid way to clear a reminder.
  if (reminder === undefined) return refusal('Date de rappel invalide.');
  if (!user.isAdmin) {
    // The form sends the date and description back along with the reminder. They must match the
    // stored task, so an attempt to alter them is refused openly and not silently dropped. The
    // dates are normalised before comparing; the description must match to the character.
    const sameDate = dateField(form.get('date_tache')) === dateTimeOf(task.date, now);
    const sameText = form.get('description') === task.description;
    if (task.userId !== user.id || !sameDate || !sameText) {
      return refusal('Vous ne pouvez modifier que le rappel de vos propres tâches.');
    }
    task.reminder = reminder;
    return listAnswer(ctx, 'Rappel enregistré.');
  }
  const fields = readTaskFields(ctx, task);
  if ('status' in fields) return fields;
  // Key and report are not among the assigned fields, so an administrator's change keeps a report
  // already written.
  Object.assign(task, fields, { reminder });
  return listAnswer(ctx, 'Tâche mise à jour.');
}

/** Centre, assignee, description and date of a task form; the assignee may be left out on a change. */
function readTaskFields(ctx: UserCtx, existing?: Task) {
  const { db, form, user } = ctx;
  const centreId = Number(form.get('id_center'));
  // Number turns text such as "abc" into NaN, which fails the integer test. An empty field becomes
  // 0, an integer, and is left to the centre check.
  if (!Number.isInteger(centreId) || !seesCentre(db, user, centreId)) return refusal('Veuillez choisir le centre.');
  // On a change, a key that matches no staff member falls back to the present assignee. At
  // creation there is no such fallback, so the key is required.
  const assignee = staffByKey(ctx, form.get('p_identifiant')) ?? (existing ? userById(db, existing.userId) : undefined);
  if (!assignee) return refusal('Veuillez choisir le membre du personnel.');
  // The centre has to suit both people: the user was checked above, the assignee here. Moving a
  // task to another centre while keeping its assignee fails if that person does not belong there.
  if (!centreIdsOf(db, assignee).includes(centreId)) {
    return refusal("Ce membre du personnel n'est pas affecté au centre choisi.");
  }
  const description = form.get('description').trim();
  if (description === '') return refusal('Veuillez décrire la tâche.');
  const date = dateField(form.get('date_tache'));
  // Unlike the reminder, the task's date is compulsory, so the empty text and undefined are
  // refused alike.
  if (!date) return refusal('Veuillez indiquer la date et l’heure de la tâche.');
  return { centreId, userId: assignee.id, description, date };
}

function createTask(ctx: UserCtx) {
  const { db, form, user } = ctx;
  // Staff in general pass the check in taskOperation; creating is narrowed further to
  // administrators here.
  if (!user.isAdmin) return refusal('Seul un administrateur peut créer une tâche.');
  const fields = readTaskFields(ctx);
  if ('status' in fields) return fields;
  const reminder = dateField(form.get('date_rappel'));
  if (reminder === undefined) return refusal('Date de rappel invalide.');
  // The serial is drawn once the fields and reminder are accepted. The counter is shared with
  // marks and permissions, so task keys are unique but not consecutive: TCH-7 may be followed by
  // TCH-9.
  db.tasks.push({ key: `TCH-${nextSerial(db)}`, ...fields, reminder, report: '' });
  return listAnswer(ctx, 'Tâche créée avec succès.');
}

export const tacheOperations: Operation[] = [
  { path: '/taches/all', handle: tasks },
  { path: '/taches/addtache1', handle: assignableStaff },
  { path: '/taches/addtache2', handle: taskOperation },
];
