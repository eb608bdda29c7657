import { r, requestClass, signedIn } from './RequestRecord';

/** Password change. */
export const ChangeMdpDto = requestClass('ChangeMdpDto', {
  ...signedIn,
  /** The confirmed new password. */
  new_information: r.text('new_information'),
  /** The current password. */
  old_information: r.text('old_information'),
  registration_id: r.text('registration_id'),
});
export type ChangeMdpDto = InstanceType<typeof ChangeMdpDto>;
