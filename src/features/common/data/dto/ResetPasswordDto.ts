import { r, accessToken, requestClass } from './RequestRecord';

/** Password reset: the code request and the new password. */
export const ResetPasswordDto = requestClass('ResetPasswordDto', {
  ...accessToken,
  username: r.text('username'),
  /** "telephone" or "email". */
  type_field: r.text('type_field'),
  code_validation: r.text('code_validation'),
  password: r.text('password'),
  registration_id: r.text('registration_id'),
});
export type ResetPasswordDto = InstanceType<typeof ResetPasswordDto>;
