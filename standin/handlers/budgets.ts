// Budgets of the centres and their entries (sums received).

import { dayOf, formatDate, parseDate } from '../dates';
import type { School } from '../model';
import { refusal, success, type Operation, type UserCtx } from './context';
import { centreIdsOf, centreOf, isAdmin, newestFirst, staffOnly } from './scope';
import { centreModel } from './views';

/** The amounts of a centre's budget: planned, entered (the entries) and received (entries and transfers). */
export function budgetFigures(db: School, centreId: number) {
  // A centre may have no budget record; its plan then counts as 0 and only its entries make up the
  // received sum. With a plan of 500000, 200000 received outside the entries and entries of 50000
  // and 30000, the result is prevision 500000, entered 80000 and received 280000.
  const budget = db.centreBudgets.find((b) => b.centreId === centreId);
  const entered = db.budgetEntries.filter((e) => e.centreId === centreId).reduce((sum, e) => sum + e.montant, 0);
  return {
    prevision: budget?.prevision ?? 0,
    entered,
    received: (budget?.receivedOutsideEntries ?? 0) + entered,
  };
}

function budgets(ctx: UserCtx) {
  const denied = staffOnly(ctx.user);
  if (denied) return denied;
  const { db, now, user } = ctx;
  // An id for which centreOf finds nothing becomes an empty list, which flatMap drops, so the code
  // below can rely on real centres.
  const centres = centreIdsOf(db, user).flatMap((id) => centreOf(db, id) ?? []);
  return success('Budgets des centres.', {
    is_admin: isAdmin(user),
    information: {
      all_datas: centres.map((c) => {
        // The same function feeds the expense overview, so both screens show equal received and
        // planned sums for a centre.
        const figures = budgetFigures(db, c.id);
        return {
          key_center: c.key,
          centre_name: c.denomination,
          budget_recu: figures.received,
          budget_prevision: figures.prevision,
          budget_saisie: figures.entered,
          datas: db.budgetEntries
            .filter((e) => e.centreId === c.id)
            .sort((a, b) => newestFirst(dayOf(a.date, now), dayOf(b.date, now)))
            .map((e) => {
              const nature = db.natures.find((n) => n.key === e.natureKey);
              return {
                date_operation: dayOf(e.date, now),
                nature_fond_libelle: nature?.libelle ?? '',
                nature_fond_key: e.natureKey,
                montant_operation: String(e.montant),
                nom_prenom: e.donor,
                description: e.description,
                modedon: db.paymentModes.find((m) => m.id === e.modeId)?.libelle ?? '',
              };
            }),
        };
      }),
      nature_dons: db.natures.map((n) => ({ id: n.id, libelle: n.libelle, keynaturebudget: n.key })),
      mode_paiement: db.paymentModes.map((m) => ({ id: m.id, libelle: m.libelle })),
      centers: centres.map((c) => centreModel(ctx, c)),
    },
  });
}

/** One budget entry; the amount is a whole number of FCFA. */
function addBudget(ctx: UserCtx) {
  const denied = staffOnly(ctx.user);
  if (denied) return denied;
  const { db, form, user } = ctx;
  const centre = db.centres.find((c) => c.key === form.get('c_identifiant'));
  // A centre outside the user's own gets the same refusal as an unknown key.
  if (!centre || !centreIdsOf(db, user).includes(centre.id)) return refusal('Veuillez choisir le centre.');
  const nature = db.natures.find((n) => n.key === form.get('n_identifiant'));
  if (!nature) return refusal('Veuillez choisir la nature des fonds.');
  // Form values are texts, so the id is turned into one before the comparison.
  const mode = db.paymentModes.find((m) => String(m.id) === form.get('mode_paiement'));
  if (!mode) return refusal('Veuillez choisir le mode de paiement.');
  // Grouping spaces are removed, so "25 000" is read as 25000. What remains must be digits only:
  // "1.5", "-3" and an empty field fail the pattern, and "000" passes it but is stopped by the
  // zero test.
  const amount = form.get('montant').replace(/[\s\u00a0]/g, '');
  if (!/^\d+$/.test(amount) || Number(amount) === 0) {
    return refusal('Le montant doit être un nombre entier de FCFA, supérieur à zéro.');
  }
  const date = parseDate(form.get('datedetailbudget'));
  if (!date) return refusal("Veuillez indiquer la date de l'opération.");
  // The entry is added only once the centre, nature, mode, amount and date have passed, so a
  // refusal stores nothing. Since budgetFigures sums the entries at each call, the amount counts
  // in both the entered and the received figures from the next listing on.
  db.budgetEntries.push({
    centreId: centre.id,
    date: formatDate(date),
    natureKey: nature.key,
    montant: Number(amount),
    donor: form.get('donnateur'),
    description: form.get('description'),
    modeId: mode.id,
  });
  return success('Entrée budgétaire enregistrée.');
}

export const budgetOperations: Operation[] = [
  { path: '/budgets/all', handle: budgets },
  { path: '/budgets/add', handle: addBudget },
];
