// Marks: the students' and parents' view, the teacher's evaluations and grade entry.

import { dayOf } from '../dates';
import type { Evaluation, Student } from '../model';
import { refusal, success, type Operation, type UserCtx } from './context';
import {
  TEACHERS_ONLY, centreName, centreOf, classOf, familyOnly, familyStudents, isAdmin, nextSerial, oldestFirst,
  parseObjectList, studentById, studentName, textOf,
} from './scope';
import { centresEntry } from './views';

/**
 * An unknown period id gives an empty label instead of failing the whole answer.
 */
const periodLabel = (ctx: UserCtx, id: string): string => ctx.db.periods.find((p) => p.id === id)?.libelle ?? '';

/** The marks of the user's students (a student's own, a parent's children's), oldest first. */
function studentMarks(ctx: UserCtx) {
  const denied = familyOnly(ctx.user);
  if (denied) return denied;
  const { db, now, user } = ctx;
  // Sorting happens inside each student's turn, so a parent receives the first child's marks in
  // date order, then the second child's, not one mixed timeline.
  const infos = familyStudents(db, user).flatMap((s) => {
    const graded = db.marks
      .filter((m) => m.studentId === s.id)
      .flatMap((m) => {
        // A graded mark stores just its evaluation's key, so type, date, subject and period are
        // copied from the evaluation. A mark whose evaluation is not found or has no date is left
        // out, because the sort and date_evaluation below need a date.
        const e = db.evaluations.find((ev) => ev.key === m.evaluationKey);
        return e && e.date !== null ? [{ key: m.key, note: m.note, evaluation: e.type, date: e.date, matiere: e.matiere, periodId: e.periodId }] : [];
      });
    // Recorded marks carry their own date, subject and period, so they need no evaluation and can
    // join the graded ones directly. Those without a key are sent without the keynote field.
    const recorded = db.recordedMarks.filter((m) => m.studentId === s.id);
    return [...graded, ...recorded]
      .sort((a, b) => oldestFirst(dayOf(a.date, now), dayOf(b.date, now)))
      .map((m) => ({
        name_user: studentName(db, s),
        note: m.note,
        evaluation: m.evaluation,
        date_evaluation: dayOf(m.date, now),
        matiere: m.matiere,
        idclasse: classOf(db, s.classKey)?.libelle ?? '',
        ...(m.key === undefined ? {} : { keynote: m.key }),
        decoupage: periodLabel(ctx, m.periodId),
        idannee: db.year.libelle,
        centre: centreName(db, s.centreId),
      }));
  });
  return success('Notes des évaluations.', {
    is_admin: isAdmin(user),
    type_renvoie: user.type === 3 ? 'parent' : 'apprenant',
    information: { infos },
  });
}

/**
 * Returns undefined for a user who is not a teacher, but an empty array for a teacher with no
 * evaluations. Callers rely on that difference to choose between a refusal and an empty result.
 */
function teachersOwn(ctx: UserCtx): Evaluation[] | undefined {
  const { db, user } = ctx;
  if (user.type !== 1 || user.isProf !== 1) return undefined;
  return db.evaluations.filter((e) => e.teacherUserId === user.id);
}

/** The evaluations the signed-in teacher grades. */
function evaluations(ctx: UserCtx) {
  const own = teachersOwn(ctx);
  if (!own) return refusal(TEACHERS_ONLY);
  const { db, now } = ctx;
  // The Set keeps one id per centre in order of first appearance: evaluations in centres 3, 3 and
  // 5 give 3 and 5. An id with no centre record then drops out of the list.
  const centreIds = [...new Set(own.map((e) => e.centreId))];
  return success('Liste des évaluations.', {
    information: {
      centres: centreIds.flatMap((id) => {
        const c = centreOf(db, id);
        return c ? [centresEntry(c)] : [];
      }),
      evaluations: own.map((e) => ({
        key_evaluation: e.key,
        date_evaluation: e.date === null ? null : dayOf(e.date, now),
        decoupage: periodLabel(ctx, e.periodId),
        type_evaluation: e.type,
        matiere: e.matiere,
        classe: classOf(db, e.classKey)?.libelle ?? '',
        idcenter: e.centreId,
      })),
      annee_scolaires: [{ key_annee: db.year.key, libelle_annee: db.year.libelle }],
    },
  });
}

/** The students of the evaluation's class, in the school's own order (not sorted by group). */
function studentsOf(ctx: UserCtx, e: Evaluation): Student[] {
  return ctx.db.students.filter((s) => s.classKey === e.classKey);
}

/** The students of one evaluation with their marks, and whether the teacher may enter them. */
function evaluationStudents(ctx: UserCtx) {
  // Searching within the teacher's own evaluations means another teacher's key is answered exactly
  // like an unknown one.
  const evaluation = teachersOwn(ctx)?.find((e) => e.key === ctx.form.get('e_identifiant'));
  // The second call to teachersOwn tells the two failures apart: a list means the key was not
  // found, undefined means the user is no teacher.
  if (!evaluation) return refusal(teachersOwn(ctx) ? 'Évaluation introuvable.' : TEACHERS_ONLY);
  const { db } = ctx;
  const classe = classOf(db, evaluation.classKey);
  return success("Apprenants de l'évaluation.", {
    can_save_note: evaluation.locked ? '0' : '1',
    information: studentsOf(ctx, evaluation).map((s) => {
      // A student whose group is not in the class stays in the list, with an empty group label. A
      // missing mark is sent as null, so it cannot be confused with a mark of 0.
      const group = classe?.groups.find((g) => g.key === s.groupKey);
      return {
        id: s.id,
        nom: studentName(db, s),
        note: db.marks.find((m) => m.evaluationKey === evaluation.key && m.studentId === s.id)?.note ?? null,
        keygroupe: s.groupKey,
        libellegroupe: group?.libelle ?? '',
        libelleclasse: classe?.libelle ?? '',
      };
    }),
  });
}

/** A typed mark: 0 to 20, with a point or a comma. */
function readMark(typed: string): number | undefined {
  // The comma becomes a point because Number reads "12,5" as NaN. Just the first comma is
  // replaced, so "1,2,3" still fails the pattern below.
  const t = typed.trim().replace(',', '.');
  // One or two digits, then at most two decimals: "7" and "12.25" pass, while "-1", "7.125" and
  // "1e1" do not.
  if (!/^\d{1,2}(\.\d{1,2})?$/.test(t)) return undefined;
  const n = Number(t);
  // The pattern alone would let through values up to 99.99, so the upper limit is checked on the
  // number: "20,00" gives 20, but "20,5" gives 20.5 and is refused.
  return n <= 20 ? n : undefined;
}

/** Saves the marks of one group: an empty mark removes the student's mark. */
function saveMarks(ctx: UserCtx) {
  const own = teachersOwn(ctx);
  if (!own) return refusal(TEACHERS_ONLY);
  const { db, form } = ctx;
  const evaluation = own.find((e) => e.key === form.get('e_identifiant'));
  if (!evaluation) return refusal('Évaluation introuvable.');
  // The lock is checked again on saving, since can_save_note merely informs the app when the
  // students are listed.
  if (evaluation.locked) return refusal('Les notes de cette évaluation sont déjà validées.');
  if (form.get('a_identifiant') !== db.year.key) return refusal('Année scolaire incorrecte.');
  if (form.get('id_center') !== String(evaluation.centreId)) return refusal('Centre incorrect.');
  // The group is looked up inside the evaluation's class, so a key from another class is refused.
  const group = classOf(db, evaluation.classKey)?.groups.find((g) => g.key === form.get('groupe_key'));
  if (!group) return refusal('Groupe introuvable.');
  // An empty array is a valid list: nothing changes and the answer is still a success.
  const lines = parseObjectList(form.get('info_note'));
  if (!lines) return refusal('La liste des notes est illisible.');
  // Changes are collected first and applied after the loop. A refusal on the third line therefore
  // leaves the first two unsaved too, and the stored marks are never half updated.
  const changes: { student: Student; mark: number | undefined }[] = [];
  for (const line of lines) {
    // textOf accepts the id as the number 12 or the text "12". The digit test comes before Number
    // because an empty text would otherwise turn into 0.
    const id = textOf(line.iduser);
    const student = /^\d+$/.test(id) ? studentById(db, Number(id)) : undefined;
    if (!student || student.classKey !== evaluation.classKey || student.groupKey !== group.key) {
      return refusal(`L'apprenant n°${id} ne fait pas partie de ce groupe.`);
    }
    const typed = textOf(line.note);
    // undefined has two sources here, an empty field and an unreadable mark. The next test
    // separates them, so that a typing error is refused and does not delete the existing mark.
    const mark = typed.trim() === '' ? undefined : readMark(typed);
    if (typed.trim() !== '' && mark === undefined) {
      return refusal(`La note « ${typed} » de ${studentName(db, student)} n'est pas valide (de 0 à 20).`);
    }
    changes.push({ student, mark });
  }
  for (const { student, mark } of changes) {
    // The position is searched anew for each change because splice shifts the marks that follow.
    // It also makes a student listed twice end with the last line's value, since the second pass
    // finds what the first one stored.
    const at = db.marks.findIndex((m) => m.evaluationKey === evaluation.key && m.studentId === student.id);
    if (mark === undefined) {
      if (at >= 0) db.marks.splice(at, 1);
    } else if (at >= 0) {
      const existing = db.marks[at];
      if (existing) existing.note = mark;
    } else {
      // The serial is drawn just for a new mark; an existing one keeps its key and has its note
      // replaced.
      db.marks.push({ key: `NOT-${nextSerial(db)}`, evaluationKey: evaluation.key, studentId: student.id, note: mark });
    }
  }
  return success('Notes enregistrées.');
}

export const noteOperations: Operation[] = [
  { path: '/notes/all', handle: studentMarks },
  { path: '/notes/addnote1', handle: evaluations },
  { path: '/notes/get_evaluation_eleves', handle: evaluationStudents },
  { path: '/notes/addnote2', handle: saveMarks },
];
