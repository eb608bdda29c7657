import type { FormFields, RecordInit, RequestRecord } from './RequestRecord';

/** One operation on a task; it has no `registration_id`. */
export class TacheDto implements RequestRecord {
  /** Set by the repository just before sending. */
  access_token?: string;
  u_identifiant?: string;
  id_center?: unknown;
  /** The staff member. */
  p_identifiant?: unknown;
  description?: unknown;
  date_tache?: unknown;
  date_rappel?: unknown;
  rapport_tache?: string;
  /** 1 new task, 2 change, 3 report. */
  operation?: number;
  tache_key?: unknown;

  constructor(init: RecordInit<TacheDto> = {}) {
    Object.assign(this, init);
  }

  toJson(): FormFields {
    return new Map<string, unknown>([
      ['access_token', this.access_token],
      ['u_identifiant', this.u_identifiant],
      ['id_center', this.id_center],
      ['p_identifiant', this.p_identifiant],
      ['description', this.description],
      ['date_tache', this.date_tache],
      ['date_rappel', this.date_rappel],
      ['rapport_tache', this.rapport_tache],
      ['operation', this.operation],
      ['tache_key', this.tache_key],
    ]);
  }
}
