import { r, recordClass } from '@/features/common/data/models/basemodels/recordTable';
import { adminAnswerEnvelope } from '@/features/common/data/models/respmodels/sharedFields';

/** One absence request of a staff member; `autorise_absence` 1 authorised, 2 not. */
export const AbsenceModel = recordClass('AbsenceModel', {
  id: r.integer('id'),
  keytypeabsence: r.text('keytypeabsence'),
  designationtypeabsence: r.text('designationtypeabsence'),
  autoriseAbsence: r.integer('autorise_absence'),
  nameUser: r.text('name_user'),
  idCenter: r.integer('id_center'),
  isMe: r.integer('isMe'),
  keyabsence: r.text('keyabsence'),
  datedemandeabsence: r.text('datedemandeabsence'),
  motifabsence: r.text('motifabsence'),
  datedebutabsence: r.text('datedebutabsence'),
  heuredebutabsence: r.text('heuredebutabsence'),
  datefinabsence: r.text('datefinabsence'),
  heurefinabsence: r.text('heurefinabsence'),
  coordonneesabsence: r.text('coordonneesabsence'),
  lieudestinantionabsence: r.text('lieudestinantionabsence'),
  heurearattraper: r.integer('heurearattraper'),
  status: r.integer('status'),
  createdAt: r.integer('created_at'),
});
export type AbsenceModel = InstanceType<typeof AbsenceModel>;

/** An absence type of the staff list; its `key` is a text. */
export const TypesAbsencesPersonnel = recordClass('TypesAbsencesPersonnel', {
  key: r.text('key'),
  value: r.text('value'),
});
export type TypesAbsencesPersonnel = InstanceType<typeof TypesAbsencesPersonnel>;

/** Payload of the staff absence list. */
export const Information = recordClass('Information', {
  infos: r.list('infos', AbsenceModel),
  typesAbsences: r.list('types_absences', TypesAbsencesPersonnel),
});
export type Information = InstanceType<typeof Information>;

/** Answer of the absence list read for staff: their own requests and, for administrators, all. */
export const AbsencePersonnelListResponseModel = recordClass('AbsencePersonnelListResponseModel', {
  ...adminAnswerEnvelope,
  typeRenvoie: r.text('type_renvoie'),
  information: r.record('information', Information),
});
export type AbsencePersonnelListResponseModel = InstanceType<typeof AbsencePersonnelListResponseModel>;
