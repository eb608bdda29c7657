import type { FormFields, RecordInit, RequestRecord } from './RequestRecord';

/** Sign-in: the identifier and password typed on the login screen. */
export class ConnectionDto implements RequestRecord {
  /** Set by the repository just before sending. */
  access_token?: string;
  username?: string;
  password?: string;
  /** The stored registration identifier, empty when none. */
  registration_id?: string;

  constructor(init: RecordInit<ConnectionDto> = {}) {
    Object.assign(this, init);
  }

  toJson(): FormFields {
    return new Map<string, unknown>([
      ['access_token', this.access_token],
      ['username', this.username],
      ['password', this.password],
      ['registration_id', this.registration_id],
    ]);
  }
}
