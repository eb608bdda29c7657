import { r, requestClass, signedIn } from './RequestRecord';

/** The students of an evaluation. */
export const ApprenantEvalDto = requestClass('ApprenantEvalDto', {
  ...signedIn,
  /** The evaluation's key. */
  e_identifiant: r.text('e_identifiant'),
  registration_id: r.text('registration_id'),
});
export type ApprenantEvalDto = InstanceType<typeof ApprenantEvalDto>;
