// Expense requests of the centres: the overview by centre and the decisions on a request.

import { dateTimeOf, formatDateTime } from '../dates';
import type { Expense, User } from '../model';
import { budgetFigures } from './budgets';
import { refusal, success, type Operation, type UserCtx } from './context';
import { centreIdsOf, centreOf, isAdmin, newestFirst, staffOfCentre, staffOnly, userById } from './scope';

/**
 * Payment has no status code of its own: a disbursed request keeps status 1 and is recognised by
 * its disbursement date. Test both through this helper, since status 1 alone also covers requests
 * still waiting for payment.
 */
const isDisbursed = (e: Expense) => e.status === 1 && e.disbursed !== null;

function depenseModel(ctx: UserCtx, e: Expense) {
  const { db, now } = ctx;
  const section = db.sections.find((s) => s.key === e.sectionKey);
  const requester = userById(db, e.requesterId);
  const requested = dateTimeOf(e.requested, now);
  // The parity of the id picks the form: a request with id 4 sends its amount as "15000", one with
  // id 5 as 15000. updated_at shows the request time until a decision is stamped, and idcentre
  // prefers sentCentreId, falling back to the centre of the request when that is unset.
  return {
    id: e.id,
    idsection: section?.id ?? null,
    iduser: e.requesterId,
    keydepense: e.key,
    datedemande: requested,
    motifdemande: e.motif,
    // Amounts and codes come as numbers or texts alike; both are read as texts.
    montantdepense: e.id % 2 === 0 ? String(e.montant) : e.montant,
    datedepense: e.disbursed === null ? null : dateTimeOf(e.disbursed, now),
    description: e.description,
    referencetransaction: e.reference,
    status: e.id % 2 === 0 ? String(e.status) : e.status,
    created_at: requested,
    updated_at: e.treated === null ? requested : dateTimeOf(e.treated, now),
    create_by: e.requesterId,
    updated_by: e.requesterId,
    datetraitement: e.treated === null ? null : dateTimeOf(e.treated, now),
    idcentre: e.sentCentreId ?? e.centreId,
    motifsuppression: e.refusal === '' ? null : e.refusal,
    idannee: db.year.id,
    keypersonnel: requester?.keypersonnel ?? '',
    nom: requester?.nom ?? '',
    prenoms: requester?.prenoms ?? '',
    keysection: e.sectionKey,
    designation: section?.designation ?? '',
  };
}

/** A staff account of a centre, without any of its secrets. */
function personnelModel(u: User, centreId: number) {
  // The credential fields keep their keys but hold null, so the row has its full shape. The centre
  // is the one being listed, so an account shown under two centres gets a row with a different
  // id_center in each.
  return {
    id: u.id,
    idP: u.id,
    id_center: centreId,
    type_user: u.type,
    default_center: centreId,
    nom: u.nom,
    prenoms: u.prenoms,
    photo: '',
    username: u.username,
    auth_key: null,
    password_hash: null,
    password_reset_token: null,
    email: u.email,
    datenaissance: u.datenaissance,
    telephoneuser: u.telephone,
    adresseuser: u.adresse,
    role: u.isAdmin ? 1 : 2,
    status: 10,
    created_at: null,
    updated_at: null,
    create_by: null,
    update_by: null,
    registration_id: null,
    keypersonnel: u.keypersonnel ?? '',
  };
}

function expenses(ctx: UserCtx) {
  const denied = staffOnly(ctx.user);
  if (denied) return denied;
  const { db, now, user } = ctx;
  // Each centre gives a list of one block, or an empty list when centreOf finds nothing, and
  // flatMap joins them without gaps.
  const information = centreIdsOf(db, user).flatMap((id) => {
    const centre = centreOf(db, id);
    if (!centre) return [];
    const own = db.expenses
      .filter((e) => e.centreId === id)
      .sort((a, b) => newestFirst(dateTimeOf(a.requested, now), dateTimeOf(b.requested, now)));
    const sum = (list: Expense[]) => list.reduce((total, e) => total + e.montant, 0);
    const sections = db.sections.filter((s) => s.centreId === id);
    const figures = budgetFigures(db, id);
    // Take a paid request of 100, a granted unpaid one of 50, a pending one of 20 and a refused
    // one of 10. total_depense is 150, as it counts granted requests paid or not, and
    // budget_depense is 100. data1 holds the 20, data2 the 50, data3 the 100 and the 10: each
    // request falls into exactly one list, and a change to one filter must keep that true.
    return [
      {
        key_center: centre.key,
        centre_name: centre.denomination,
        budget_recu: figures.received,
        total_depense: sum(own.filter((e) => e.status === 1)),
        budget_prevision: figures.prevision,
        budget_plafond: sections.reduce((total, s) => total + s.plafond, 0),
        budget_depense: sum(own.filter(isDisbursed)),
        datas: {
          sections: sections.map((s) => ({
            keysection: s.key,
            designation: s.designation,
            sbudget_depense: sum(own.filter((e) => e.sectionKey === s.key && isDisbursed(e))),
            sbudget_plafond: s.plafond,
            sbudget_prevision: s.prevision,
          })),
          all_personnels: staffOfCentre(db, id).map((u) => personnelModel(u, id)),
          // Any code but granted and refused is still to decide.
          data1: own.filter((e) => e.status !== 1 && e.status !== 2).map((e) => depenseModel(ctx, e)),
          data2: own.filter((e) => e.status === 1 && !isDisbursed(e)).map((e) => depenseModel(ctx, e)),
          data3: own.filter((e) => e.status === 2 || isDisbursed(e)).map((e) => depenseModel(ctx, e)),
        },
      },
    ];
  });
  return success('Demandes de dépense.', { is_admin: isAdmin(user), information });
}

/** Grant ("1"), refusal ("2", with a reason) or disbursement ("3") of a request; administrators only. */
function manageExpense(ctx: UserCtx) {
  const { db, form, user, now } = ctx;
  // Both conditions are needed: the account must be of type 1 and carry the administrator flag.
  if (user.type !== 1 || !user.isAdmin) return refusal('Seul un administrateur peut traiter les demandes de dépense.');
  const expense = db.expenses.find((e) => e.key === form.get('d_identifiant'));
  // A request of a centre outside the administrator's own is answered like an unknown key.
  if (!expense || !centreIdsOf(db, user).includes(expense.centreId)) return refusal('Demande de dépense introuvable.');
  // The centre key sent along must agree with the one stored for the request, so a mismatched pair
  // changes nothing.
  if (form.get('c_identifiant') !== centreOf(db, expense.centreId)?.key) {
    return refusal('Le centre indiqué ne correspond pas à cette demande.');
  }
  const stamp = formatDateTime(now);
  // The moves allowed are pending to granted, pending to refused, and granted to disbursed. A
  // refused or disbursed request accepts no further operation, and each case checks the current
  // state before it writes.
  switch (form.get('operation')) {
    case '1':
      if (expense.status !== 0) return refusal('Cette demande a déjà été traitée.');
      // Changes the stored record itself, so the next overview already shows the request in its
      // new list.
      Object.assign(expense, { status: 1, treated: stamp });
      return success('Demande de dépense validée.');
    case '2': {
      if (expense.status !== 0) return refusal('Cette demande a déjà été traitée.');
      // Trimmed first, so a reason made only of spaces counts as missing.
      const reason = form.get('motif').trim();
      if (reason === '') return refusal('Veuillez indiquer le motif du refus.');
      Object.assign(expense, { status: 2, treated: stamp, refusal: reason });
      return success('Demande de dépense refusée.');
    }
    case '3':
      if (expense.status !== 1 || expense.disbursed !== null) {
        return refusal('Seule une demande validée et pas encore décaissée peut être décaissée.');
      }
      // Status stays 1 and treated keeps the time of the grant; the new date alone moves the
      // request from data2 to data3. Request 12 gets the reference "DEC-12".
      Object.assign(expense, { disbursed: stamp, reference: `DEC-${expense.id}` });
      return success('Décaissement enregistré.');
    default:
      return refusal('Opération inconnue.');
  }
}

export const depenseOperations: Operation[] = [
  { path: '/depenses/all', handle: expenses },
  { path: '/depenses/manage', handle: manageExpense },
];
