import { r, recordClass } from '@/features/common/data/models/basemodels/recordTable';
import { answerEnvelope } from '@/features/common/data/models/respmodels/sharedFields';

/** A speciality (stream) offered by a centre; the classes point to its `keyspecialite`. */
export const Specialites = recordClass('Specialites', {
  id: r.text('id'),
  libellespecialite: r.text('libellespecialite'),
  keyspecialite: r.text('keyspecialite'),
  idcentre: r.text('idcentre'),
});
export type Specialites = InstanceType<typeof Specialites>;

/** A class of a centre; its roll is asked with `keyclasse`. */
export const Classes = recordClass('Classes', {
  idclasse: r.text('idclasse'),
  keyclasse: r.text('keyclasse'),
  libelleclasse: r.text('libelleclasse'),
  keyspecialite: r.text('keyspecialite'),
  centre: r.text('centre'),
});
export type Classes = InstanceType<typeof Classes>;

/** Payload of the class list. */
export const Information = recordClass('Information', {
  specialites: r.list('specialites', Specialites),
  classes: r.list('classes', Classes),
});
export type Information = InstanceType<typeof Information>;

/** Answer of the class list of the roll call: the classes of the user's centres. */
export const ClasseListResponseModel = recordClass('ClasseListResponseModel', {
  ...answerEnvelope,
  information: r.record('information', Information),
});
export type ClasseListResponseModel = InstanceType<typeof ClasseListResponseModel>;
