import { r, recordClass } from '@/features/common/data/models/basemodels/recordTable';
import { adminAnswerEnvelope } from '@/features/common/data/models/respmodels/sharedFields';

/** One task; `isMe` 1 when it is assigned to the signed-in user. */
export const TacheModel = recordClass('TacheModel', {
  // `isMe` comes ahead of `key_user` in the written form.
  nameUser: r.text('name_user'),
  isMe: r.integer('isMe'),
  keyUser: r.text('key_user'),
  keyPersonnel: r.text('key_personnel'),
  descriptionTache: r.text('description_tache'),
  dateTache: r.text('date_tache'),
  dateRappelTache: r.text('date_rappel_tache'),
  keyTache: r.text('key_tache'),
  rapportTache: r.text('rapport_tache'),
  idCentre: r.integer('id_centre'),
  centre: r.text('centre'),
});
export type TacheModel = InstanceType<typeof TacheModel>;

/** Answer of the task list, and of a task operation (the whole updated list). */
export const TacheListResponseModel = recordClass('TacheListResponseModel', {
  ...adminAnswerEnvelope,
  information: r.list('information', TacheModel),
});
export type TacheListResponseModel = InstanceType<typeof TacheListResponseModel>;
