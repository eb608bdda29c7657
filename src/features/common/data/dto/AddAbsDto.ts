import { r, requestClass, signedIn } from './RequestRecord';

/** A saved roll call. */
export const AddAbsDto = requestClass('AddAbsDto', {
  ...signedIn,
  /** The class's `keyclasse`. */
  c_identifiant: r.text('c_identifiant'),
  heure_debut: r.text('heure_debut'),
  heure_fin: r.text('heure_fin'),
  /** The `InfoAbsence` items, see `encodeJsonList`. */
  json_absence: r.text('json_absence'),
  registration_id: r.text('registration_id'),
});
export type AddAbsDto = InstanceType<typeof AddAbsDto>;
