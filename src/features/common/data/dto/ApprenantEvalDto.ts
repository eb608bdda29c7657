import type { FormFields, RecordInit, RequestRecord } from './RequestRecord';

/** The students of an evaluation. */
export class ApprenantEvalDto implements RequestRecord {
  /** Set by the repository just before sending. */
  access_token?: string;
  u_identifiant?: string;
  /** The evaluation's key. */
  e_identifiant?: string;
  registration_id?: string;

  constructor(init: RecordInit<ApprenantEvalDto> = {}) {
    Object.assign(this, init);
  }

  toJson(): FormFields {
    return new Map<string, unknown>([
      ['access_token', this.access_token],
      ['u_identifiant', this.u_identifiant],
      ['e_identifiant', this.e_identifiant],
      ['registration_id', this.registration_id],
    ]);
  }
}
