import type { FormFields, RecordInit, RequestRecord } from './RequestRecord';

/** The students of a class, for the roll call. */
export class GetEleveClasseDto implements RequestRecord {
  /** Set by the repository just before sending. */
  access_token?: string;
  u_identifiant?: string;
  /** The class's `keyclasse`. */
  c_identifiant?: string;
  registration_id?: string;

  constructor(init: RecordInit<GetEleveClasseDto> = {}) {
    Object.assign(this, init);
  }

  toJson(): FormFields {
    return new Map<string, unknown>([
      ['access_token', this.access_token],
      ['u_identifiant', this.u_identifiant],
      ['c_identifiant', this.c_identifiant],
      ['registration_id', this.registration_id],
    ]);
  }
}
