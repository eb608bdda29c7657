import type { FormFields, RecordInit, RequestRecord } from './RequestRecord';

/** The profile form, and the profile photo upload. */
export class InscriptionDto implements RequestRecord {
  /** Set by the repository just before sending. */
  access_token?: string;
  u_identifiant?: string;
  username?: string;
  nom?: string;
  prenoms?: string;
  telephone?: string;
  email?: string;
  adresse?: string;
  date_naissance?: string;
  /** The picked picture's name; "0" or none sends no file. */
  photo?: string;
  registration_id?: string;
  /** The picked picture sent as the file part "photo"; not a form field. */
  photoFile?: Blob;

  constructor(init: RecordInit<InscriptionDto> = {}) {
    Object.assign(this, init);
  }

  toJson(): FormFields {
    return new Map<string, unknown>([
      ['access_token', this.access_token],
      ['u_identifiant', this.u_identifiant],
      ['username', this.username],
      ['nom', this.nom],
      ['prenoms', this.prenoms],
      ['telephone', this.telephone],
      ['email', this.email],
      ['adresse', this.adresse],
      ['date_naissance', this.date_naissance],
      ['photo', this.photo],
      ['registration_id', this.registration_id],
    ]);
  }
}
