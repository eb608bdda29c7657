import type { FormFields, RecordInit, RequestRecord } from './RequestRecord';

/** A saved grade entry; it has no `registration_id`. */
export class AddNoteDto implements RequestRecord {
  /** Set by the repository just before sending. */
  access_token?: string;
  u_identifiant?: string;
  id_center?: unknown;
  e_identifiant?: string;
  /** The school year's key. */
  a_identifiant?: string;
  /** The `InfoNote` items, see `encodeJsonList`. */
  info_note?: string;
  groupe_key?: unknown;

  constructor(init: RecordInit<AddNoteDto> = {}) {
    Object.assign(this, init);
  }

  toJson(): FormFields {
    return new Map<string, unknown>([
      ['access_token', this.access_token],
      ['u_identifiant', this.u_identifiant],
      ['id_center', this.id_center],
      ['e_identifiant', this.e_identifiant],
      ['a_identifiant', this.a_identifiant],
      ['info_note', this.info_note],
      ['groupe_key', this.groupe_key],
    ]);
  }
}
