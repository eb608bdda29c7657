import { JsonReader, JsonWriter } from '@/features/common/data/models/basemodels/JsonReader';
import type { JsonObject } from '@/features/common/data/models/basemodels/json';
import { CentreModel } from './CentreModel';

/** One budget entry: a sum received by a centre. */
export class DetailBudgetModel {
  dateOperation?: string;
  natureFondLibelle?: string;
  natureFondKey?: string;
  montantOperation?: string;
  nomPrenom?: string;
  description?: string;
  modedon?: string;

  static fromJson(json: JsonObject): DetailBudgetModel {
    const r = new JsonReader(json);
    const m = new DetailBudgetModel();
    m.dateOperation = r.text('date_operation');
    m.natureFondLibelle = r.text('nature_fond_libelle');
    m.natureFondKey = r.text('nature_fond_key');
    m.montantOperation = r.text('montant_operation');
    m.nomPrenom = r.text('nom_prenom');
    m.description = r.text('description');
    m.modedon = r.text('modedon');
    return m;
  }

  toJson(): JsonObject {
    return new JsonWriter()
      .value('date_operation', this.dateOperation)
      .value('nature_fond_libelle', this.natureFondLibelle)
      .value('nature_fond_key', this.natureFondKey)
      .value('montant_operation', this.montantOperation)
      .value('nom_prenom', this.nomPrenom)
      .value('description', this.description)
      .value('modedon', this.modedon)
      .build();
  }
}

/** The budget of one centre, totals in FCFA, with its entries. */
export class AllDatas {
  keyCenter?: string;
  centreName?: string;
  budgetRecu?: number;
  budgetPrevision?: number;
  budgetSaisie?: number;
  datas?: DetailBudgetModel[];

  static fromJson(json: JsonObject): AllDatas {
    const r = new JsonReader(json);
    const m = new AllDatas();
    m.keyCenter = r.text('key_center');
    m.centreName = r.text('centre_name');
    m.budgetRecu = r.integer('budget_recu');
    m.budgetPrevision = r.integer('budget_prevision');
    m.budgetSaisie = r.integer('budget_saisie');
    m.datas = r.list('datas', DetailBudgetModel.fromJson);
    return m;
  }

  toJson(): JsonObject {
    return new JsonWriter()
      .value('key_center', this.keyCenter)
      .value('centre_name', this.centreName)
      .value('budget_recu', this.budgetRecu)
      .value('budget_prevision', this.budgetPrevision)
      .value('budget_saisie', this.budgetSaisie)
      .list('datas', this.datas)
      .build();
  }
}

/** A kind of funds that a budget entry may record. */
export class NatureDons {
  id?: number;
  libelle?: string;
  keynaturebudget?: string;

  static fromJson(json: JsonObject): NatureDons {
    const r = new JsonReader(json);
    const m = new NatureDons();
    m.id = r.integer('id');
    m.libelle = r.text('libelle');
    m.keynaturebudget = r.text('keynaturebudget');
    return m;
  }

  toJson(): JsonObject {
    return new JsonWriter()
      .value('id', this.id)
      .value('libelle', this.libelle)
      .value('keynaturebudget', this.keynaturebudget)
      .build();
  }
}

/** A payment mode of a budget entry. */
export class ModePaiement {
  id?: number;
  libelle?: string;

  static fromJson(json: JsonObject): ModePaiement {
    const r = new JsonReader(json);
    const m = new ModePaiement();
    m.id = r.integer('id');
    m.libelle = r.text('libelle');
    return m;
  }

  toJson(): JsonObject {
    return new JsonWriter().value('id', this.id).value('libelle', this.libelle).build();
  }
}

/** Payload of the budget overview. */
export class Information {
  allDatas?: AllDatas[];
  natureDons?: NatureDons[];
  modePaiement?: ModePaiement[];
  centers?: CentreModel[];

  static fromJson(json: JsonObject): Information {
    const r = new JsonReader(json);
    const m = new Information();
    m.allDatas = r.list('all_datas', AllDatas.fromJson);
    m.natureDons = r.list('nature_dons', NatureDons.fromJson);
    m.modePaiement = r.list('mode_paiement', ModePaiement.fromJson);
    m.centers = r.list('centers', CentreModel.fromJson);
    return m;
  }

  toJson(): JsonObject {
    return new JsonWriter()
      .list('all_datas', this.allDatas)
      .list('nature_dons', this.natureDons)
      .list('mode_paiement', this.modePaiement)
      .list('centers', this.centers)
      .build();
  }
}

/** Answer of the budget overview: one budget per centre, the kinds of funds and payment modes. */
export class BudgetListResponseModel {
  status?: string;
  message?: string;
  isAdmin?: number;
  information?: Information;

  static fromJson(json: JsonObject): BudgetListResponseModel {
    const r = new JsonReader(json);
    const m = new BudgetListResponseModel();
    m.status = r.text('status');
    m.message = r.text('message');
    m.isAdmin = r.integer('is_admin');
    m.information = r.record('information', Information.fromJson);
    return m;
  }

  toJson(): JsonObject {
    return new JsonWriter()
      .value('status', this.status)
      .value('message', this.message)
      .value('is_admin', this.isAdmin)
      .record('information', this.information)
      .build();
  }
}
