// A class whose evaluation shows the teacher's screens at their edges: students listed in the groups
// B, A, B, C, D, two groups sharing the label "Groupe A", and an evaluation without a date.

import type { Classe, Evaluation, Student } from '../model';
import { rel } from '../dates';

export const TEACHER_CLASS: Classe = {
  id: '42', key: 'CL-BTS2', libelle: 'BTS IG 2e année', specialityKey: 'SP-IG', centreId: 3,
  groups: [
    { key: 'GR-BTS2-B', libelle: 'Groupe B' },
    { key: 'GR-BTS2-A', libelle: 'Groupe A' },
    { key: 'GR-BTS2-C', libelle: 'Groupe C' },
    { key: 'GR-BTS2-D', libelle: 'Groupe A' },
  ],
};

const student = (id: number, nom: string, prenoms: string, sexe: 'F' | 'M', groupKey: string): Student => ({
  id, userId: 1000 + id, key: `APP-0${id}`, inscriptionKey: `INS-0${id}`, matricule: `CFP-25-0${id}`,
  nom, prenoms, sexe, datenaissance: '2004-03-01', lieunaissance: 'Lomé', username: `bts2-${id}`, email: '',
  telephone: '', adresse: null, centreId: 3, classKey: TEACHER_CLASS.key, groupKey, dateinscription: rel(-140),
});

/** In the order the service lists them: groups B, A, B, C, then D (labelled "Groupe A" too). */
export const TEACHER_CLASS_STUDENTS: Student[] = [
  student(211, 'ZINSOU', 'Elom', 'M', 'GR-BTS2-B'),
  student(212, 'ADANLETE', 'Akpene', 'F', 'GR-BTS2-A'),
  student(213, 'MIVEDOR', 'Kodjovi', 'M', 'GR-BTS2-B'),
  student(214, 'HOUNKPATI', 'Sitsofe', 'F', 'GR-BTS2-C'),
  student(215, 'AMOUZOU', 'Delali', 'F', 'GR-BTS2-D'),
];

/** Graded by the administrator, who teaches: one of them has no date. */
export const TEACHER_CLASS_EVALUATIONS: Evaluation[] = [
  { key: 'EV-BTS2-RES-1', date: rel(-12), periodId: '52', type: 'Devoir de réseaux', matiere: 'Réseaux', classKey: TEACHER_CLASS.key, centreId: 3, teacherUserId: 1, locked: false },
  { key: 'EV-BTS2-RES-0', date: null, periodId: '51', type: 'Exposé', matiere: 'Réseaux', classKey: TEACHER_CLASS.key, centreId: 3, teacherUserId: 1, locked: false },
];
