import { r, accessToken, requestClass } from './RequestRecord';

/** Sign-in: the identifier and password typed on the login screen. */
export const ConnectionDto = requestClass('ConnectionDto', {
  ...accessToken,
  username: r.text('username'),
  password: r.text('password'),
  /** The stored registration identifier, empty when none. */
  registration_id: r.text('registration_id'),
});
export type ConnectionDto = InstanceType<typeof ConnectionDto>;
