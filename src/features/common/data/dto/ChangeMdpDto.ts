import type { FormFields, RecordInit, RequestRecord } from './RequestRecord';

/** Password change. */
export class ChangeMdpDto implements RequestRecord {
  /** Set by the repository just before sending. */
  access_token?: string;
  u_identifiant?: string;
  /** The confirmed new password. */
  new_information?: string;
  /** The current password. */
  old_information?: string;
  registration_id?: string;

  constructor(init: RecordInit<ChangeMdpDto> = {}) {
    Object.assign(this, init);
  }

  toJson(): FormFields {
    return new Map<string, unknown>([
      ['access_token', this.access_token],
      ['u_identifiant', this.u_identifiant],
      ['new_information', this.new_information],
      ['old_information', this.old_information],
      ['registration_id', this.registration_id],
    ]);
  }
}
