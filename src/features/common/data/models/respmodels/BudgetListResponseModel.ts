import { r, recordClass } from '@/features/common/data/models/basemodels/recordTable';
import { adminAnswerEnvelope } from '@/features/common/data/models/respmodels/sharedFields';
import { CentreModel } from './CentreModel';

/** One budget entry: a sum received by a centre. */
export const DetailBudgetModel = recordClass('DetailBudgetModel', {
  dateOperation: r.text('date_operation'),
  natureFondLibelle: r.text('nature_fond_libelle'),
  natureFondKey: r.text('nature_fond_key'),
  montantOperation: r.text('montant_operation'),
  nomPrenom: r.text('nom_prenom'),
  description: r.text('description'),
  modedon: r.text('modedon'),
});
export type DetailBudgetModel = InstanceType<typeof DetailBudgetModel>;

/** The budget of one centre, totals in FCFA, with its entries. */
export const AllDatas = recordClass('AllDatas', {
  keyCenter: r.text('key_center'),
  centreName: r.text('centre_name'),
  budgetRecu: r.integer('budget_recu'),
  budgetPrevision: r.integer('budget_prevision'),
  budgetSaisie: r.integer('budget_saisie'),
  datas: r.list('datas', DetailBudgetModel),
});
export type AllDatas = InstanceType<typeof AllDatas>;

/** A kind of funds that a budget entry may record. */
export const NatureDons = recordClass('NatureDons', {
  id: r.integer('id'),
  libelle: r.text('libelle'),
  keynaturebudget: r.text('keynaturebudget'),
});
export type NatureDons = InstanceType<typeof NatureDons>;

/** A payment mode of a budget entry. */
export const ModePaiement = recordClass('ModePaiement', {
  id: r.integer('id'),
  libelle: r.text('libelle'),
});
export type ModePaiement = InstanceType<typeof ModePaiement>;

/** Payload of the budget overview. */
export const Information = recordClass('Information', {
  allDatas: r.list('all_datas', AllDatas),
  natureDons: r.list('nature_dons', NatureDons),
  modePaiement: r.list('mode_paiement', ModePaiement),
  centers: r.list('centers', CentreModel),
});
export type Information = InstanceType<typeof Information>;

/** Answer of the budget overview: one budget per centre, the kinds of funds and payment modes. */
export const BudgetListResponseModel = recordClass('BudgetListResponseModel', {
  ...adminAnswerEnvelope,
  information: r.record('information', Information),
});
export type BudgetListResponseModel = InstanceType<typeof BudgetListResponseModel>;
