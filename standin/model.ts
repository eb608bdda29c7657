// The stand-in's own records of one school. The handlers turn them into the service's answer
// forms; nothing here is a wire form.

import type { When } from './dates';
import type { WrittenNumber } from './answerJson';

export type UserType = 1 | 2 | 3;

export interface Centre {
  id: number;
  key: string;
  denomination: string;
  localite: string;
  region: string;
  prefecture: string;
  nomcourt: string;
  code: string;
  telephone: string;
  email: string;
  siteweb: string | null;
  reseaux: string | null;
  inspection: string;
  directeur: string;
  gpsx: unknown;
  gpsy: unknown;
}

export interface User {
  id: number;
  type: UserType;
  profil: string;
  isProf: 0 | 1;
  /** May see the records of all the user's centres (`is_admin` 1 in list answers). */
  isAdmin: boolean;
  nom: string;
  prenoms: string;
  /** A path served by the stand-in, or "" when the user has no photo. */
  photo: string;
  username: string;
  authKey: string;
  password: string;
  email: string;
  /** The texts of the user's centre ids; "1" stands for all centres. */
  idcenters: string[];
  datenaissance: string;
  telephone: string;
  adresse: string | null;
  /** The account's user key (never its auth key) where answers name a user. */
  keyuser: string;
  /** Staff: the staff key. */
  keypersonnel?: string;
  /** Students: their enrolment. */
  studentId?: number;
  /** Parents: their children's enrolments. */
  children?: number[];
}

export interface Speciality {
  id: string;
  key: string;
  libelle: string;
  centreId: number;
}

export interface Group {
  key: string;
  libelle: string;
}

export interface Classe {
  id: string;
  key: string;
  libelle: string;
  specialityKey: string;
  centreId: number;
  groups: Group[];
}

export interface Student {
  id: number;
  /** The account of the student, or a number of its own when the student has none. */
  userId: number;
  key: string;
  inscriptionKey: string;
  matricule: string;
  nom: string;
  prenoms: string;
  sexe: 'F' | 'M';
  datenaissance: string;
  lieunaissance: string;
  username: string;
  email: string;
  telephone: string;
  adresse: string | null;
  centreId: number;
  classKey: string;
  groupKey: string;
  dateinscription: When;
}

export interface SchoolYear {
  id: number;
  key: string;
  libelle: string;
}

export interface Period {
  id: string;
  key: string;
  libelle: string;
  ordre: number;
  start: When;
  end: When;
}

export interface AbsenceType {
  key: number;
  value: string;
}

export interface StaffAbsenceType {
  key: string;
  value: string;
}

export interface StudentAbsence {
  id: number;
  key: string;
  studentId: number;
  type: number;
  start: When;
  end: When;
  justification: string;
  status: number;
}

export interface Punishment {
  id: number;
  key: string;
  studentId: number;
  motif: string;
  start: When;
  end: When;
  status: number;
}

export interface StaffAbsence {
  id: number;
  key: string;
  userId: number;
  centreId: number;
  typeKey: string;
  /** 1 authorised, 2 not authorised, 0 not yet decided. */
  autorise: number;
  requested: When;
  motif: string;
  startDay: When;
  startTime: string;
  endDay: When;
  endTime: string;
  contact: string;
  destination: string;
  hoursToMakeUp: number | null;
  status: number;
  createdAt: When;
}

export interface Permission {
  id: number;
  key: string;
  studentId: number;
  centreId: number;
  requested: When;
  motif: string;
  startDay: When;
  startTime: string;
  endDay: When;
  endTime: string;
  /** "1" asked for by the student or a parent, "0" entered by staff. */
  isdemande: '0' | '1';
  /** "0" pending, "1" granted, "2" refused. */
  status: '0' | '1' | '2';
  /** Sent as a JSON number rather than a text (both forms are read alike). */
  statusAsNumber?: boolean;
  createdBy: number;
  updatedBy: number;
  createdAt: When;
  updatedAt: When;
}

export interface Evaluation {
  key: string;
  /** Null: the evaluation has no date. */
  date: When | null;
  periodId: string;
  type: string;
  matiere: string;
  classKey: string;
  centreId: number;
  teacherUserId: number;
  /** Marks validated: the teacher may no longer enter them. */
  locked: boolean;
}

export interface Mark {
  key: string;
  evaluationKey: string;
  studentId: number;
  /** As entered; a text stays a text on the wire. */
  note: number | string;
}

/**
 * A mark recorded outside the teachers' evaluations (an oral, a mark carried over from the former
 * register); the students' and parents' view lists it among the others.
 */
export interface RecordedMark {
  /** Absent for a mark carried over without a key. */
  key?: string;
  studentId: number;
  periodId: string;
  matiere: string;
  evaluation: string;
  date: When;
  /** As recorded: a text stays a text, a `WrittenNumber` keeps its written form (14.0). */
  note: number | string | WrittenNumber;
}

export interface ReportCard {
  id: number;
  key: string;
  studentId: number;
  periodId: string;
  /** The printable file can be asked for. */
  published: boolean;
  note: unknown;
  moyenne: unknown;
  coefficient: unknown;
  appreciation: string;
  honneur: string;
  rang: unknown;
  absence: unknown;
  punition: unknown;
  retard: unknown;
  moyenneForte: unknown;
  moyenneFaible: unknown;
  categorie: string;
  endBulletin: unknown;
  situation: string;
  titulaire: string;
}

export interface FundNature {
  id: number;
  key: string;
  libelle: string;
}

export interface PaymentMode {
  id: number;
  libelle: string;
}

export interface CentreBudget {
  centreId: number;
  prevision: number;
  /** Sums received outside the entries (state transfers booked by the ministry). */
  receivedOutsideEntries: number;
}

export interface BudgetEntry {
  centreId: number;
  date: When;
  natureKey: string;
  montant: number;
  donor: string;
  description: string;
  modeId: number;
}

export interface Section {
  id: number;
  key: string;
  designation: string;
  centreId: number;
  plafond: number;
  prevision: number;
}

export interface Expense {
  id: number;
  key: string;
  sectionKey: string;
  requesterId: number;
  centreId: number;
  requested: When;
  motif: string;
  description: string;
  /** In FCFA; may carry centimes. */
  montant: number;
  /** 0 not treated, 1 granted, 2 refused; another code is sent as it is and counts as still to decide. */
  status: number;
  /** The centre id written in the request's `idcentre` when it is not the id of the centre listing it. */
  sentCentreId?: number;
  treated: When | null;
  disbursed: When | null;
  reference: string;
  refusal: string;
}

export interface Participant {
  key: string;
  userId: number;
  /** The name as the service wrote it for this mission, when it is not the account's "NOM Prénoms". */
  writtenName?: string;
  /** null: the costs were never entered. */
  frais: string | null;
  contact: string;
  returned: When | null;
}

export interface Mission {
  key: string;
  motif: string;
  centreId: number;
  /** null: the date was never entered. */
  departure: When | null;
  expectedReturn: When | null;
  lieu: string;
  itineraire: string;
  participants: Participant[] | null;
}

export interface Task {
  key: string;
  userId: number;
  centreId: number;
  description: string;
  date: When;
  reminder: When | '';
  report: string;
}

export interface Assignment {
  id: number;
  userId: number;
  centreId: number;
  /** null: the start date was never entered. */
  start: When | null;
  end: When;
}

export interface School {
  centres: Centre[];
  users: User[];
  specialities: Speciality[];
  classes: Classe[];
  students: Student[];
  year: SchoolYear;
  periods: Period[];
  absenceTypes: AbsenceType[];
  staffAbsenceTypes: StaffAbsenceType[];
  studentAbsences: StudentAbsence[];
  punishments: Punishment[];
  staffAbsences: StaffAbsence[];
  permissions: Permission[];
  evaluations: Evaluation[];
  marks: Mark[];
  recordedMarks: RecordedMark[];
  reportCards: ReportCard[];
  natures: FundNature[];
  paymentModes: PaymentMode[];
  centreBudgets: CentreBudget[];
  budgetEntries: BudgetEntry[];
  sections: Section[];
  expenses: Expense[];
  missions: Mission[];
  tasks: Task[];
  assignments: Assignment[];
  /** The last number given out, for the records and keys that requests create. */
  serial: number;
}
