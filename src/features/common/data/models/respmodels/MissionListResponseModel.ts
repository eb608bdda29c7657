/*
 * Describes the mission list answer as three nested record tables: the answer holds a list of
 * missions and a mission holds a list of participants, so reading the outer record reads the whole
 * tree. A table must be declared before the one that refers to it, because the constants are used
 * while the module is being evaluated. The type exported under a table's name is its instance
 * type, so one import serves as value and type.
 */
import { r, recordClass } from '@/features/common/data/models/basemodels/recordTable';
import { adminAnswerEnvelope } from '@/features/common/data/models/respmodels/sharedFields';

/** One participant of a mission. */
export const DetailsModel = recordClass('DetailsModel', {
  keydetailmission: r.text('keydetailmission'),
  namePersonnel: r.text('name_personnel'),
  frais: r.text('frais'),
  contactabsence: r.text('contactabsence'),
  dateretoureffmission: r.text('dateretoureffmission'),
});
export type DetailsModel = InstanceType<typeof DetailsModel>;

/** One mission, with its participants; `isMe` 1 when the signed-in user takes part. */
export const MissionModel = recordClass('MissionModel', {
  keymission: r.text('keymission'),
  motif: r.text('motif'),
  isMe: r.integer('isMe'),
  idCenter: r.integer('id_center'),
  datedepart: r.text('datedepart'),
  lieumission: r.text('lieumission'),
  itineraireretenu: r.text('itineraireretenu'),
  dateretourprob: r.text('dateretourprob'),
  nameCentre: r.text('name_centre'),
  details: r.list('details', DetailsModel),
});
export type MissionModel = InstanceType<typeof MissionModel>;

/** Answer of the mission list. */
export const MissionListResponseModel = recordClass('MissionListResponseModel', {
  ...adminAnswerEnvelope,
  information: r.list('information', MissionModel),
});
export type MissionListResponseModel = InstanceType<typeof MissionListResponseModel>;
