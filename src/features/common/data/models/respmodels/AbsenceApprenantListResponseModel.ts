import { r, recordClass } from '@/features/common/data/models/basemodels/recordTable';
import { answerEnvelope } from '@/features/common/data/models/respmodels/sharedFields';

/** One absence or late arrival of a student; `typeabsence` is the text of a type's `key`. */
export const AbsenceApprenantModel = recordClass('AbsenceApprenantModel', {
  id: r.integer('id'),
  nameUser: r.text('name_user'),
  keyabsenceapprenant: r.text('keyabsenceapprenant'),
  dateabsencedebut: r.text('dateabsencedebut'),
  dateabsencefin: r.text('dateabsencefin'),
  justification: r.text('justification'),
  typeabsence: r.text('typeabsence'),
  status: r.integer('status'),
  anneeScolaire: r.text('annee_scolaire'),
  centre: r.text('centre'),
  classe: r.text('classe'),
});
export type AbsenceApprenantModel = InstanceType<typeof AbsenceApprenantModel>;

/** An absence type of the students' list; its `key` is an integer. */
export const TypesAbsencesApprenant = recordClass('TypesAbsencesApprenant', {
  key: r.integer('key'),
  value: r.text('value'),
});
export type TypesAbsencesApprenant = InstanceType<typeof TypesAbsencesApprenant>;

/** Payload of the students' absence list. */
export const Information = recordClass('Information', {
  infos: r.list('infos', AbsenceApprenantModel),
  typesAbsences: r.list('types_absences', TypesAbsencesApprenant),
});
export type Information = InstanceType<typeof Information>;

/** Answer of the absence list read for students and parents; `is_admin` is any JSON value, as plain JSON (1 reads as the number 1). */
export const AbsenceApprenantListResponseModel = recordClass('AbsenceApprenantListResponseModel', {
  ...answerEnvelope,
  isAdmin: r.any('is_admin'),
  typeRenvoie: r.text('type_renvoie'),
  information: r.record('information', Information),
});
export type AbsenceApprenantListResponseModel = InstanceType<typeof AbsenceApprenantListResponseModel>;
