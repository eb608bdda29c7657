import { r, recordClass } from '@/features/common/data/models/basemodels/recordTable';
import { adminAnswerEnvelope, auditFields } from '@/features/common/data/models/respmodels/sharedFields';

/**
 * One leave permission of a student. `status` and `isdemande` are held as text whatever JSON
 * type they came in: "0" pending, "1" granted, "2" refused; "1" asked by the student or a parent.
 */
export const PermissionApprenantModel = recordClass('PermissionApprenantModel', {
  id: r.anyText('id'),
  iduser: r.anyText('iduser'),
  idannee: r.anyText('idannee'),
  keypermission: r.text('keypermission'),
  datedemandepermission: r.text('datedemandepermission'),
  motifpermission: r.text('motifpermission'),
  datedebutpermission: r.text('datedebutpermission'),
  heuredebutpermission: r.text('heuredebutpermission'),
  datefinpermission: r.text('datefinpermission'),
  heurefinpermission: r.text('heurefinpermission'),
  isdemande: r.anyText('isdemande'),
  status: r.anyText('status'),
  ...auditFields,
  idcentre: r.anyText('idcentre'),
  keyapprenant: r.text('keyapprenant'),
  nom: r.text('nom'),
  prenoms: r.text('prenoms'),
  // The student's own account key: a secret of another user, nothing in the app needs it,
  // so only its form is checked and it is not kept on the record nor written back.
  authKey: r.secret('auth_key'),
  idCenter: r.anyText('id_center'),
  denominationCenter: r.text('denomination_center'),
});
export type PermissionApprenantModel = InstanceType<typeof PermissionApprenantModel>;

/**
 * Answer of the permission list and of a new or edited permission. In a student's own listing
 * `message` carries that student's key.
 */
export const PermissionApprenantReponseModel = recordClass('PermissionApprenantReponseModel', {
  ...adminAnswerEnvelope,
  information: r.list('information', PermissionApprenantModel),
});
export type PermissionApprenantReponseModel = InstanceType<typeof PermissionApprenantReponseModel>;
