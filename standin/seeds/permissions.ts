// Leave permissions of the stand-in school beyond the first ones in seed.ts: for Ama (101) and
// Yao (102), the two children of the parent, a grant that starts tomorrow, one that started
// today, and for Yao a refusal, so every status and both sides of "has it started" show for each
// child. Dates are relative to the request's day.

import { rel } from '../dates';
import type { Permission } from '../model';

export function seededPermissions(): Permission[] {
  return [
    {
      id: 609, key: 'PRM-0609', studentId: 101, centreId: 2, requested: rel(-4, '16:20:00'),
      motif: 'Sortie pédagogique au musée national.', startDay: rel(1), startTime: '09:00:00',
      endDay: rel(1), endTime: '16:00:00', isdemande: '0', status: '1', createdBy: 1, updatedBy: 1,
      createdAt: rel(-4, '16:20:00'), updatedAt: rel(-4, '16:20:00'),
    },
    {
      id: 610, key: 'PRM-0610', studentId: 101, centreId: 2, requested: rel(-3, '07:40:00'),
      motif: 'Examen médical de la vue.', startDay: rel(0), startTime: '14:00:00',
      endDay: rel(0), endTime: '16:00:00', isdemande: '1', status: '1', createdBy: 3, updatedBy: 1,
      createdAt: rel(-3, '07:40:00'), updatedAt: rel(-2, '10:15:00'),
    },
    {
      id: 611, key: 'PRM-0611', studentId: 102, centreId: 3, requested: rel(-12, '18:30:00'),
      motif: 'Voyage pour un tournoi de football.', startDay: rel(-10), startTime: '08:00:00',
      endDay: rel(-9), endTime: '18:00:00', isdemande: '1', status: '2', createdBy: 6, updatedBy: 1,
      createdAt: rel(-12, '18:30:00'), updatedAt: rel(-11, '09:00:00'),
    },
    {
      id: 612, key: 'PRM-0612', studentId: 102, centreId: 3, requested: rel(-5, '11:00:00'),
      motif: 'Visite d’entreprise avec la classe de BTS.', startDay: rel(1), startTime: '08:00:00',
      endDay: rel(1), endTime: '12:00:00', isdemande: '0', status: '1', createdBy: 1, updatedBy: 1,
      createdAt: rel(-5, '11:00:00'), updatedAt: rel(-5, '11:00:00'),
    },
    {
      id: 613, key: 'PRM-0613', studentId: 102, centreId: 3, requested: rel(-1, '08:05:00'),
      motif: 'Renouvellement de la carte d’identité.', startDay: rel(0), startTime: '10:00:00',
      endDay: rel(0), endTime: '12:00:00', isdemande: '1', status: '1', createdBy: 6, updatedBy: 5,
      createdAt: rel(-1, '08:05:00'), updatedAt: rel(-1, '15:00:00'),
    },
  ];
}
