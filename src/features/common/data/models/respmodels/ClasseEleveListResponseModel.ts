import { r, recordClass } from '@/features/common/data/models/basemodels/recordTable';
import { answerEnvelope } from '@/features/common/data/models/respmodels/sharedFields';

/** An absence type offered on the roll call; `key` 2 is lateness. */
export const TypesAbsences = recordClass('TypesAbsences', {
  key: r.integer('key'),
  value: r.text('value'),
});
export type TypesAbsences = InstanceType<typeof TypesAbsences>;

/** A student on the roll of a class. */
export const Eleves = recordClass('Eleves', {
  id: r.integer('id'),
  nom: r.text('nom'),
  elevekey: r.text('elevekey'),
  idcentre: r.text('idcentre'),
});
export type Eleves = InstanceType<typeof Eleves>;

/** Payload of the roll of one class. */
export const Information = recordClass('Information', {
  typesAbsences: r.list('types_absences', TypesAbsences),
  eleves: r.list('eleves', Eleves),
});
export type Information = InstanceType<typeof Information>;

/** Answer of the roll of one class: its students and the absence types to mark them by. */
export const ClasseEleveListResponseModel = recordClass('ClasseEleveListResponseModel', {
  ...answerEnvelope,
  information: r.record('information', Information),
});
export type ClasseEleveListResponseModel = InstanceType<typeof ClasseEleveListResponseModel>;
