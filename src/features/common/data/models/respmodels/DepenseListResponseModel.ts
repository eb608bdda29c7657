import { JsonReader, JsonWriter } from '@/features/common/data/models/basemodels/JsonReader';
import type { JsonObject } from '@/features/common/data/models/basemodels/json';

/** A budget section of a centre, amounts in FCFA. */
export class Sections {
  keysection?: string;
  designation?: string;
  sbudgetDepense?: number;
  sbudgetPlafond?: number;
  sbudgetPrevision?: number;

  static fromJson(json: JsonObject): Sections {
    const r = new JsonReader(json);
    const m = new Sections();
    m.keysection = r.text('keysection');
    m.designation = r.text('designation');
    m.sbudgetDepense = r.number('sbudget_depense');
    m.sbudgetPlafond = r.number('sbudget_plafond');
    m.sbudgetPrevision = r.number('sbudget_prevision');
    return m;
  }

  toJson(): JsonObject {
    return new JsonWriter()
      .value('keysection', this.keysection)
      .value('designation', this.designation)
      .value('sbudget_depense', this.sbudgetDepense)
      .value('sbudget_plafond', this.sbudgetPlafond)
      .value('sbudget_prevision', this.sbudgetPrevision)
      .build();
  }
}

/**
 * A staff account of a centre. The answer also carries the account's `auth_key`,
 * `password_hash` and `password_reset_token`: secrets of other users are not kept, so their
 * form is checked while reading and they are then dropped (never held, never written back).
 */
export class AllPersonnels {
  id?: string;
  idP?: string;
  idCenter?: string;
  typeUser?: string;
  defaultCenter?: string;
  nom?: string;
  prenoms?: string;
  photo?: string;
  username?: string;
  email?: string;
  datenaissance?: unknown;
  telephoneuser?: string;
  adresseuser?: unknown;
  role?: string;
  status?: string;
  createdAt?: string;
  updatedAt?: string;
  createBy?: string;
  updateBy?: string;
  registrationId?: unknown;
  keypersonnel?: string;

  static fromJson(json: JsonObject): AllPersonnels {
    const r = new JsonReader(json);
    const m = new AllPersonnels();
    m.id = r.anyText('id');
    m.idP = r.anyText('idP');
    m.idCenter = r.anyText('id_center');
    m.typeUser = r.anyText('type_user');
    m.defaultCenter = r.anyText('default_center');
    m.nom = r.text('nom');
    m.prenoms = r.text('prenoms');
    m.photo = r.text('photo');
    m.username = r.text('username');
    r.text('auth_key');
    r.text('password_hash');
    m.email = r.text('email');
    m.datenaissance = r.any('datenaissance');
    m.telephoneuser = r.text('telephoneuser');
    m.adresseuser = r.any('adresseuser');
    m.role = r.anyText('role');
    m.status = r.anyText('status');
    m.createdAt = r.anyText('created_at');
    m.updatedAt = r.anyText('updated_at');
    m.createBy = r.anyText('create_by');
    m.updateBy = r.anyText('update_by');
    m.registrationId = r.any('registration_id');
    m.keypersonnel = r.text('keypersonnel');
    return m;
  }

  toJson(): JsonObject {
    return new JsonWriter()
      .value('id', this.id)
      .value('idP', this.idP)
      .value('id_center', this.idCenter)
      .value('type_user', this.typeUser)
      .value('default_center', this.defaultCenter)
      .value('nom', this.nom)
      .value('prenoms', this.prenoms)
      .value('photo', this.photo)
      .value('username', this.username)
      .value('email', this.email)
      .value('datenaissance', this.datenaissance)
      .value('telephoneuser', this.telephoneuser)
      .value('adresseuser', this.adresseuser)
      .value('role', this.role)
      .value('status', this.status)
      .value('created_at', this.createdAt)
      .value('updated_at', this.updatedAt)
      .value('create_by', this.createBy)
      .value('update_by', this.updateBy)
      .value('registration_id', this.registrationId)
      .value('keypersonnel', this.keypersonnel)
      .build();
  }
}

/** One expense request: "0" not treated, "1" granted (disbursed once dated), "2" refused. */
export class DepenseModel {
  id?: string;
  idsection?: string;
  iduser?: string;
  keydepense?: string;
  datedemande?: string;
  motifdemande?: string;
  montantdepense?: string;
  datedepense?: string;
  description?: string;
  referencetransaction?: string;
  status?: string;
  createdAt?: string;
  updatedAt?: string;
  createBy?: string;
  updatedBy?: string;
  datetraitement?: string;
  idcentre?: string;
  motifsuppression?: string;
  idannee?: string;
  keypersonnel?: string;
  nom?: string;
  prenoms?: string;
  keysection?: string;
  designation?: string;

  static fromJson(json: JsonObject): DepenseModel {
    const r = new JsonReader(json);
    const m = new DepenseModel();
    m.id = r.anyText('id');
    m.idsection = r.anyText('idsection');
    m.iduser = r.anyText('iduser');
    m.keydepense = r.text('keydepense');
    m.datedemande = r.text('datedemande');
    m.motifdemande = r.text('motifdemande');
    m.montantdepense = r.anyText('montantdepense');
    m.datedepense = r.text('datedepense');
    m.description = r.text('description');
    m.referencetransaction = r.text('referencetransaction');
    m.status = r.anyText('status');
    m.createdAt = r.anyText('created_at');
    m.updatedAt = r.anyText('updated_at');
    m.createBy = r.anyText('create_by');
    m.updatedBy = r.anyText('updated_by');
    m.datetraitement = r.text('datetraitement');
    m.idcentre = r.anyText('idcentre');
    m.motifsuppression = r.text('motifsuppression');
    m.idannee = r.anyText('idannee');
    m.keypersonnel = r.text('keypersonnel');
    m.nom = r.text('nom');
    m.prenoms = r.text('prenoms');
    m.keysection = r.text('keysection');
    m.designation = r.text('designation');
    return m;
  }

  toJson(): JsonObject {
    return new JsonWriter()
      .value('id', this.id)
      .value('idsection', this.idsection)
      .value('iduser', this.iduser)
      .value('keydepense', this.keydepense)
      .value('datedemande', this.datedemande)
      .value('motifdemande', this.motifdemande)
      .value('montantdepense', this.montantdepense)
      .value('datedepense', this.datedepense)
      .value('description', this.description)
      .value('referencetransaction', this.referencetransaction)
      .value('status', this.status)
      .value('created_at', this.createdAt)
      .value('updated_at', this.updatedAt)
      .value('create_by', this.createBy)
      .value('updated_by', this.updatedBy)
      .value('datetraitement', this.datetraitement)
      .value('idcentre', this.idcentre)
      .value('motifsuppression', this.motifsuppression)
      .value('idannee', this.idannee)
      .value('keypersonnel', this.keypersonnel)
      .value('nom', this.nom)
      .value('prenoms', this.prenoms)
      .value('keysection', this.keysection)
      .value('designation', this.designation)
      .build();
  }
}

/** The lists of one centre: sections, staff, and the requests by stage. */
export class DenpenseCentreDatas {
  sections?: Sections[];
  allPersonnels?: AllPersonnels[];
  data1?: DepenseModel[];
  data2?: DepenseModel[];
  data3?: DepenseModel[];

  static fromJson(json: JsonObject): DenpenseCentreDatas {
    const r = new JsonReader(json);
    const m = new DenpenseCentreDatas();
    m.sections = r.list('sections', Sections.fromJson);
    m.allPersonnels = r.list('all_personnels', AllPersonnels.fromJson);
    m.data1 = r.list('data1', DepenseModel.fromJson);
    m.data2 = r.list('data2', DepenseModel.fromJson);
    m.data3 = r.list('data3', DepenseModel.fromJson);
    return m;
  }

  toJson(): JsonObject {
    return new JsonWriter()
      .list('sections', this.sections)
      .list('all_personnels', this.allPersonnels)
      .list('data1', this.data1)
      .list('data2', this.data2)
      .list('data3', this.data3)
      .build();
  }
}

/** The expense overview of one centre, amounts in FCFA. */
export class DenpensePerCentre {
  keyCenter?: string;
  centreName?: string;
  budgetRecu?: number;
  totalDepense?: number;
  budgetPrevision?: number;
  budgetPlafond?: number;
  budgetDepense?: number;
  datas?: DenpenseCentreDatas;

  static fromJson(json: JsonObject): DenpensePerCentre {
    const r = new JsonReader(json);
    const m = new DenpensePerCentre();
    m.keyCenter = r.text('key_center');
    m.centreName = r.text('centre_name');
    m.budgetRecu = r.number('budget_recu');
    m.totalDepense = r.number('total_depense');
    m.budgetPrevision = r.number('budget_prevision');
    m.budgetPlafond = r.number('budget_plafond');
    m.budgetDepense = r.number('budget_depense');
    m.datas = r.record('datas', DenpenseCentreDatas.fromJson);
    return m;
  }

  toJson(): JsonObject {
    return new JsonWriter()
      .value('key_center', this.keyCenter)
      .value('centre_name', this.centreName)
      .value('budget_recu', this.budgetRecu)
      .value('total_depense', this.totalDepense)
      .value('budget_prevision', this.budgetPrevision)
      .value('budget_plafond', this.budgetPlafond)
      .value('budget_depense', this.budgetDepense)
      .record('datas', this.datas)
      .build();
  }
}

/** Answer of the expense overview: one overview per centre. */
export class DepenseListResponseModel {
  status?: string;
  message?: string;
  isAdmin?: number;
  information?: DenpensePerCentre[];

  static fromJson(json: JsonObject): DepenseListResponseModel {
    const r = new JsonReader(json);
    const m = new DepenseListResponseModel();
    m.status = r.text('status');
    m.message = r.text('message');
    m.isAdmin = r.integer('is_admin');
    m.information = r.list('information', DenpensePerCentre.fromJson);
    return m;
  }

  toJson(): JsonObject {
    return new JsonWriter()
      .value('status', this.status)
      .value('message', this.message)
      .value('is_admin', this.isAdmin)
      .list('information', this.information)
      .build();
  }
}
