import type { FormFields, RecordInit, RequestRecord } from './RequestRecord';

/** A student's leave request, new or changed. */
export class AddPermissionDto implements RequestRecord {
  /** Set by the repository just before sending. */
  access_token?: string;
  u_identifiant?: string;
  id_center?: string;
  /** "1" new request, "2" change of an existing one. */
  operation?: string;
  permission_key?: string;
  motif?: string;
  date_debut?: string;
  date_fin?: string;
  heure_debut?: string;
  heure_fin?: string;
  key_apprenant?: string;
  date_demande?: string;
  /** "1" from students and parents, empty from staff. */
  demande?: string;
  registration_id?: string;

  constructor(init: RecordInit<AddPermissionDto> = {}) {
    Object.assign(this, init);
  }

  toJson(): FormFields {
    return new Map<string, unknown>([
      ['access_token', this.access_token],
      ['u_identifiant', this.u_identifiant],
      ['id_center', this.id_center],
      ['operation', this.operation],
      ['permission_key', this.permission_key],
      ['motif', this.motif],
      ['date_debut', this.date_debut],
      ['date_fin', this.date_fin],
      ['heure_debut', this.heure_debut],
      ['heure_fin', this.heure_fin],
      ['key_apprenant', this.key_apprenant],
      ['date_demande', this.date_demande],
      ['demande', this.demande],
      ['registration_id', this.registration_id],
    ]);
  }
}
