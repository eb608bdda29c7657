import { JsonReader, JsonWriter } from '@/features/common/data/models/basemodels/JsonReader';
import type { JsonObject } from '@/features/common/data/models/basemodels/json';

/**
 * One report card. Marks, averages and ranks are the server's texts, whatever JSON form they
 * came in; `endBulletin` is carried as plain JSON, whatever its form.
 */
export class Bulletin {
  id?: string;
  idcentre?: string;
  keyBulletin?: string;
  iduser?: string;
  idannee?: string;
  idgroupe?: string;
  iddecoupage?: string;
  idDirecteur?: string;
  idTitulaire?: string;
  note?: string;
  moyenne?: string;
  coefficient?: string;
  appreciation?: string;
  honneur?: string;
  rang?: string;
  absence?: string;
  punition?: string;
  retard?: string;
  moyenneForte?: string;
  moyenneFaible?: string;
  categorieResultat?: string;
  endBulletin?: unknown;
  endRang?: string;
  situation?: string;
  status?: string;
  createdAt?: string;
  updatedAt?: string;
  createBy?: string;
  updatedBy?: string;
  nom?: string;
  prenoms?: string;
  libelleanneescolaire?: string;
  libelle?: string;
  ordre?: string;
  libelleclasse?: string;
  libellespecialite?: string;
  matricule?: string;

  static fromJson(json: JsonObject): Bulletin {
    const r = new JsonReader(json);
    const m = new Bulletin();
    m.id = r.anyText('id');
    m.idcentre = r.anyText('idcentre');
    m.keyBulletin = r.text('key_bulletin');
    m.iduser = r.anyText('iduser');
    m.idannee = r.anyText('idannee');
    m.idgroupe = r.anyText('idgroupe');
    m.iddecoupage = r.anyText('iddecoupage');
    m.idDirecteur = r.anyText('id_directeur');
    m.idTitulaire = r.anyText('id_titulaire');
    m.note = r.anyText('note');
    m.moyenne = r.anyText('moyenne');
    m.coefficient = r.anyText('coefficient');
    m.appreciation = r.text('appreciation');
    m.honneur = r.anyText('honneur');
    m.rang = r.anyText('rang');
    m.absence = r.anyText('absence');
    m.punition = r.anyText('punition');
    m.retard = r.anyText('retard');
    m.moyenneForte = r.anyText('moyenne_forte');
    m.moyenneFaible = r.anyText('moyenne_faible');
    m.categorieResultat = r.text('categorie_resultat');
    m.endBulletin = r.any('end_bulletin');
    m.endRang = r.anyText('end_rang');
    m.situation = r.anyText('situation');
    m.status = r.anyText('status');
    m.createdAt = r.anyText('created_at');
    m.updatedAt = r.anyText('updated_at');
    m.createBy = r.anyText('create_by');
    m.updatedBy = r.anyText('updated_by');
    m.nom = r.text('nom');
    m.prenoms = r.text('prenoms');
    m.libelleanneescolaire = r.text('libelleanneescolaire');
    m.libelle = r.text('libelle');
    m.ordre = r.anyText('ordre');
    m.libelleclasse = r.text('libelleclasse');
    m.libellespecialite = r.text('libellespecialite');
    m.matricule = r.text('matricule');
    return m;
  }

  toJson(): JsonObject {
    return new JsonWriter()
      .value('id', this.id)
      .value('idcentre', this.idcentre)
      .value('key_bulletin', this.keyBulletin)
      .value('iduser', this.iduser)
      .value('idannee', this.idannee)
      .value('idgroupe', this.idgroupe)
      .value('iddecoupage', this.iddecoupage)
      .value('id_directeur', this.idDirecteur)
      .value('id_titulaire', this.idTitulaire)
      .value('note', this.note)
      .value('moyenne', this.moyenne)
      .value('coefficient', this.coefficient)
      .value('appreciation', this.appreciation)
      .value('honneur', this.honneur)
      .value('rang', this.rang)
      .value('absence', this.absence)
      .value('punition', this.punition)
      .value('retard', this.retard)
      .value('moyenne_forte', this.moyenneForte)
      .value('moyenne_faible', this.moyenneFaible)
      .value('categorie_resultat', this.categorieResultat)
      .value('end_bulletin', this.endBulletin)
      .value('end_rang', this.endRang)
      .value('situation', this.situation)
      .value('status', this.status)
      .value('created_at', this.createdAt)
      .value('updated_at', this.updatedAt)
      .value('create_by', this.createBy)
      .value('updated_by', this.updatedBy)
      .value('nom', this.nom)
      .value('prenoms', this.prenoms)
      .value('libelleanneescolaire', this.libelleanneescolaire)
      .value('libelle', this.libelle)
      .value('ordre', this.ordre)
      .value('libelleclasse', this.libelleclasse)
      .value('libellespecialite', this.libellespecialite)
      .value('matricule', this.matricule)
      .build();
  }
}

/** The centre's header data of a report card. */
export class CentreInfo {
  inspectionCenter?: string;
  nomCenter?: string;
  localiteCenter?: string;
  lienlogo?: string;
  effectif?: number;
  nouveau?: number;
  prefecture?: string;
  titulaire?: string;
  directeur?: string;

  static fromJson(json: JsonObject): CentreInfo {
    const r = new JsonReader(json);
    const m = new CentreInfo();
    m.inspectionCenter = r.text('inspection_center');
    m.nomCenter = r.text('nom_center');
    m.localiteCenter = r.text('localite_center');
    m.lienlogo = r.text('lienlogo');
    m.effectif = r.integer('effectif');
    m.nouveau = r.integer('nouveau');
    m.prefecture = r.text('prefecture');
    m.titulaire = r.text('titulaire');
    m.directeur = r.text('directeur');
    return m;
  }

  toJson(): JsonObject {
    return new JsonWriter()
      .value('inspection_center', this.inspectionCenter)
      .value('nom_center', this.nomCenter)
      .value('localite_center', this.localiteCenter)
      .value('lienlogo', this.lienlogo)
      .value('effectif', this.effectif)
      .value('nouveau', this.nouveau)
      .value('prefecture', this.prefecture)
      .value('titulaire', this.titulaire)
      .value('directeur', this.directeur)
      .build();
  }
}

/** The report card of one term with the centre's header data. */
export class Datas {
  status?: string;
  otherInfo?: CentreInfo;
  bulletin?: Bulletin;

  static fromJson(json: JsonObject): Datas {
    const r = new JsonReader(json);
    const m = new Datas();
    m.status = r.text('status');
    m.otherInfo = r.record('other_info', CentreInfo.fromJson);
    m.bulletin = r.record('bulletin', Bulletin.fromJson);
    return m;
  }

  toJson(): JsonObject {
    return new JsonWriter()
      .value('status', this.status)
      .record('other_info', this.otherInfo)
      .record('bulletin', this.bulletin)
      .build();
  }
}

/** One term of a student, with its report card. */
export class BulletinParDecoupage {
  iddecoupage?: number;
  libelledecoupage?: string;
  keydecoupage?: string;
  datas?: Datas;

  static fromJson(json: JsonObject): BulletinParDecoupage {
    const r = new JsonReader(json);
    const m = new BulletinParDecoupage();
    m.iddecoupage = r.integer('iddecoupage');
    m.libelledecoupage = r.text('libelledecoupage');
    m.keydecoupage = r.text('keydecoupage');
    m.datas = r.record('datas', Datas.fromJson);
    return m;
  }

  toJson(): JsonObject {
    return new JsonWriter()
      .value('iddecoupage', this.iddecoupage)
      .value('libelledecoupage', this.libelledecoupage)
      .value('keydecoupage', this.keydecoupage)
      .record('datas', this.datas)
      .build();
  }
}

/** The report cards of one student, term by term; no terms yet when `decoupages` is absent. */
export class ApprenantBulletin {
  nom?: string;
  classe?: string;
  decoupages?: BulletinParDecoupage[];

  static fromJson(json: JsonObject): ApprenantBulletin {
    const r = new JsonReader(json);
    const m = new ApprenantBulletin();
    m.nom = r.text('nom');
    m.classe = r.text('classe');
    m.decoupages = r.list('decoupages', BulletinParDecoupage.fromJson);
    return m;
  }

  toJson(): JsonObject {
    return new JsonWriter()
      .value('nom', this.nom)
      .value('classe', this.classe)
      .list('decoupages', this.decoupages)
      .build();
  }
}

/** Answer of the report-card list: one entry per student the user may see. */
export class BulletinListResponseModel {
  status?: string;
  message?: string;
  information?: ApprenantBulletin[];

  static fromJson(json: JsonObject): BulletinListResponseModel {
    const r = new JsonReader(json);
    const m = new BulletinListResponseModel();
    m.status = r.text('status');
    m.message = r.text('message');
    m.information = r.list('information', ApprenantBulletin.fromJson);
    return m;
  }

  toJson(): JsonObject {
    return new JsonWriter()
      .value('status', this.status)
      .value('message', this.message)
      .list('information', this.information)
      .build();
  }
}
