import type { FormFields, RecordInit, RequestRecord } from './RequestRecord';

/** The identity of a read request: the user's `auth_key` and an empty `registration_id`. */
export class GetInfoDto implements RequestRecord {
  /** Set by the repository just before sending. */
  access_token?: string;
  /** The signed-in user's `auth_key`. */
  u_identifiant?: string;
  registration_id?: string;

  constructor(init: RecordInit<GetInfoDto> = {}) {
    Object.assign(this, init);
  }

  toJson(): FormFields {
    return new Map<string, unknown>([
      ['access_token', this.access_token],
      ['u_identifiant', this.u_identifiant],
      ['registration_id', this.registration_id],
    ]);
  }
}
