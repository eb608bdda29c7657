import type { FormFields, RecordInit, RequestRecord } from './RequestRecord';

/** A saved roll call. */
export class AddAbsDto implements RequestRecord {
  /** Set by the repository just before sending. */
  access_token?: string;
  u_identifiant?: string;
  /** The class's `keyclasse`. */
  c_identifiant?: string;
  heure_debut?: string;
  heure_fin?: string;
  /** The `InfoAbsence` items, see `encodeJsonList`. */
  json_absence?: string;
  registration_id?: string;

  constructor(init: RecordInit<AddAbsDto> = {}) {
    Object.assign(this, init);
  }

  toJson(): FormFields {
    return new Map<string, unknown>([
      ['access_token', this.access_token],
      ['u_identifiant', this.u_identifiant],
      ['c_identifiant', this.c_identifiant],
      ['heure_debut', this.heure_debut],
      ['heure_fin', this.heure_fin],
      ['json_absence', this.json_absence],
      ['registration_id', this.registration_id],
    ]);
  }
}
