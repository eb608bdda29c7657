// The seeded finances of the two centres: fund natures and payment modes, the budgets and their
// entries, the budget sections and the expense requests in every state.

import { rel } from '../dates';
import type { BudgetEntry, CentreBudget, Expense, FundNature, PaymentMode, Section } from '../model';

/**
 * The lists refer to each other by plain values, and nothing here checks the links. Budget
 * entries, sections and expenses carry a `centreId` that matches a row of `centreBudgets`, so a
 * new centre needs its budget row as well as its entries.
 */
export interface FinanceSeed {
  /**
   * Budget entries point to a nature by its `key`, not by its `id`; renaming 'NAT-SUBV', for
   * example, means changing the entries of both centres that use it.
   */
  natures: FundNature[];
  /**
   * Modes have no key, so `modeId` in a budget entry is the numeric `id` here. Renumbering the
   * modes would silently give existing entries another mode.
   */
  paymentModes: PaymentMode[];
  /**
   * Holds one row per centre. `receivedOutsideEntries` is money that has no line in
   * `budgetEntries`: centre 2 has 12,000,000 there and 12,025,000 in its four entries, 24,025,000
   * together against a `prevision` of 45,000,000. For centre 3 the same sum is 4,000,000 +
   * 4,150,000 = 8,150,000 against 18,500,000.
   */
  centreBudgets: CentreBudget[];
  budgetEntries: BudgetEntry[];
  /**
   * In each section `prevision` stays below `plafond`, and the sections of a centre add up to less
   * than its budget: 23,000,000 of 45,000,000 for centre 2, 7,700,000 of 18,500,000 for centre 3.
   * Both centres have a section called 'Fonctionnement', so only the key tells them apart.
   */
  sections: Section[];
  /**
   * An expense names its section by key, and its `centreId` is the centre of that section. The
   * other fields follow `status`: 0 has no treatment date, 1 has one and may also be disbursed, 2
   * has one and a refusal text. `reference` is filled exactly when `disbursed` is set, and the
   * dates run from requested to treated to disbursed, as in 504: 25, 24 and 20 days back.
   */
  expenses: Expense[];
}

/**
 * The fields shared by requests nobody has decided yet, spread at the end of an expense so that
 * they would win over the same fields set earlier in it. `as const` keeps `status` typed as the
 * literal 0 and the object read-only. Its values are all primitives, so the expenses that spread
 * it share no mutable state. Expense 510 writes its fields out because its status is 7, although
 * it has no treatment date either.
 */
const notTreated = { status: 0, treated: null, disbursed: null, reference: '', refusal: '' } as const;

/**
 * Each call builds new arrays and objects and calls `rel` again, so changes a caller makes to one
 * result do not reach the next. Moving the data to a module constant would lose that and would fix
 * the `rel` values at load time.
 */
export function financeSeed(): FinanceSeed {
  // Amounts are plain numbers, and the two with a fraction reach the totals: disbursed expenses
  // come to 92,500 + 1,000.25 = 93,500.25 for centre 2 and 45,000 + 500.25 = 45,500.25 for centre
  // 3. Changing an amount, a status or a disbursement date shifts such sums.
  return {
    natures: [
      { id: 1, key: 'NAT-SUBV', libelle: "Subvention de l'État" },
      { id: 2, key: 'NAT-SCOL', libelle: 'Frais de scolarité' },
      { id: 3, key: 'NAT-DON', libelle: 'Don' },
      { id: 4, key: 'NAT-AGR', libelle: 'Activités génératrices de revenus' },
    ],
    paymentModes: [
      { id: 1, libelle: 'Espèces' },
      { id: 2, libelle: 'Chèque' },
      { id: 3, libelle: 'Virement bancaire' },
      { id: 4, libelle: 'Mobile money' },
    ],
    centreBudgets: [
      { centreId: 2, prevision: 45_000_000, receivedOutsideEntries: 12_000_000 },
      { centreId: 3, prevision: 18_500_000, receivedOutsideEntries: 4_000_000 },
    ],
    budgetEntries: [
      { centreId: 2, date: rel(-70), natureKey: 'NAT-SUBV', montant: 8_000_000, donor: 'Trésor public', description: 'Première tranche de la subvention de fonctionnement.', modeId: 3 },
      { centreId: 2, date: rel(-45), natureKey: 'NAT-SCOL', montant: 3_250_000, donor: "Parents d'élèves", description: 'Frais de scolarité, première tranche.', modeId: 1 },
      { centreId: 2, date: rel(-20), natureKey: 'NAT-DON', montant: 500_000, donor: 'Association des anciens élèves', description: 'Don pour la bibliothèque.', modeId: 2 },
      { centreId: 2, date: rel(-6), natureKey: 'NAT-AGR', montant: 275_000, donor: 'Cantine scolaire', description: 'Recettes de la cantine du mois.', modeId: 4 },
      { centreId: 3, date: rel(-50), natureKey: 'NAT-SUBV', montant: 3_000_000, donor: 'Trésor public', description: 'Subvention de fonctionnement.', modeId: 3 },
      { centreId: 3, date: rel(-10), natureKey: 'NAT-SCOL', montant: 1_150_000, donor: 'Apprenants', description: 'Frais de formation, deuxième tranche.', modeId: 4 },
    ],
    sections: [
      { id: 41, key: 'SEC-FON', designation: 'Fonctionnement', centreId: 2, plafond: 15_000_000, prevision: 14_000_000 },
      { id: 42, key: 'SEC-PED', designation: 'Matériel pédagogique', centreId: 2, plafond: 6_000_000, prevision: 5_500_000 },
      { id: 43, key: 'SEC-ENT', designation: 'Entretien des bâtiments', centreId: 2, plafond: 4_000_000, prevision: 3_500_000 },
      { id: 51, key: 'SEC3-EQU', designation: 'Équipement informatique', centreId: 3, plafond: 5_000_000, prevision: 4_800_000 },
      { id: 52, key: 'SEC3-FON', designation: 'Fonctionnement', centreId: 3, plafond: 3_000_000, prevision: 2_900_000 },
    ],
    expenses: [
      { id: 501, key: 'DEP-0501', sectionKey: 'SEC-PED', requesterId: 2, centreId: 2, requested: rel(-4, '10:20:00'), motif: 'Achat de manuels de physique pour la bibliothèque.', description: '30 manuels de physique-chimie, classes de terminale.', montant: 350_000, ...notTreated },
      { id: 502, key: 'DEP-0502', sectionKey: 'SEC-ENT', requesterId: 1, centreId: 2, requested: rel(-2, '15:45:00'), motif: 'Réparation de la toiture du bloc B.', description: 'Devis de l’entreprise BTP Avenir joint au dossier.', montant: 1_200_000, ...notTreated },
      { id: 503, key: 'DEP-0503', sectionKey: 'SEC-FON', requesterId: 2, centreId: 2, requested: rel(-10, '08:30:00'), motif: 'Fournitures de bureau.', description: 'Rames de papier, cartouches d’encre, classeurs.', montant: 185_000, status: 1, treated: rel(-8, '11:00:00'), disbursed: null, reference: '', refusal: '' },
      { id: 504, key: 'DEP-0504', sectionKey: 'SEC-PED', requesterId: 1, centreId: 2, requested: rel(-25, '09:00:00'), motif: 'Reprographie des épreuves du trimestre.', description: '', montant: 92_500, status: 1, treated: rel(-24, '10:00:00'), disbursed: rel(-20, '14:30:00'), reference: 'DEC-0504', refusal: '' },
      { id: 505, key: 'DEP-0505', sectionKey: 'SEC-FON', requesterId: 2, centreId: 2, requested: rel(-18, '16:00:00'), motif: 'Réception de fin de trimestre.', description: 'Rafraîchissements pour le personnel.', montant: 600_000, status: 2, treated: rel(-17, '09:30:00'), disbursed: null, reference: '', refusal: 'Dépense non prioritaire ce trimestre.' },
      { id: 506, key: 'DEP-0506', sectionKey: 'SEC3-EQU', requesterId: 5, centreId: 3, requested: rel(-6, '11:10:00'), motif: 'Achat de cinq ordinateurs portables.', description: 'Pour la salle de travaux pratiques.', montant: 1_750_000, ...notTreated },
      { id: 507, key: 'DEP-0507', sectionKey: 'SEC3-FON', requesterId: 1, centreId: 3, requested: rel(-30, '09:40:00'), motif: 'Abonnement internet du trimestre.', description: '', montant: 45_000, status: 1, treated: rel(-29, '10:00:00'), disbursed: rel(-28, '15:00:00'), reference: 'DEC-0507', refusal: '' },
      { id: 508, key: 'DEP-0508', sectionKey: 'SEC3-FON', requesterId: 5, centreId: 3, requested: rel(-9, '14:00:00'), motif: "Produits d'entretien des ateliers.", description: 'Détergents et balais pour les deux ateliers.', montant: 64_000, status: 1, treated: rel(-7, '09:00:00'), disbursed: null, reference: '', refusal: '' },
      { id: 509, key: 'DEP-0509', sectionKey: 'SEC3-EQU', requesterId: 5, centreId: 3, requested: rel(-14, '10:00:00'), motif: "Vidéoprojecteur pour la salle d'examen.", description: '', montant: 420_000, status: 2, treated: rel(-12, '16:20:00'), disbursed: null, reference: '', refusal: 'Un vidéoprojecteur est déjà prévu au budget du prochain trimestre.' },
      // A code the app knows no word for: the server counts it among the requests to decide.
      { id: 510, key: 'DEP-0510', sectionKey: 'SEC-ENT', requesterId: 2, centreId: 2, requested: rel(-3, '09:15:00'), motif: 'Remplacement des serrures du bloc administratif.', description: 'Demande suspendue en attente de devis.', montant: 150_000, status: 7, treated: null, disbursed: null, reference: '', refusal: '' },
      // Disbursed with centimes: the expense figures carry decimals (1000.25 and 500.25).
      { id: 511, key: 'DEP-0511', sectionKey: 'SEC-FON', requesterId: 2, centreId: 2, requested: rel(-16, '11:45:00'), motif: 'Frais bancaires du trimestre.', description: 'Agios et commissions de tenue de compte.', montant: 1000.25, status: 1, treated: rel(-15, '10:00:00'), disbursed: rel(-15, '15:30:00'), reference: 'DEC-0511', refusal: '' },
      { id: 512, key: 'DEP-0512', sectionKey: 'SEC3-FON', requesterId: 1, centreId: 3, requested: rel(-21, '08:50:00'), motif: 'Timbres fiscaux.', description: '', montant: 500.25, status: 1, treated: rel(-20, '09:00:00'), disbursed: rel(-19, '11:00:00'), reference: 'DEC-0512', refusal: '' },
      // Listed with centre 2, but its own centre id is that of a centre the service no longer has.
      { id: 513, key: 'DEP-0513', sectionKey: 'SEC-PED', requesterId: 1, centreId: 2, sentCentreId: 99, requested: rel(-5, '13:30:00'), motif: "Cartes murales de l'annexe fermée.", description: '', montant: 38_000, ...notTreated },
    ],
  };
}
