import { r, recordClass } from '@/features/common/data/models/basemodels/recordTable';
import { adminAnswerEnvelope, auditFields } from '@/features/common/data/models/respmodels/sharedFields';

/**
 * A student as enrolled in a class of a centre for a school year. Screens may also build one
 * holding only `nom`, `prenoms` and `keyapprenant`.
 */
export const ApprenantModel = recordClass('ApprenantModel', {
  id: r.anyText('id'),
  keyinscription: r.text('keyinscription'),
  iduser: r.anyText('iduser'),
  idcentre: r.anyText('idcentre'),
  idannee: r.anyText('idannee'),
  idclasse: r.anyText('idclasse'),
  dateinscription: r.text('dateinscription'),
  status: r.anyText('status'),
  ...auditFields,
  nom: r.text('nom'),
  prenoms: r.text('prenoms'),
  photo: r.text('photo'),
  username: r.text('username'),
  email: r.text('email'),
  datenaissance: r.any('datenaissance'),
  telephoneuser: r.text('telephoneuser'),
  adresseuser: r.any('adresseuser'),
  keyapprenant: r.text('keyapprenant'),
  matricule: r.text('matricule'),
  sexe: r.text('sexe'),
  lieunaissance: r.text('lieunaissance'),
  keyclasse: r.text('keyclasse'),
  libelleclasse: r.text('libelleclasse'),
  keyspecialite: r.text('keyspecialite'),
  libellespecialite: r.text('libellespecialite'),
  idCenter: r.anyText('id_center'),
  denominationCenter: r.text('denomination_center'),
});
export type ApprenantModel = InstanceType<typeof ApprenantModel>;

/** Answer of the student list: the students the signed-in staff member may see. */
export const ApprenantListResponseModel = recordClass('ApprenantListResponseModel', {
  ...adminAnswerEnvelope,
  information: r.list('information', ApprenantModel),
});
export type ApprenantListResponseModel = InstanceType<typeof ApprenantListResponseModel>;
