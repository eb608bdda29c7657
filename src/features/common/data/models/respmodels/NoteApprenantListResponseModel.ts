import { r, recordClass } from '@/features/common/data/models/basemodels/recordTable';
import { adminAnswerEnvelope } from '@/features/common/data/models/respmodels/sharedFields';

/** One mark of one student in one evaluation; every value is a text, class and year as labels. */
export const NoteApprenantModel = recordClass('NoteApprenantModel', {
  nameUser: r.text('name_user'),
  note: r.anyText('note'),
  evaluation: r.text('evaluation'),
  dateEvaluation: r.text('date_evaluation'),
  matiere: r.text('matiere'),
  idclasse: r.text('idclasse'),
  keynote: r.text('keynote'),
  decoupage: r.text('decoupage'),
  idannee: r.text('idannee'),
  centre: r.text('centre'),
});
export type NoteApprenantModel = InstanceType<typeof NoteApprenantModel>;

/** Payload of the students' marks answer. */
export const Information = recordClass('Information', {
  infos: r.list('infos', NoteApprenantModel),
});
export type Information = InstanceType<typeof Information>;

/** Answer of the marks of a student, or of every child of a parent. */
export const NoteApprenantListResponseModel = recordClass('NoteApprenantListResponseModel', {
  ...adminAnswerEnvelope,
  typeRenvoie: r.text('type_renvoie'),
  information: r.record('information', Information),
});
export type NoteApprenantListResponseModel = InstanceType<typeof NoteApprenantListResponseModel>;
