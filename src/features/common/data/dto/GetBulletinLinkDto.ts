import type { FormFields, RecordInit, RequestRecord } from './RequestRecord';

/** The link of one report card. */
export class GetBulletinLinkDto implements RequestRecord {
  /** Set by the repository just before sending. */
  access_token?: string;
  u_identifiant?: string;
  /** The report card's `key_bulletin`. */
  b_identifiant?: unknown;
  /** The report card's `idcentre`. */
  id_center?: unknown;
  registration_id?: string;

  constructor(init: RecordInit<GetBulletinLinkDto> = {}) {
    Object.assign(this, init);
  }

  toJson(): FormFields {
    return new Map<string, unknown>([
      ['access_token', this.access_token],
      ['u_identifiant', this.u_identifiant],
      ['b_identifiant', this.b_identifiant],
      ['id_center', this.id_center],
      ['registration_id', this.registration_id],
    ]);
  }
}
