import { r, requestClass, signedIn } from './RequestRecord';

/** The staff decision on a leave request. */
export const ValidatePermDto = requestClass('ValidatePermDto', {
  ...signedIn,
  id_center: r.text('id_center'),
  /** "1" grant, "2" refusal. */
  operation: r.text('operation'),
  permission_key: r.text('permission_key'),
  registration_id: r.text('registration_id'),
});
export type ValidatePermDto = InstanceType<typeof ValidatePermDto>;
