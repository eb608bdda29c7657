import { r, requestClass, signedIn } from './RequestRecord';

/** A budget entry, as typed in the entry form. */
export const AddBudgetDto = requestClass('AddBudgetDto', {
  ...signedIn,
  /** Centre. */
  c_identifiant: r.text('c_identifiant'),
  /** Nature of the entry. */
  n_identifiant: r.text('n_identifiant'),
  /** Amount, as typed. */
  montant: r.text('montant'),
  description: r.text('description'),
  /** Donor. */
  donnateur: r.text('donnateur'),
  mode_paiement: r.text('mode_paiement'),
  datedetailbudget: r.text('datedetailbudget'),
  registration_id: r.text('registration_id'),
});
export type AddBudgetDto = InstanceType<typeof AddBudgetDto>;
