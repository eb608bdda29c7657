// Who sees what in the stand-in school, and look-ups shared by the handlers.

import type { Centre, Classe, School, Student, User } from '../model';
import { refusal, type Answer } from './context';

export const STAFF_ONLY = 'Cette fonctionnalité est réservée au personnel.';
export const FAMILY_ONLY = 'Cette fonctionnalité est réservée aux apprenants et à leurs parents.';
export const TEACHERS_ONLY = 'Cette fonctionnalité est réservée aux enseignants.';

/** A refusal unless the user is staff. */
export function staffOnly(user: User): Answer | undefined {
  return user.type === 1 ? undefined : refusal(STAFF_ONLY);
}

/** A refusal unless the user is a student or a parent. */
export function familyOnly(user: User): Answer | undefined {
  return user.type === 2 || user.type === 3 ? undefined : refusal(FAMILY_ONLY);
}

export const isAdmin = (user: User): number => (user.isAdmin ? 1 : 0);

/** The ids of the user's centres: every centre when `idcenters` holds "1". */
export function centreIdsOf(db: School, user: User): number[] {
  if (user.idcenters.includes('1')) return db.centres.map((c) => c.id);
  return db.centres.filter((c) => user.idcenters.includes(String(c.id))).map((c) => c.id);
}

export function seesCentre(db: School, user: User, centreId: number): boolean {
  return centreIdsOf(db, user).includes(centreId);
}

export function centreOf(db: School, id: number): Centre | undefined {
  return db.centres.find((c) => c.id === id);
}

export const centreName = (db: School, id: number): string => centreOf(db, id)?.denomination ?? '';

export function classOf(db: School, key: string): Classe | undefined {
  return db.classes.find((c) => c.key === key);
}

export function userById(db: School, id: number): User | undefined {
  return db.users.find((u) => u.id === id);
}

export function studentById(db: School, id: number): Student | undefined {
  return db.students.find((s) => s.id === id);
}

/** The students a student or parent account speaks for: the student, or the parent's children. */
export function familyStudents(db: School, user: User): Student[] {
  const ids = user.type === 2 ? [user.studentId] : user.type === 3 ? (user.children ?? []) : [];
  return ids.flatMap((id) => (id === undefined ? [] : (studentById(db, id) ?? [])));
}

/** A student's particulars, taken from the student's account when there is one. */
export function personOf(db: School, s: Student) {
  const account = userById(db, s.userId);
  return {
    nom: account?.nom ?? s.nom,
    prenoms: account?.prenoms ?? s.prenoms,
    username: account?.username ?? s.username,
    email: account?.email ?? s.email,
    telephone: account?.telephone ?? s.telephone,
    adresse: account ? account.adresse : s.adresse,
    datenaissance: account?.datenaissance ?? s.datenaissance,
    photo: account?.photo ?? '',
  };
}

/** "NOM Prénoms", as the service names people in its lists. */
export const fullName = (p: { nom: string; prenoms: string }): string => `${p.nom} ${p.prenoms}`;

export const studentName = (db: School, s: Student): string => fullName(personOf(db, s));

export const isStaff = (u: User): boolean => u.type === 1;

/** Staff accounts attached to a centre (an account with "1" belongs to every centre). */
export function staffOfCentre(db: School, centreId: number): User[] {
  return db.users.filter((u) => isStaff(u) && centreIdsOf(db, u).includes(centreId));
}

/** A fresh number for a record or key created by a request. */
export function nextSerial(db: School): number {
  db.serial += 1;
  return db.serial;
}

/** Compares two texts of the same date form, newest first. */
export const newestFirst = (a: string, b: string): number => (a < b ? 1 : a > b ? -1 : 0);
export const oldestFirst = (a: string, b: string): number => -newestFirst(a, b);

/** The text of a JSON value sent inside a list field ("" for null or missing). */
export const textOf = (v: unknown): string =>
  typeof v === 'string' ? v : v === null || v === undefined ? '' : String(v);

/** A list field such as `json_absence` or `info_note`: a JSON array of objects, or undefined. */
export function parseObjectList(text: string): Record<string, unknown>[] | undefined {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return undefined;
  }
  const isObject = (v: unknown) => typeof v === 'object' && v !== null && !Array.isArray(v);
  return Array.isArray(value) && value.every(isObject) ? (value as Record<string, unknown>[]) : undefined;
}
