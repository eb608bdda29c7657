import { r, requestClass, signedIn } from './RequestRecord';

/** A student's leave request, new or changed. */
export const AddPermissionDto = requestClass('AddPermissionDto', {
  ...signedIn,
  id_center: r.text('id_center'),
  /** "1" new request, "2" change of an existing one. */
  operation: r.text('operation'),
  permission_key: r.text('permission_key'),
  motif: r.text('motif'),
  date_debut: r.text('date_debut'),
  date_fin: r.text('date_fin'),
  heure_debut: r.text('heure_debut'),
  heure_fin: r.text('heure_fin'),
  key_apprenant: r.text('key_apprenant'),
  date_demande: r.text('date_demande'),
  /** "1" from students and parents, empty from staff. */
  demande: r.text('demande'),
  registration_id: r.text('registration_id'),
});
export type AddPermissionDto = InstanceType<typeof AddPermissionDto>;
