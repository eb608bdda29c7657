import { r, requestClass, signedIn } from './RequestRecord';

/** The decision on an expense request. */
export const ValidateDepenseDto = requestClass('ValidateDepenseDto', {
  ...signedIn,
  /** The centre's `key_center`. */
  c_identifiant: r.any('c_identifiant'),
  /** The expense's `keydepense`. */
  d_identifiant: r.text('d_identifiant'),
  /** "1" grant, "2" refusal, "3" disbursement. */
  operation: r.text('operation'),
  motif: r.text('motif'),
  registration_id: r.text('registration_id'),
});
export type ValidateDepenseDto = InstanceType<typeof ValidateDepenseDto>;
