import type { FormFields, RecordInit, RequestRecord } from './RequestRecord';

/** A budget entry, as typed in the entry form. */
export class AddBudgetDto implements RequestRecord {
  /** Set by the repository just before sending. */
  access_token?: string;
  u_identifiant?: string;
  /** Centre. */
  c_identifiant?: string;
  /** Nature of the entry. */
  n_identifiant?: string;
  /** Amount, as typed. */
  montant?: string;
  description?: string;
  /** Donor. */
  donnateur?: string;
  mode_paiement?: string;
  datedetailbudget?: string;
  registration_id?: string;

  constructor(init: RecordInit<AddBudgetDto> = {}) {
    Object.assign(this, init);
  }

  toJson(): FormFields {
    return new Map<string, unknown>([
      ['access_token', this.access_token],
      ['u_identifiant', this.u_identifiant],
      ['c_identifiant', this.c_identifiant],
      ['n_identifiant', this.n_identifiant],
      ['montant', this.montant],
      ['description', this.description],
      ['donnateur', this.donnateur],
      ['mode_paiement', this.mode_paiement],
      ['datedetailbudget', this.datedetailbudget],
      ['registration_id', this.registration_id],
    ]);
  }
}
