import { r, requestClass, signedIn } from './RequestRecord';

/** The students of a class, for the roll call. */
export const GetEleveClasseDto = requestClass('GetEleveClasseDto', {
  ...signedIn,
  /** The class's `keyclasse`. */
  c_identifiant: r.text('c_identifiant'),
  registration_id: r.text('registration_id'),
});
export type GetEleveClasseDto = InstanceType<typeof GetEleveClasseDto>;
