import { r, recordClass } from '@/features/common/data/models/basemodels/recordTable';

/** One assignment of a staff member to a centre; `isMe` 1 marks the signed-in user's own. */
export const AffectationModel = recordClass('AffectationModel', {
  id: r.integer('id'),
  nom: r.text('nom'),
  isMe: r.integer('isMe'),
  centre: r.text('centre'),
  dateDebut: r.text('date_debut'),
  dateFin: r.text('date_fin'),
});
export type AffectationModel = InstanceType<typeof AffectationModel>;
