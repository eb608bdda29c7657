// The seeded school of the stand-in service: two centres, their classes and students, staff,
// a parent of two children, and enough records for every module screen to show something.
// Each tenant starts from a fresh `createSchool()`. Dates are relative to the request's day.

import { rel, schoolYearLabel } from './dates';
import type { School, User } from './model';
import { DUPONT_ACCOUNT, seededAssignments, seededMissions } from './seeds/missions';
import { seededConductAbsences } from './seeds/absences';
import { KOUMA_NAMESAKES, seededTasks } from './seeds/taches';
import { seededPermissions } from './seeds/permissions';
import { seededRecordedMarks } from './seeds/notes-students';
import { financeSeed } from './seeds/finance';
import { TEACHER_CLASS, TEACHER_CLASS_EVALUATIONS, TEACHER_CLASS_STUDENTS } from './seeds/notes-teacher';

/**
 * The password of every seeded account. Test data only: the stand-in is a local test service,
 * and its README lists the accounts.
 */
export const SEED_PASSWORD = 'kelvarin';

/** The seeded centre ids. "1" is not among them: in a user's `idcenters` it stands for all centres. */
export const CENTRE_IDS = [2, 3] as const;

/** Logo colours of the seeded centres (served under /static/logos/<id>.png). */
export const CENTRE_LOGO_COLOURS: Readonly<Record<number, readonly [number, number, number]>> = {
  2: [0x1e, 0x88, 0xe5],
  3: [0x43, 0xa0, 0x47],
};

/**
 * Completes a seeded account with the two fields that do not vary between accounts. The parameter
 * type leaves both out, so a literal that tries to set a password or photo of its own fails type
 * checking. The optional links (`keypersonnel`, `studentId`, `children`) pass through as given,
 * and are simply absent where the literal leaves them out. It is also handed directly to `map`,
 * which supplies the index as a second argument: an optional second parameter added here would
 * silently receive that number.
 */
function account(u: Omit<User, 'password' | 'photo'>): User {
  // The spread comes first, so the empty photo and the common password win even if the object
  // passed in carries such fields at run time. An empty photo is the model's form for a user
  // without one, not a path. The copy is one level deep: the user object is new, but `idcenters`
  // and `children` remain the arrays of the argument. For the literals below those are created on
  // each call; for an imported account they are the arrays of the imported object.
  return { ...u, photo: '', password: SEED_PASSWORD };
}

/**
 * Builds the accounts that other records of the school refer to by number, so ids must agree on
 * both sides. Account 3 has `studentId` 101 and student 101 has `userId` 3; account 6 and student
 * 102 are paired the same way, and account 4 lists both as children. Account 1 teaches and decides
 * permissions, account 5 teaches in centre 3, and both appear under `teacherUserId`. Changing an
 * id here without those records breaks the link without a type error, as they are plain numbers.
 * The list is not in id order, so look an account up by `id`, not by position.
 */
function users(): User[] {
  // `idcenters` holds texts while centre ids elsewhere are numbers, so comparing them needs a
  // conversion. The first account has "1", which stands for all centres; account 4 has "2" and "3"
  // because child 101 is in centre 2 and child 102 in centre 3. For the two students with an
  // account here, the name, birth date, username, email, telephone and address are written again
  // in their student records, so an edit has to be made in both places. The last two entries bring
  // in accounts defined beside the missions and tasks seeds, whose ids must not repeat those
  // above.
  return [
    account({
      id: 1, type: 1, profil: 'Directeur des études', isProf: 1, isAdmin: true,
      nom: 'ADJOVI', prenoms: 'Koffi Mawuli', username: 'admin', authKey: 'ak-admin-5f2c9e7b41d8',
      email: 'k.adjovi@kelvarin.example', idcenters: ['1'], datenaissance: '1979-03-14',
      telephone: '+22890112233', adresse: 'Rue des Cocotiers, Bè-Kpota, Lomé',
      keyuser: 'USR-0001', keypersonnel: 'PER-0001',
    }),
    account({
      id: 2, type: 1, profil: 'Agent administratif', isProf: 0, isAdmin: false,
      nom: 'MENSAH', prenoms: 'Afi Délali', username: 'agent', authKey: 'ak-agent-3b9d1a6e07c4',
      email: 'a.mensah@kelvarin.example', idcenters: ['2'], datenaissance: '1988-11-02',
      telephone: '+22891445566', adresse: 'Quartier Adidogomé, Lomé',
      keyuser: 'USR-0002', keypersonnel: 'PER-0002',
    }),
    account({
      id: 5, type: 1, profil: 'Enseignant', isProf: 1, isAdmin: false,
      nom: 'AMEGAH', prenoms: 'Kodjo Elom', username: 'kamegah', authKey: 'ak-kamegah-91d4b2e6a7f3',
      email: 'k.amegah@kelvarin.example', idcenters: ['3'], datenaissance: '1985-06-21',
      telephone: '+22893778899', adresse: null,
      keyuser: 'USR-0005', keypersonnel: 'PER-0003',
    }),
    account({
      id: 3, type: 2, profil: 'Apprenant', isProf: 0, isAdmin: false,
      nom: 'DOSSOU', prenoms: 'Ama Esi', username: 'eleve', authKey: 'ak-eleve-8e41c2f9d3a0',
      email: 'ama.dossou@kelvarin.example', idcenters: ['2'], datenaissance: '2008-02-09',
      telephone: '+22890223344', adresse: 'Avenue de la Libération, Tokoin, Lomé',
      keyuser: 'USR-0003', studentId: 101,
    }),
    account({
      id: 6, type: 2, profil: 'Apprenant', isProf: 0, isAdmin: false,
      nom: 'DOSSOU', prenoms: 'Yao Komla', username: 'ydossou', authKey: 'ak-ydossou-2c6f8a1e5b93',
      email: 'yao.dossou@kelvarin.example', idcenters: ['3'], datenaissance: '2005-09-30',
      telephone: '+22890556677', adresse: 'Avenue de la Libération, Tokoin, Lomé',
      keyuser: 'USR-0006', studentId: 102,
    }),
    account({
      id: 4, type: 3, profil: "Parent d'élève", isProf: 0, isAdmin: false,
      nom: 'DOSSOU', prenoms: 'Kossi Edem', username: 'parent', authKey: 'ak-parent-c7a05e3b91f6',
      email: 'kossi.dossou@kelvarin.example', idcenters: ['2', '3'], datenaissance: '1972-12-05',
      telephone: '+22890998877', adresse: 'Avenue de la Libération, Tokoin, Lomé',
      keyuser: 'USR-0004', children: [101, 102],
    }),
    account(DUPONT_ACCOUNT),
    ...KOUMA_NAMESAKES.map(account),
  ];
}

/**
 * Assembles one school, linking its parts by ids and keys. `now` reaches only the school year's
 * label and the tasks; the dates written here are day offsets made with `rel`, so the argument
 * does not shift them. The default is evaluated on each call. Literals are new objects each time,
 * whereas the imported class, students and evaluations of the teacher's class are inserted as the
 * same objects in each school. Adding a student means matching `classKey`, `groupKey` and
 * `centreId` to an existing class: GR-TD1-A, for instance, belongs to CL-TD1 in centre 2.
 */
export function createSchool(now: Date = new Date()): School {
  // Periods must stay adjacent: the first ends at day -61, the second runs from -60 to 30 and so
  // contains today, the third starts at 31. An evaluation's `periodId` has to match its offset, as
  // day -40 does with period 52. Mark keys come from row position, the first being NOT-0001 and
  // the 19th NOT-0019, so inserting a row renumbers those after it. The finance spread supplies
  // the natures, payment modes, centre budgets, budget entries, sections and expenses. `serial`
  // starts at 10,000, above the ids written here, leaving created records free of clashes with
  // them.
  return {
    centres: [
      {
        id: 2, key: 'CTR-LLK-02', denomination: 'Lycée Lumière de Kelvarin', localite: 'Kelvarin-Centre',
        region: 'Région Maritime', prefecture: 'Préfecture du Golfe', nomcourt: 'LLK', code: 'LLK-002',
        telephone: '+228 22 21 45 60', email: 'contact@lycee-lumiere.example',
        siteweb: 'https://lycee-lumiere.example', reseaux: 'facebook.com/lyceelumiere',
        inspection: "Inspection de l'enseignement secondaire du Golfe", directeur: 'M. Komi ATSOU',
        gpsx: 6.1725, gpsy: '1.2314',
      },
      {
        id: 3, key: 'CTR-CFP-03', denomination: 'Centre de formation professionnelle Les Palmiers',
        localite: 'Agoè-Nyivé', region: 'Région Maritime', prefecture: "Préfecture d'Agoè-Nyivé",
        nomcourt: 'CFP Palmiers', code: 'CFP-003', telephone: '+228 22 25 11 08',
        email: 'secretariat@cfp-palmiers.example', siteweb: null, reseaux: null,
        inspection: "Inspection de l'enseignement technique et professionnel", directeur: 'Mme Abla KUEVI',
        gpsx: null, gpsy: null,
      },
    ],
    users: users(),
    specialities: [
      { id: '11', key: 'SP-D', libelle: 'Série D (Mathématiques et sciences de la nature)', centreId: 2 },
      { id: '12', key: 'SP-A4', libelle: 'Série A4 (Lettres et philosophie)', centreId: 2 },
      { id: '13', key: 'SP-C', libelle: 'Série C (Mathématiques et sciences physiques)', centreId: 2 },
      { id: '21', key: 'SP-IG', libelle: 'Informatique de gestion', centreId: 3 },
    ],
    classes: [
      {
        id: '31', key: 'CL-TD1', libelle: 'Terminale D1', specialityKey: 'SP-D', centreId: 2,
        groups: [
          { key: 'GR-TD1-A', libelle: 'Terminale D1 - Groupe A' },
          { key: 'GR-TD1-B', libelle: 'Terminale D1 - Groupe B' },
        ],
      },
      {
        id: '32', key: 'CL-1A4', libelle: 'Première A4', specialityKey: 'SP-A4', centreId: 2,
        groups: [{ key: 'GR-1A4', libelle: 'Première A4' }],
      },
      {
        id: '41', key: 'CL-BTS1', libelle: 'BTS IG 1re année', specialityKey: 'SP-IG', centreId: 3,
        groups: [{ key: 'GR-BTS1', libelle: 'BTS IG 1re année' }],
      },
      TEACHER_CLASS,
    ],
    students: [
      {
        id: 101, userId: 3, key: 'APP-0101', inscriptionKey: 'INS-0101', matricule: 'LLK-25-0101',
        nom: 'DOSSOU', prenoms: 'Ama Esi', sexe: 'F', datenaissance: '2008-02-09', lieunaissance: 'Lomé',
        username: 'eleve', email: 'ama.dossou@kelvarin.example', telephone: '+22890223344',
        adresse: 'Avenue de la Libération, Tokoin, Lomé', centreId: 2, classKey: 'CL-TD1',
        groupKey: 'GR-TD1-A', dateinscription: rel(-160),
      },
      {
        id: 103, userId: 1103, key: 'APP-0103', inscriptionKey: 'INS-0103', matricule: 'LLK-25-0103',
        nom: 'AGBEKO', prenoms: 'Sena', sexe: 'M', datenaissance: '2007-07-17', lieunaissance: 'Tsévié',
        username: 'sagbeko', email: '', telephone: '', adresse: null, centreId: 2, classKey: 'CL-TD1',
        groupKey: 'GR-TD1-B', dateinscription: rel(-158),
      },
      {
        id: 104, userId: 1104, key: 'APP-0104', inscriptionKey: 'INS-0104', matricule: 'LLK-25-0104',
        nom: 'LAWSON', prenoms: 'Kafui', sexe: 'F', datenaissance: '2008-04-25', lieunaissance: 'Aného',
        username: 'klawson', email: '', telephone: '', adresse: 'Quartier Nyékonakpoè, Lomé', centreId: 2,
        classKey: 'CL-TD1', groupKey: 'GR-TD1-A', dateinscription: rel(-158),
      },
      {
        id: 105, userId: 1105, key: 'APP-0105', inscriptionKey: 'INS-0105', matricule: 'LLK-25-0105',
        nom: 'KPOGO', prenoms: 'Mawuena', sexe: 'M', datenaissance: '2009-01-13', lieunaissance: 'Kpalimé',
        username: 'mkpogo', email: '', telephone: '', adresse: null, centreId: 2, classKey: 'CL-1A4',
        groupKey: 'GR-1A4', dateinscription: rel(-155),
      },
      {
        id: 102, userId: 6, key: 'APP-0102', inscriptionKey: 'INS-0102', matricule: 'CFP-25-0102',
        nom: 'DOSSOU', prenoms: 'Yao Komla', sexe: 'M', datenaissance: '2005-09-30', lieunaissance: 'Lomé',
        username: 'ydossou', email: 'yao.dossou@kelvarin.example', telephone: '+22890556677',
        adresse: 'Avenue de la Libération, Tokoin, Lomé', centreId: 3, classKey: 'CL-BTS1',
        groupKey: 'GR-BTS1', dateinscription: rel(-150),
      },
      {
        id: 106, userId: 1106, key: 'APP-0106', inscriptionKey: 'INS-0106', matricule: 'CFP-25-0106',
        nom: 'TCHALLA', prenoms: 'Essowè', sexe: 'M', datenaissance: '2004-05-08', lieunaissance: 'Kara',
        username: 'etchalla', email: '', telephone: '', adresse: null, centreId: 3, classKey: 'CL-BTS1',
        groupKey: 'GR-BTS1', dateinscription: rel(-149),
      },
      ...TEACHER_CLASS_STUDENTS,
    ],
    year: { id: 7, key: 'AS-COURANTE', libelle: schoolYearLabel(now) },
    periods: [
      { id: '51', key: 'DEC-T1', libelle: 'Premier trimestre', ordre: 1, start: rel(-150, '00:00:00'), end: rel(-61, '23:59:59') },
      { id: '52', key: 'DEC-T2', libelle: 'Deuxième trimestre', ordre: 2, start: rel(-60, '00:00:00'), end: rel(30, '23:59:59') },
      { id: '53', key: 'DEC-T3', libelle: 'Troisième trimestre', ordre: 3, start: rel(31, '00:00:00'), end: rel(120, '23:59:59') },
    ],
    absenceTypes: [
      { key: 1, value: 'Absence' },
      { key: 2, value: 'Retard' },
      { key: 3, value: 'Sortie anticipée' },
    ],
    staffAbsenceTypes: [
      { key: 'TAP-MAL', value: 'Maladie' },
      { key: 'TAP-FAM', value: 'Événement familial' },
      { key: 'TAP-FOR', value: 'Formation' },
      { key: 'TAP-PER', value: 'Convenance personnelle' },
    ],
    studentAbsences: [
      { id: 701, key: 'ABS-0701', studentId: 101, type: 1, start: rel(-75, '08:00:00'), end: rel(-75, '12:00:00'), justification: 'Certificat médical remis au surveillant.', status: 1 },
      { id: 702, key: 'ABS-0702', studentId: 101, type: 2, start: rel(-20, '07:30:00'), end: rel(-20, '07:55:00'), justification: '', status: 1 },
      { id: 703, key: 'ABS-0703', studentId: 101, type: 1, start: rel(-12, '14:00:00'), end: rel(-12, '17:00:00'), justification: '', status: 1 },
      { id: 704, key: 'ABS-0704', studentId: 101, type: 2, start: rel(-5, '07:30:00'), end: rel(-5, '08:10:00'), justification: 'Panne du bus scolaire.', status: 1 },
      { id: 705, key: 'ABS-0705', studentId: 101, type: 3, start: rel(-2, '10:00:00'), end: rel(-2, '12:00:00'), justification: 'Rendez-vous médical (mot des parents).', status: 1 },
      { id: 706, key: 'ABS-0706', studentId: 102, type: 1, start: rel(-30, '08:00:00'), end: rel(-30, '17:30:00'), justification: '', status: 1 },
      { id: 707, key: 'ABS-0707', studentId: 102, type: 2, start: rel(-7, '08:00:00'), end: rel(-7, '08:20:00'), justification: '', status: 1 },
      { id: 708, key: 'ABS-0708', studentId: 103, type: 1, start: rel(-9, '08:00:00'), end: rel(-9, '10:00:00'), justification: '', status: 1 },
      ...seededConductAbsences(),
    ],
    punishments: [
      { id: 801, key: 'PUN-0801', studentId: 101, motif: "Avertissement écrit : devoir de physique non rendu.", start: rel(-90, '15:00:00'), end: rel(-90, '17:00:00'), status: 1 },
      { id: 802, key: 'PUN-0802', studentId: 101, motif: 'Retenue du mercredi après-midi : bavardages répétés en cours de mathématiques malgré plusieurs rappels à l’ordre.', start: rel(-40, '14:00:00'), end: rel(-40, '17:00:00'), status: 1 },
      { id: 803, key: 'PUN-0803', studentId: 102, motif: "Exclusion temporaire d'une journée : usage du téléphone pendant une évaluation.", start: rel(-15, '08:00:00'), end: rel(-14, '18:00:00'), status: 1 },
    ],
    staffAbsences: [
      { id: 901, key: 'ABP-0901', userId: 1, centreId: 2, typeKey: 'TAP-FOR', autorise: 1, requested: rel(-20, '09:12:00'), motif: "Séminaire régional sur l'évaluation des apprentissages.", startDay: rel(-10), startTime: '08:00:00', endDay: rel(-8), endTime: '17:00:00', contact: '+22890112233', destination: 'Kpalimé', hoursToMakeUp: 0, status: 1, createdAt: rel(-20, '09:12:00') },
      { id: 902, key: 'ABP-0902', userId: 1, centreId: 2, typeKey: 'TAP-PER', autorise: 2, requested: rel(-35, '16:40:00'), motif: 'Démarches administratives personnelles à la mairie.', startDay: rel(-30), startTime: '14:00:00', endDay: rel(-30), endTime: '17:00:00', contact: '', destination: 'Lomé', hoursToMakeUp: 3, status: 1, createdAt: rel(-35, '16:40:00') },
      { id: 903, key: 'ABP-0903', userId: 1, centreId: 3, typeKey: 'TAP-FAM', autorise: 0, requested: rel(-1, '11:05:00'), motif: "Mariage d'un frère.", startDay: rel(5), startTime: '08:00:00', endDay: rel(6), endTime: '18:00:00', contact: '+22890112233', destination: 'Aného', hoursToMakeUp: null, status: 1, createdAt: rel(-1, '11:05:00') },
      { id: 904, key: 'ABP-0904', userId: 2, centreId: 2, typeKey: 'TAP-MAL', autorise: 1, requested: rel(-4, '07:15:00'), motif: 'Paludisme, arrêt de deux jours.', startDay: rel(-3), startTime: '07:30:00', endDay: rel(-2), endTime: '17:30:00', contact: '+22891445566', destination: '', hoursToMakeUp: null, status: 1, createdAt: rel(-4, '07:15:00') },
      { id: 905, key: 'ABP-0905', userId: 2, centreId: 2, typeKey: 'TAP-PER', autorise: 2, requested: rel(-16, '10:00:00'), motif: 'Voyage personnel.', startDay: rel(-15), startTime: '08:00:00', endDay: rel(-14), endTime: '17:00:00', contact: '', destination: 'Cotonou', hoursToMakeUp: 8, status: 1, createdAt: rel(-16, '10:00:00') },
      { id: 906, key: 'ABP-0906', userId: 5, centreId: 3, typeKey: 'TAP-FOR', autorise: 1, requested: rel(-6, '15:30:00'), motif: 'Formation des formateurs aux référentiels BTS.', startDay: rel(2), startTime: '08:00:00', endDay: rel(4), endTime: '16:00:00', contact: '+22893778899', destination: 'Atakpamé', hoursToMakeUp: 6, status: 1, createdAt: rel(-6, '15:30:00') },
    ],
    permissions: [
      { id: 601, key: 'PRM-0601', studentId: 101, centreId: 2, requested: rel(-1, '18:12:40'), motif: "Rendez-vous chez l'ophtalmologue.", startDay: rel(1), startTime: '08:00:00', endDay: rel(1), endTime: '12:00:00', isdemande: '1', status: '0', createdBy: 3, updatedBy: 3, createdAt: rel(-1, '18:12:40'), updatedAt: rel(-1, '18:12:40') },
      { id: 602, key: 'PRM-0602', studentId: 101, centreId: 2, requested: rel(-20, '12:30:00'), motif: 'Cérémonie familiale à Aného.', startDay: rel(-18), startTime: '07:00:00', endDay: rel(-17), endTime: '18:00:00', isdemande: '1', status: '1', createdBy: 4, updatedBy: 1, createdAt: rel(-20, '12:30:00'), updatedAt: rel(-19, '08:00:00') },
      { id: 603, key: 'PRM-0603', studentId: 101, centreId: 2, requested: rel(-9, '10:00:00'), motif: "Match de l'équipe du lycée (championnat scolaire).", startDay: rel(4), startTime: '13:00:00', endDay: rel(4), endTime: '17:00:00', isdemande: '0', status: '1', createdBy: 1, updatedBy: 1, createdAt: rel(-9, '10:00:00'), updatedAt: rel(-9, '10:00:00') },
      { id: 604, key: 'PRM-0604', studentId: 101, centreId: 2, requested: rel(-30, '19:45:00'), motif: 'Voyage en famille pendant les cours.', startDay: rel(-28), startTime: '08:00:00', endDay: rel(-26), endTime: '18:00:00', isdemande: '1', status: '2', createdBy: 3, updatedBy: 1, createdAt: rel(-30, '19:45:00'), updatedAt: rel(-29, '09:00:00') },
      { id: 605, key: 'PRM-0605', studentId: 102, centreId: 3, requested: rel(-2, '20:05:00'), motif: 'Stage de découverte en entreprise.', startDay: rel(3), startTime: '08:00:00', endDay: rel(5), endTime: '17:00:00', isdemande: '1', status: '0', createdBy: 4, updatedBy: 4, createdAt: rel(-2, '20:05:00'), updatedAt: rel(-2, '20:05:00') },
      { id: 606, key: 'PRM-0606', studentId: 102, centreId: 3, requested: rel(-40, '08:20:00'), motif: 'Consultation médicale.', startDay: rel(-38), startTime: '09:00:00', endDay: rel(-38), endTime: '12:00:00', isdemande: '1', status: '1', statusAsNumber: true, createdBy: 6, updatedBy: 1, createdAt: rel(-40, '08:20:00'), updatedAt: rel(-39, '10:00:00') },
      { id: 607, key: 'PRM-0607', studentId: 103, centreId: 2, requested: rel(-3, '17:00:00'), motif: "Décès d'un proche.", startDay: rel(2), startTime: '08:00:00', endDay: rel(3), endTime: '18:00:00', isdemande: '1', status: '0', createdBy: 1103, updatedBy: 1103, createdAt: rel(-3, '17:00:00'), updatedAt: rel(-3, '17:00:00') },
      { id: 608, key: 'PRM-0608', studentId: 105, centreId: 2, requested: rel(-6, '09:30:00'), motif: "Compétition régionale d'athlétisme.", startDay: rel(7), startTime: '07:00:00', endDay: rel(8), endTime: '19:00:00', isdemande: '1', status: '1', createdBy: 1105, updatedBy: 2, createdAt: rel(-6, '09:30:00'), updatedAt: rel(-5, '11:00:00') },
      ...seededPermissions(),
    ],
    evaluations: [
      { key: 'EV-TD1-MATH-1', date: rel(-100), periodId: '51', type: 'Devoir surveillé n°1', matiere: 'Mathématiques', classKey: 'CL-TD1', centreId: 2, teacherUserId: 1, locked: true },
      { key: 'EV-TD1-MATH-2', date: rel(-40), periodId: '52', type: 'Interrogation écrite', matiere: 'Mathématiques', classKey: 'CL-TD1', centreId: 2, teacherUserId: 1, locked: false },
      { key: 'EV-TD1-MATH-3', date: rel(-3), periodId: '52', type: 'Devoir surveillé n°2', matiere: 'Mathématiques', classKey: 'CL-TD1', centreId: 2, teacherUserId: 1, locked: false },
      { key: 'EV-TD1-PC-1', date: rel(-95), periodId: '51', type: 'Devoir surveillé n°1', matiere: 'Physique-Chimie', classKey: 'CL-TD1', centreId: 2, teacherUserId: 1201, locked: true },
      { key: 'EV-TD1-PC-2', date: rel(-25), periodId: '52', type: 'Travaux pratiques', matiere: 'Physique-Chimie', classKey: 'CL-TD1', centreId: 2, teacherUserId: 1201, locked: false },
      { key: 'EV-TD1-FR-1', date: rel(-85), periodId: '51', type: 'Dissertation', matiere: 'Français', classKey: 'CL-TD1', centreId: 2, teacherUserId: 1202, locked: true },
      { key: 'EV-TD1-FR-2', date: rel(-15), periodId: '52', type: 'Commentaire composé', matiere: 'Français', classKey: 'CL-TD1', centreId: 2, teacherUserId: 1202, locked: false },
      { key: 'EV-1A4-MATH-1', date: rel(-20), periodId: '52', type: 'Interrogation écrite', matiere: 'Mathématiques', classKey: 'CL-1A4', centreId: 2, teacherUserId: 1, locked: false },
      { key: 'EV-BTS1-ALG-1', date: rel(-80), periodId: '51', type: 'Contrôle continu n°1', matiere: 'Algorithmique', classKey: 'CL-BTS1', centreId: 3, teacherUserId: 5, locked: true },
      { key: 'EV-BTS1-MATH-1', date: rel(-30), periodId: '52', type: 'Devoir de mathématiques appliquées', matiere: 'Mathématiques appliquées', classKey: 'CL-BTS1', centreId: 3, teacherUserId: 1, locked: false },
      { key: 'EV-BTS1-ALG-2', date: rel(-10), periodId: '52', type: 'Projet : base de données', matiere: 'Algorithmique', classKey: 'CL-BTS1', centreId: 3, teacherUserId: 5, locked: false },
      ...TEACHER_CLASS_EVALUATIONS,
    ],
    marks: [
      ['EV-TD1-MATH-1', 101, 13.5], ['EV-TD1-MATH-1', 103, 9], ['EV-TD1-MATH-1', 104, 16.75],
      ['EV-TD1-MATH-2', 101, 15], ['EV-TD1-MATH-2', 103, 11.5], ['EV-TD1-MATH-2', 104, 18],
      ['EV-TD1-PC-1', 101, 11], ['EV-TD1-PC-1', 103, 8.5], ['EV-TD1-PC-1', 104, 14],
      ['EV-TD1-PC-2', 101, 14.25], ['EV-TD1-PC-2', 103, 12], ['EV-TD1-PC-2', 104, 15.5],
      ['EV-TD1-FR-1', 101, 12], ['EV-TD1-FR-1', 103, 10], ['EV-TD1-FR-1', 104, 13],
      ['EV-TD1-FR-2', 101, '16'], ['EV-TD1-FR-2', 103, '09.5'], ['EV-TD1-FR-2', 104, 'Abs'],
      ['EV-1A4-MATH-1', 105, 7.5],
      ['EV-BTS1-ALG-1', 102, 12.5], ['EV-BTS1-ALG-1', 106, 15],
      ['EV-BTS1-MATH-1', 102, 10], ['EV-BTS1-MATH-1', 106, 13.25],
      ['EV-BTS1-ALG-2', 102, 14],
    ].map(([evaluationKey, studentId, note], i) => ({
      key: `NOT-${String(i + 1).padStart(4, '0')}`,
      evaluationKey: evaluationKey as string,
      studentId: studentId as number,
      note: note as number | string,
    })),
    recordedMarks: seededRecordedMarks(),
    reportCards: [
      {
        id: 1001, key: 'BUL-0101-T1', studentId: 101, periodId: '51', published: true,
        note: '161.04', moyenne: 13.42, coefficient: 12, appreciation: 'Bon trimestre. Des efforts restent à faire en physique-chimie.',
        honneur: '1', rang: '5e', absence: '4 h', punition: 1, retard: 0, moyenneForte: 16.85, moyenneFaible: 6.4,
        categorie: 'Bien', endBulletin: { observations: 'Passage encouragé.' }, situation: '1', titulaire: 'Mme Akossiwa ADZO',
      },
      {
        id: 1002, key: 'BUL-0101-T2', studentId: 101, periodId: '52', published: false,
        note: null, moyenne: null, coefficient: 12, appreciation: 'Bulletin en cours de préparation.',
        honneur: '0', rang: null, absence: '5 h', punition: 1, retard: 2, moyenneForte: null, moyenneFaible: null,
        categorie: '', endBulletin: null, situation: '0', titulaire: 'Mme Akossiwa ADZO',
      },
      {
        id: 1003, key: 'BUL-0102-T1', studentId: 102, periodId: '51', published: true,
        note: '133.0', moyenne: 11.08, coefficient: 12, appreciation: 'Trimestre moyen : travail irrégulier.',
        honneur: '0', rang: 14, absence: '9.5 h', punition: 0, retard: 1, moyenneForte: 15.2, moyenneFaible: 5.75,
        categorie: 'Passable', endBulletin: [], situation: '0', titulaire: 'M. Kodjo AMEGAH',
      },
    ],
    ...financeSeed(),
    missions: seededMissions(),
    tasks: seededTasks(now),
    assignments: seededAssignments(),
    serial: 10_000,
  };
}
