import type { FormFields, RecordInit, RequestRecord } from './RequestRecord';

/** The decision on an expense request. */
export class ValidateDepenseDto implements RequestRecord {
  /** Set by the repository just before sending. */
  access_token?: string;
  u_identifiant?: string;
  /** The centre's `key_center`. */
  c_identifiant?: unknown;
  /** The expense's `keydepense`. */
  d_identifiant?: string;
  /** "1" grant, "2" refusal, "3" disbursement. */
  operation?: string;
  motif?: string;
  registration_id?: string;

  constructor(init: RecordInit<ValidateDepenseDto> = {}) {
    Object.assign(this, init);
  }

  toJson(): FormFields {
    return new Map<string, unknown>([
      ['access_token', this.access_token],
      ['u_identifiant', this.u_identifiant],
      ['c_identifiant', this.c_identifiant],
      ['d_identifiant', this.d_identifiant],
      ['operation', this.operation],
      ['motif', this.motif],
      ['registration_id', this.registration_id],
    ]);
  }
}
