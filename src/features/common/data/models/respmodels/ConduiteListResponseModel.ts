import { JsonReader, JsonWriter } from '@/features/common/data/models/basemodels/JsonReader';
import type { JsonObject } from '@/features/common/data/models/basemodels/json';

/** The class of a student: its label and the label of its speciality. */
export class Classe {
  libelleclasse?: string;
  libellespecialite?: string;

  static fromJson(json: JsonObject): Classe {
    const r = new JsonReader(json);
    const m = new Classe();
    m.libelleclasse = r.text('libelleclasse');
    m.libellespecialite = r.text('libellespecialite');
    return m;
  }

  toJson(): JsonObject {
    return new JsonWriter()
      .value('libelleclasse', this.libelleclasse)
      .value('libellespecialite', this.libellespecialite)
      .build();
  }
}

/** One school year. */
export class Years {
  id?: number;
  libelleanneescolaire?: string;
  keyanneescolaire?: string;
  status?: number;
  datedebutannee?: string;
  datefinannee?: string;
  idcentre?: number;

  static fromJson(json: JsonObject): Years {
    const r = new JsonReader(json);
    const m = new Years();
    m.id = r.integer('id');
    m.libelleanneescolaire = r.text('libelleanneescolaire');
    m.keyanneescolaire = r.text('keyanneescolaire');
    m.status = r.integer('status');
    m.datedebutannee = r.text('datedebutannee');
    m.datefinannee = r.text('datefinannee');
    m.idcentre = r.integer('idcentre');
    return m;
  }

  toJson(): JsonObject {
    return new JsonWriter()
      .value('id', this.id)
      .value('libelleanneescolaire', this.libelleanneescolaire)
      .value('keyanneescolaire', this.keyanneescolaire)
      .value('status', this.status)
      .value('datedebutannee', this.datedebutannee)
      .value('datefinannee', this.datefinannee)
      .value('idcentre', this.idcentre)
      .build();
  }
}

/** One period (term) of the school year; its ids come as any value and are kept as text. */
export class Decoupage {
  id?: string;
  idtypedecoupage?: string;
  idannee?: string;
  idcentre?: string;
  keydecoupage?: string;
  datedebutdecoupage?: string;
  datefindecoupage?: string;
  status?: string;
  libelle?: string;

  static fromJson(json: JsonObject): Decoupage {
    const r = new JsonReader(json);
    const m = new Decoupage();
    m.id = r.anyText('id');
    m.idtypedecoupage = r.anyText('idtypedecoupage');
    m.idannee = r.anyText('idannee');
    m.idcentre = r.anyText('idcentre');
    m.keydecoupage = r.text('keydecoupage');
    m.datedebutdecoupage = r.text('datedebutdecoupage');
    m.datefindecoupage = r.text('datefindecoupage');
    m.status = r.anyText('status');
    m.libelle = r.text('libelle');
    return m;
  }

  toJson(): JsonObject {
    return new JsonWriter()
      .value('id', this.id)
      .value('idtypedecoupage', this.idtypedecoupage)
      .value('idannee', this.idannee)
      .value('idcentre', this.idcentre)
      .value('keydecoupage', this.keydecoupage)
      .value('datedebutdecoupage', this.datedebutdecoupage)
      .value('datefindecoupage', this.datefindecoupage)
      .value('status', this.status)
      .value('libelle', this.libelle)
      .build();
  }
}

/** One absence or one late arrival of the conduct record. */
export class AbsenceDataModel {
  id?: number;
  idclasse?: number;
  iduser?: number;
  keyabsenceapprenant?: string;
  dateabsencedebut?: string;
  dateabsencefin?: string;
  justification?: string;
  typeabsence?: number;
  status?: number;
  idcentre?: number;
  idannee?: number;

  static fromJson(json: JsonObject): AbsenceDataModel {
    const r = new JsonReader(json);
    const m = new AbsenceDataModel();
    m.id = r.integer('id');
    m.idclasse = r.integer('idclasse');
    m.iduser = r.integer('iduser');
    m.keyabsenceapprenant = r.text('keyabsenceapprenant');
    m.dateabsencedebut = r.text('dateabsencedebut');
    m.dateabsencefin = r.text('dateabsencefin');
    m.justification = r.text('justification');
    m.typeabsence = r.integer('typeabsence');
    m.status = r.integer('status');
    m.idcentre = r.integer('idcentre');
    m.idannee = r.integer('idannee');
    return m;
  }

  toJson(): JsonObject {
    return new JsonWriter()
      .value('id', this.id)
      .value('idclasse', this.idclasse)
      .value('iduser', this.iduser)
      .value('keyabsenceapprenant', this.keyabsenceapprenant)
      .value('dateabsencedebut', this.dateabsencedebut)
      .value('dateabsencefin', this.dateabsencefin)
      .value('justification', this.justification)
      .value('typeabsence', this.typeabsence)
      .value('status', this.status)
      .value('idcentre', this.idcentre)
      .value('idannee', this.idannee)
      .build();
  }
}

/** One punishment. */
export class PunitionDataModel {
  id?: number;
  keypunition?: string;
  motifpunition?: string;
  datepunition?: string;
  datefinpunition?: string;
  idannee?: number;
  status?: number;
  idcentre?: number;

  static fromJson(json: JsonObject): PunitionDataModel {
    const r = new JsonReader(json);
    const m = new PunitionDataModel();
    m.id = r.integer('id');
    m.keypunition = r.text('keypunition');
    m.motifpunition = r.text('motifpunition');
    m.datepunition = r.text('datepunition');
    m.datefinpunition = r.text('datefinpunition');
    m.idannee = r.integer('idannee');
    m.status = r.integer('status');
    m.idcentre = r.integer('idcentre');
    return m;
  }

  toJson(): JsonObject {
    return new JsonWriter()
      .value('id', this.id)
      .value('keypunition', this.keypunition)
      .value('motifpunition', this.motifpunition)
      .value('datepunition', this.datepunition)
      .value('datefinpunition', this.datefinpunition)
      .value('idannee', this.idannee)
      .value('status', this.status)
      .value('idcentre', this.idcentre)
      .build();
  }
}

/**
 * Summary of the absences. `valeur` is the server's total, which nothing reads (the screens
 * count `datas`), so it is read leniently like the other summaries: a missing or malformed
 * total must not make the whole conduct record unreadable.
 */
export class Absence {
  valeur?: number;
  unite?: string;
  datas?: AbsenceDataModel[];

  static fromJson(json: JsonObject): Absence {
    const r = new JsonReader(json);
    const m = new Absence();
    m.valeur = r.lenientNumber('valeur');
    m.unite = r.text('unite');
    m.datas = r.list('datas', AbsenceDataModel.fromJson);
    return m;
  }

  toJson(): JsonObject {
    return new JsonWriter()
      .value('valeur', this.valeur)
      .value('unite', this.unite)
      .list('datas', this.datas)
      .build();
  }
}

/** Summary of the late arrivals. */
export class Retard {
  valeur?: number;
  unite?: string;
  datas?: AbsenceDataModel[];

  static fromJson(json: JsonObject): Retard {
    const r = new JsonReader(json);
    const m = new Retard();
    m.valeur = r.lenientNumber('valeur');
    m.unite = r.text('unite');
    m.datas = r.list('datas', AbsenceDataModel.fromJson);
    return m;
  }

  toJson(): JsonObject {
    return new JsonWriter()
      .value('valeur', this.valeur)
      .value('unite', this.unite)
      .list('datas', this.datas)
      .build();
  }
}

/** Summary of the punishments. */
export class Punition {
  valeur?: number;
  unite?: string;
  datas?: PunitionDataModel[];

  static fromJson(json: JsonObject): Punition {
    const r = new JsonReader(json);
    const m = new Punition();
    m.valeur = r.lenientNumber('valeur');
    m.unite = r.text('unite');
    m.datas = r.list('datas', PunitionDataModel.fromJson);
    return m;
  }

  toJson(): JsonObject {
    return new JsonWriter()
      .value('valeur', this.valeur)
      .value('unite', this.unite)
      .list('datas', this.datas)
      .build();
  }
}

/** The three summaries of a conduct record. */
export class Infos {
  absence?: Absence;
  punition?: Punition;
  retard?: Retard;

  static fromJson(json: JsonObject): Infos {
    const r = new JsonReader(json);
    const m = new Infos();
    m.absence = r.record('absence', Absence.fromJson);
    m.punition = r.record('punition', Punition.fromJson);
    m.retard = r.record('retard', Retard.fromJson);
    return m;
  }

  toJson(): JsonObject {
    return new JsonWriter()
      .record('absence', this.absence)
      .record('punition', this.punition)
      .record('retard', this.retard)
      .build();
  }
}

/** The conduct record of one student for one school year. */
export class DetailApprenantConduite {
  nom?: string;
  anneeScolaireKey?: string;
  classe?: Classe;
  years?: Years[];
  decoupage?: Decoupage[];
  infos?: Infos;

  static fromJson(json: JsonObject): DetailApprenantConduite {
    const r = new JsonReader(json);
    const m = new DetailApprenantConduite();
    m.nom = r.text('nom');
    m.anneeScolaireKey = r.text('annee_scolaire_key');
    m.classe = r.record('classe', Classe.fromJson);
    m.years = r.list('years', Years.fromJson);
    m.decoupage = r.list('decoupage', Decoupage.fromJson);
    m.infos = r.record('infos', Infos.fromJson);
    return m;
  }

  toJson(): JsonObject {
    return new JsonWriter()
      .value('nom', this.nom)
      .value('annee_scolaire_key', this.anneeScolaireKey)
      .record('classe', this.classe)
      .list('years', this.years)
      .list('decoupage', this.decoupage)
      .record('infos', this.infos)
      .build();
  }
}

/** Answer of the conduct list: one conduct record per student (the user, or each child). */
export class ConduiteListResponseModel {
  status?: string;
  message?: string;
  information?: DetailApprenantConduite[];

  static fromJson(json: JsonObject): ConduiteListResponseModel {
    const r = new JsonReader(json);
    const m = new ConduiteListResponseModel();
    m.status = r.text('status');
    m.message = r.text('message');
    m.information = r.list('information', DetailApprenantConduite.fromJson);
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
