import { JsonReader, JsonWriter } from '@/features/common/data/models/basemodels/JsonReader';
import type { JsonObject } from '@/features/common/data/models/basemodels/json';

/** One absence request of a staff member; `autorise_absence` 1 authorised, 2 not. */
export class AbsenceModel {
  id?: number;
  keytypeabsence?: string;
  designationtypeabsence?: string;
  autoriseAbsence?: number;
  nameUser?: string;
  isMe?: number;
  keyabsence?: string;
  idCenter?: number;
  datedemandeabsence?: string;
  motifabsence?: string;
  datedebutabsence?: string;
  heuredebutabsence?: string;
  datefinabsence?: string;
  heurefinabsence?: string;
  coordonneesabsence?: string;
  lieudestinantionabsence?: string;
  heurearattraper?: number;
  status?: number;
  createdAt?: number;

  static fromJson(json: JsonObject): AbsenceModel {
    const r = new JsonReader(json);
    const m = new AbsenceModel();
    m.id = r.integer('id');
    m.keytypeabsence = r.text('keytypeabsence');
    m.designationtypeabsence = r.text('designationtypeabsence');
    m.autoriseAbsence = r.integer('autorise_absence');
    m.nameUser = r.text('name_user');
    m.idCenter = r.integer('id_center');
    m.isMe = r.integer('isMe');
    m.keyabsence = r.text('keyabsence');
    m.datedemandeabsence = r.text('datedemandeabsence');
    m.motifabsence = r.text('motifabsence');
    m.datedebutabsence = r.text('datedebutabsence');
    m.heuredebutabsence = r.text('heuredebutabsence');
    m.datefinabsence = r.text('datefinabsence');
    m.heurefinabsence = r.text('heurefinabsence');
    m.coordonneesabsence = r.text('coordonneesabsence');
    m.lieudestinantionabsence = r.text('lieudestinantionabsence');
    m.heurearattraper = r.integer('heurearattraper');
    m.status = r.integer('status');
    m.createdAt = r.integer('created_at');
    return m;
  }

  toJson(): JsonObject {
    return new JsonWriter()
      .value('id', this.id)
      .value('keytypeabsence', this.keytypeabsence)
      .value('designationtypeabsence', this.designationtypeabsence)
      .value('autorise_absence', this.autoriseAbsence)
      .value('name_user', this.nameUser)
      .value('id_center', this.idCenter)
      .value('isMe', this.isMe)
      .value('keyabsence', this.keyabsence)
      .value('datedemandeabsence', this.datedemandeabsence)
      .value('motifabsence', this.motifabsence)
      .value('datedebutabsence', this.datedebutabsence)
      .value('heuredebutabsence', this.heuredebutabsence)
      .value('datefinabsence', this.datefinabsence)
      .value('heurefinabsence', this.heurefinabsence)
      .value('coordonneesabsence', this.coordonneesabsence)
      .value('lieudestinantionabsence', this.lieudestinantionabsence)
      .value('heurearattraper', this.heurearattraper)
      .value('status', this.status)
      .value('created_at', this.createdAt)
      .build();
  }
}

/** An absence type of the staff list; its `key` is a text. */
export class TypesAbsencesPersonnel {
  key?: string;
  value?: string;

  static fromJson(json: JsonObject): TypesAbsencesPersonnel {
    const r = new JsonReader(json);
    const m = new TypesAbsencesPersonnel();
    m.key = r.text('key');
    m.value = r.text('value');
    return m;
  }

  toJson(): JsonObject {
    return new JsonWriter().value('key', this.key).value('value', this.value).build();
  }
}

/** Payload of the staff absence list. */
export class Information {
  infos?: AbsenceModel[];
  typesAbsences?: TypesAbsencesPersonnel[];

  static fromJson(json: JsonObject): Information {
    const r = new JsonReader(json);
    const m = new Information();
    m.infos = r.list('infos', AbsenceModel.fromJson);
    m.typesAbsences = r.list('types_absences', TypesAbsencesPersonnel.fromJson);
    return m;
  }

  toJson(): JsonObject {
    return new JsonWriter().list('infos', this.infos).list('types_absences', this.typesAbsences).build();
  }
}

/** Answer of the absence list read for staff: their own requests and, for administrators, all. */
export class AbsencePersonnelListResponseModel {
  status?: string;
  message?: string;
  isAdmin?: number;
  typeRenvoie?: string;
  information?: Information;

  static fromJson(json: JsonObject): AbsencePersonnelListResponseModel {
    const r = new JsonReader(json);
    const m = new AbsencePersonnelListResponseModel();
    m.status = r.text('status');
    m.message = r.text('message');
    m.isAdmin = r.integer('is_admin');
    m.typeRenvoie = r.text('type_renvoie');
    m.information = r.record('information', Information.fromJson);
    return m;
  }

  toJson(): JsonObject {
    return new JsonWriter()
      .value('status', this.status)
      .value('message', this.message)
      .value('is_admin', this.isAdmin)
      .value('type_renvoie', this.typeRenvoie)
      .record('information', this.information)
      .build();
  }
}
