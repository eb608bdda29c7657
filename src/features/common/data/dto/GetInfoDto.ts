import { r, requestClass, signedIn } from './RequestRecord';

/** The identity of a read request: the user's `auth_key` and an empty `registration_id`. */
export const GetInfoDto = requestClass('GetInfoDto', {
  ...signedIn,
  registration_id: r.text('registration_id'),
});
export type GetInfoDto = InstanceType<typeof GetInfoDto>;
