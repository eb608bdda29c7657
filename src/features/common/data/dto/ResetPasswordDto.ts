import type { FormFields, RecordInit, RequestRecord } from './RequestRecord';

/** Password reset: the code request and the new password. */
export class ResetPasswordDto implements RequestRecord {
  /** Set by the repository just before sending. */
  access_token?: string;
  username?: string;
  /** "telephone" or "email". */
  type_field?: string;
  code_validation?: string;
  password?: string;
  registration_id?: string;

  constructor(init: RecordInit<ResetPasswordDto> = {}) {
    Object.assign(this, init);
  }

  toJson(): FormFields {
    return new Map<string, unknown>([
      ['access_token', this.access_token],
      ['username', this.username],
      ['type_field', this.type_field],
      ['code_validation', this.code_validation],
      ['password', this.password],
      ['registration_id', this.registration_id],
    ]);
  }
}
