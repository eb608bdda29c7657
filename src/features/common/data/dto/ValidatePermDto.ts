import type { FormFields, RecordInit, RequestRecord } from './RequestRecord';

/** The staff decision on a leave request. */
export class ValidatePermDto implements RequestRecord {
  /** Set by the repository just before sending. */
  access_token?: string;
  u_identifiant?: string;
  id_center?: string;
  /** "1" grant, "2" refusal. */
  operation?: string;
  permission_key?: string;
  registration_id?: string;

  constructor(init: RecordInit<ValidatePermDto> = {}) {
    Object.assign(this, init);
  }

  toJson(): FormFields {
    return new Map<string, unknown>([
      ['access_token', this.access_token],
      ['u_identifiant', this.u_identifiant],
      ['id_center', this.id_center],
      ['operation', this.operation],
      ['permission_key', this.permission_key],
      ['registration_id', this.registration_id],
    ]);
  }
}
