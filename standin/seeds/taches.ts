// Tasks of the stand-in school, and two staff members of the same name at the two centres, whom
// only their staff keys tell apart. Dates are relative to the request's day.

import { rel } from '../dates';
import type { Task, User } from '../model';

/** Two staff members both named "KOUMA Yawo": one at centre 2, one at centre 3. */
export const KOUMA_NAMESAKES: readonly Omit<User, 'password' | 'photo'>[] = [
  {
    id: 41, type: 1, profil: 'Secrétaire', isProf: 0, isAdmin: false,
    nom: 'KOUMA', prenoms: 'Yawo', username: 'ykouma', authKey: 'ak-ykouma-4a1c7e2d9b60',
    email: 'y.kouma@lycee-lumiere.example', idcenters: ['2'], datenaissance: '1990-01-12',
    telephone: '+22890414141', adresse: 'Quartier Nyékonakpoè, Lomé',
    keyuser: 'USR-0041', keypersonnel: 'PER-0041',
  },
  {
    id: 42, type: 1, profil: 'Magasinier', isProf: 0, isAdmin: false,
    nom: 'KOUMA', prenoms: 'Yawo', username: 'ykouma2', authKey: 'ak-ykouma2-8f3b5d0e6c21',
    email: 'y.kouma@cfp-palmiers.example', idcenters: ['3'], datenaissance: '1986-07-03',
    telephone: '+22890424242', adresse: 'Agoè-Nyivé',
    keyuser: 'USR-0042', keypersonnel: 'PER-0042',
  },
];

const pad2 = (n: number): string => String(n).padStart(2, '0');

/** A time of day "HH:MM:SS" from a number of seconds since midnight. */
function timeOfDay(seconds: number): string {
  const s = Math.max(0, Math.min(86_399, Math.floor(seconds)));
  return `${pad2(Math.floor(s / 3600))}:${pad2(Math.floor((s % 3600) / 60))}:${pad2(s % 60)}`;
}

/** Halfway between midnight and now, and halfway between now and the day's last second. */
function aroundNow(now: Date): { earlier: string; later: string } {
  const seconds = now.getHours() * 3600 + now.getMinutes() * 60 + now.getSeconds();
  return { earlier: timeOfDay(seconds / 2), later: timeOfDay(seconds + (86_399 - seconds) / 2) };
}

/** Days back to the same day of the month before (its last day when that month is shorter). */
function daysToLastMonth(now: Date): number {
  const today = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  const lastOfPrevious = new Date(now.getFullYear(), now.getMonth(), 0).getDate();
  const sameDay = new Date(now.getFullYear(), now.getMonth() - 1, Math.min(now.getDate(), lastOfPrevious));
  return Math.round((sameDay.getTime() - today.getTime()) / 86_400_000);
}

/**
 * Tasks of the administrator (user 1), the agent (user 2), the teacher (user 5) and the two
 * namesakes: yesterday, today (fixed hours, and one just before and one just after the moment the
 * school was created), tomorrow, later days and a month back, with and without reminders and reports.
 */
export function seededTasks(now: Date): Task[] {
  const { earlier, later } = aroundNow(now);
  const monthAgo = daysToLastMonth(now);
  return [
    { key: 'TCH-0001', userId: 1, centreId: 2, description: 'Valider les emplois du temps du second semestre.', date: rel(0, '08:00:00'), reminder: rel(0, '07:30:00'), report: '' },
    { key: 'TCH-0002', userId: 1, centreId: 2, description: 'Réunion avec les professeurs principaux.', date: rel(0, '17:30:00'), reminder: rel(0, '17:00:00'), report: '' },
    { key: 'TCH-0003', userId: 1, centreId: 3, description: 'Relire les sujets du BTS blanc.', date: rel(-1, '10:00:00'), reminder: rel(-1, '09:00:00'), report: 'Sujets relus et transmis au secrétariat pour reprographie.' },
    { key: 'TCH-0004', userId: 1, centreId: 2, description: 'Préparer le conseil de classe de Terminale D1.', date: rel(-3, '15:00:00'), reminder: rel(-3, '14:00:00'), report: '' },
    { key: 'TCH-0005', userId: 1, centreId: 2, description: "Rencontre avec l'association des parents d'élèves.", date: rel(1, '09:00:00'), reminder: rel(1, '08:00:00'), report: '' },
    { key: 'TCH-0006', userId: 1, centreId: 3, description: "Contrôler l'inventaire du laboratoire informatique.", date: rel(5, '11:00:00'), reminder: '', report: '' },
    { key: 'TCH-0007', userId: 2, centreId: 2, description: 'Saisir les absences de la semaine.', date: rel(0, '10:00:00'), reminder: rel(0, '09:30:00'), report: '' },
    { key: 'TCH-0008', userId: 2, centreId: 2, description: "Classer les dossiers d'inscription.", date: rel(2, '09:00:00'), reminder: '', report: '' },
    { key: 'TCH-0009', userId: 2, centreId: 2, description: 'Mettre à jour le registre des entrées budgétaires.', date: rel(-2, '14:00:00'), reminder: rel(-2, '13:00:00'), report: 'Registre à jour, pièces justificatives classées.' },
    { key: 'TCH-0010', userId: 5, centreId: 3, description: 'Corriger les projets de base de données.', date: rel(0, '14:00:00'), reminder: '', report: '' },
    { key: 'TCH-0011', userId: 5, centreId: 3, description: 'Préparer les travaux pratiques de réseaux.', date: rel(3, '08:00:00'), reminder: rel(2, '18:00:00'), report: '' },
    { key: 'TCH-0012', userId: 1, centreId: 2, description: 'Signer les bulletins du premier trimestre.', date: rel(0, earlier), reminder: '', report: '' },
    { key: 'TCH-0013', userId: 1, centreId: 3, description: 'Appeler le fournisseur de matériel informatique.', date: rel(0, later), reminder: rel(0, later), report: '' },
    { key: 'TCH-0014', userId: 1, centreId: 2, description: 'Arrêter les listes des classes de seconde.', date: rel(monthAgo, '11:00:00'), reminder: rel(monthAgo, '10:00:00'), report: 'Listes arrêtées et affichées.' },
    { key: 'TCH-0015', userId: 1, centreId: 3, description: 'Recevoir les parents des nouveaux stagiaires.', date: rel(monthAgo, '15:00:00'), reminder: '', report: '' },
    { key: 'TCH-0016', userId: 2, centreId: 2, description: 'Photocopier les sujets de composition.', date: rel(-1, '16:00:00'), reminder: '', report: '' },
    { key: 'TCH-0017', userId: 2, centreId: 2, description: 'Relancer les familles pour les frais de scolarité.', date: rel(0, earlier), reminder: rel(0, earlier), report: '' },
    { key: 'TCH-0018', userId: 2, centreId: 2, description: 'Préparer les cartes scolaires.', date: rel(0, later), reminder: '', report: '' },
    { key: 'TCH-0019', userId: 2, centreId: 2, description: 'Commander les fournitures de bureau.', date: rel(1, '11:00:00'), reminder: rel(1, '10:30:00'), report: '' },
    { key: 'TCH-0020', userId: 2, centreId: 2, description: 'Archiver les registres de la rentrée.', date: rel(monthAgo, '09:00:00'), reminder: rel(monthAgo, '08:30:00'), report: 'Registres archivés au secrétariat.' },
    { key: 'TCH-0021', userId: 41, centreId: 2, description: 'Réceptionner le courrier du rectorat.', date: rel(1, '08:30:00'), reminder: '', report: '' },
    { key: 'TCH-0022', userId: 42, centreId: 3, description: "Inventorier l'outillage de l'atelier.", date: rel(4, '10:00:00'), reminder: rel(4, '09:00:00'), report: '' },
  ];
}
