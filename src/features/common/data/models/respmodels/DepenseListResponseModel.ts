import { r, recordClass } from '@/features/common/data/models/basemodels/recordTable';
import { adminAnswerEnvelope, auditFields } from '@/features/common/data/models/respmodels/sharedFields';

/** A budget section of a centre, amounts in FCFA. */
export const Sections = recordClass('Sections', {
  keysection: r.text('keysection'),
  designation: r.text('designation'),
  sbudgetDepense: r.number('sbudget_depense'),
  sbudgetPlafond: r.number('sbudget_plafond'),
  sbudgetPrevision: r.number('sbudget_prevision'),
});
export type Sections = InstanceType<typeof Sections>;

/**
 * A staff account of a centre. The answer also carries the account's `auth_key`,
 * `password_hash` and `password_reset_token`: secrets of other users are not kept, so their
 * form is checked while reading and they are then dropped (never held, never written back).
 */
export const AllPersonnels = recordClass('AllPersonnels', {
  id: r.anyText('id'),
  idP: r.anyText('idP'),
  idCenter: r.anyText('id_center'),
  typeUser: r.anyText('type_user'),
  defaultCenter: r.anyText('default_center'),
  nom: r.text('nom'),
  prenoms: r.text('prenoms'),
  photo: r.text('photo'),
  username: r.text('username'),
  authKey: r.secret('auth_key'),
  passwordHash: r.secret('password_hash'),
  email: r.text('email'),
  datenaissance: r.any('datenaissance'),
  telephoneuser: r.text('telephoneuser'),
  adresseuser: r.any('adresseuser'),
  role: r.anyText('role'),
  status: r.anyText('status'),
  createdAt: r.anyText('created_at'),
  updatedAt: r.anyText('updated_at'),
  createBy: r.anyText('create_by'),
  updateBy: r.anyText('update_by'),
  registrationId: r.any('registration_id'),
  keypersonnel: r.text('keypersonnel'),
});
export type AllPersonnels = InstanceType<typeof AllPersonnels>;

/** One expense request: "0" not treated, "1" granted (disbursed once dated), "2" refused. */
export const DepenseModel = recordClass('DepenseModel', {
  id: r.anyText('id'),
  idsection: r.anyText('idsection'),
  iduser: r.anyText('iduser'),
  keydepense: r.text('keydepense'),
  datedemande: r.text('datedemande'),
  motifdemande: r.text('motifdemande'),
  montantdepense: r.anyText('montantdepense'),
  datedepense: r.text('datedepense'),
  description: r.text('description'),
  referencetransaction: r.text('referencetransaction'),
  status: r.anyText('status'),
  ...auditFields,
  datetraitement: r.text('datetraitement'),
  idcentre: r.anyText('idcentre'),
  motifsuppression: r.text('motifsuppression'),
  idannee: r.anyText('idannee'),
  keypersonnel: r.text('keypersonnel'),
  nom: r.text('nom'),
  prenoms: r.text('prenoms'),
  keysection: r.text('keysection'),
  designation: r.text('designation'),
});
export type DepenseModel = InstanceType<typeof DepenseModel>;

/** The lists of one centre: sections, staff, and the requests by stage. */
export const DenpenseCentreDatas = recordClass('DenpenseCentreDatas', {
  sections: r.list('sections', Sections),
  allPersonnels: r.list('all_personnels', AllPersonnels),
  data1: r.list('data1', DepenseModel),
  data2: r.list('data2', DepenseModel),
  data3: r.list('data3', DepenseModel),
});
export type DenpenseCentreDatas = InstanceType<typeof DenpenseCentreDatas>;

/** The expense overview of one centre, amounts in FCFA. */
export const DenpensePerCentre = recordClass('DenpensePerCentre', {
  keyCenter: r.text('key_center'),
  centreName: r.text('centre_name'),
  budgetRecu: r.number('budget_recu'),
  totalDepense: r.number('total_depense'),
  budgetPrevision: r.number('budget_prevision'),
  budgetPlafond: r.number('budget_plafond'),
  budgetDepense: r.number('budget_depense'),
  datas: r.record('datas', DenpenseCentreDatas),
});
export type DenpensePerCentre = InstanceType<typeof DenpensePerCentre>;

/** Answer of the expense overview: one overview per centre. */
export const DepenseListResponseModel = recordClass('DepenseListResponseModel', {
  ...adminAnswerEnvelope,
  information: r.list('information', DenpensePerCentre),
});
export type DepenseListResponseModel = InstanceType<typeof DepenseListResponseModel>;
