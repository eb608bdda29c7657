// Missions and assignments of the stand-in school, and the staff member whose name the missions
// write their own way. Dates are relative to the request's day.

import { rel } from '../dates';
import type { Assignment, Mission, User } from '../model';

/**
 * A staff member of centre 3, neither teacher nor administrator. The missions write him
 * "  dupont jean " (lower case, blanks at both ends), not as his account names him.
 */
export const DUPONT_ACCOUNT: Omit<User, 'password' | 'photo'> = {
  id: 7, type: 1, profil: 'Surveillant général', isProf: 0, isAdmin: false,
  nom: 'Dupont', prenoms: 'Jean', username: 'jdupont', authKey: 'ak-jdupont-6d2e8f0a4b17',
  email: 'j.dupont@kelvarin.example', idcenters: ['3'], datenaissance: '1983-04-17',
  telephone: '+22892334455', adresse: 'Quartier Bè, Lomé',
  keyuser: 'USR-0007', keypersonnel: 'PER-0004',
};

/**
 * Past, ongoing and upcoming missions at both centres, one whose dates were never entered.
 * Jean Dupont takes part in one of each (the ongoing one without his costs).
 */
export function seededMissions(): Mission[] {
  return [
    {
      key: 'MIS-0001', motif: "Séminaire régional sur l'évaluation des apprentissages", centreId: 2,
      departure: rel(-10, '07:00:00'), expectedReturn: rel(-8, '18:00:00'), lieu: 'Kpalimé',
      itineraire: 'Lomé – Tsévié – Kpalimé',
      participants: [
        // A contact without a blank, longer than a phone's width: it breaks inside the detail's card.
        { key: 'MDT-0001', userId: 1, frais: '75000', contact: 'secretariat.direction.regionale.examens@lyceelumierekelvarin.example.tg', returned: rel(-8, '19:30:00') },
        { key: 'MDT-0002', userId: 2, frais: '45000', contact: 'Secrétariat : +228 22 21 45 60', returned: rel(-8, '20:00:00') },
      ],
    },
    {
      key: 'MIS-0002', motif: "Inspection des centres d'examen du BEPC", centreId: 2,
      departure: rel(-1, '08:00:00'), expectedReturn: rel(1, '17:00:00'), lieu: 'Tsévié',
      itineraire: 'Lomé – Tsévié',
      participants: [
        { key: 'MDT-0003', userId: 1, frais: '30000', contact: 'Secrétariat : +228 22 21 45 60', returned: null },
        { key: 'MDT-0007', userId: 7, writtenName: '  dupont jean ', frais: null, contact: 'Mme Dupont : +228 92 33 44 55', returned: null },
      ],
    },
    {
      key: 'MIS-0003', motif: 'Visite des entreprises partenaires pour les stages', centreId: 3,
      departure: rel(6, '08:00:00'), expectedReturn: rel(8, '18:00:00'), lieu: 'Kara',
      itineraire: 'Lomé – Atakpamé – Sokodé – Kara',
      participants: [
        { key: 'MDT-0004', userId: 5, frais: '90000', contact: '+22893778899', returned: null },
        { key: 'MDT-0005', userId: 1, frais: '90000', contact: '+22890112233', returned: null },
        { key: 'MDT-0008', userId: 7, frais: '90000', contact: '+22892334455', returned: null },
      ],
    },
    {
      key: 'MIS-0004', motif: "Salon de l'orientation professionnelle", centreId: 3,
      departure: rel(20, '08:00:00'), expectedReturn: rel(21, '17:00:00'), lieu: 'Lomé, Palais des congrès',
      itineraire: 'Agoè-Nyivé – Lomé', participants: [],
    },
    {
      key: 'MIS-0005', motif: 'Retrait des sujets d’examen à la direction régionale', centreId: 2,
      departure: rel(-3, '07:00:00'), expectedReturn: rel(-3, '15:00:00'), lieu: 'Tsévié',
      itineraire: 'Lomé – Tsévié – Lomé',
      participants: [
        { key: 'MDT-0006', userId: 2, frais: '15000', contact: '+22891445566', returned: rel(-3, '15:20:00') },
        { key: 'MDT-0009', userId: 7, frais: '15000', contact: '+22892334455', returned: rel(-3, '16:05:00') },
      ],
    },
    {
      key: 'MIS-0006', motif: 'Formation des formateurs en sécurité des ateliers', centreId: 3,
      departure: null, expectedReturn: null, lieu: 'Atakpamé',
      itineraire: 'Lomé – Notsé – Atakpamé',
      participants: [
        { key: 'MDT-0010', userId: 7, frais: '40000', contact: '+22892334455', returned: null },
        { key: 'MDT-0011', userId: 5, frais: '40000', contact: '+22893778899', returned: null },
      ],
    },
  ];
}

/**
 * Assignments of three staff members at both centres, in record order (not by start). Kodjo
 * AMEGAH is in centre 3 only, once without a start date.
 */
export function seededAssignments(): Assignment[] {
  return [
    { id: 301, userId: 1, centreId: 2, start: rel(-1100), end: rel(250) },
    { id: 302, userId: 1, centreId: 3, start: rel(-400), end: rel(250) },
    { id: 303, userId: 2, centreId: 2, start: rel(-800), end: rel(250) },
    { id: 304, userId: 2, centreId: 3, start: rel(-1500), end: rel(-900) },
    { id: 305, userId: 5, centreId: 3, start: rel(-600), end: rel(250) },
    { id: 306, userId: 5, centreId: 3, start: null, end: rel(250) },
  ];
}
