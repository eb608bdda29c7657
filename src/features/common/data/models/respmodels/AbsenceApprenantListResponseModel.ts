import { JsonReader, JsonWriter } from '@/features/common/data/models/basemodels/JsonReader';
import type { JsonObject } from '@/features/common/data/models/basemodels/json';

/** One absence or late arrival of a student; `typeabsence` is the text of a type's `key`. */
export class AbsenceApprenantModel {
  id?: number;
  nameUser?: string;
  keyabsenceapprenant?: string;
  dateabsencedebut?: string;
  dateabsencefin?: string;
  justification?: string;
  typeabsence?: string;
  status?: number;
  anneeScolaire?: string;
  centre?: string;
  classe?: string;

  static fromJson(json: JsonObject): AbsenceApprenantModel {
    const r = new JsonReader(json);
    const m = new AbsenceApprenantModel();
    m.id = r.integer('id');
    m.nameUser = r.text('name_user');
    m.keyabsenceapprenant = r.text('keyabsenceapprenant');
    m.dateabsencedebut = r.text('dateabsencedebut');
    m.dateabsencefin = r.text('dateabsencefin');
    m.justification = r.text('justification');
    m.typeabsence = r.text('typeabsence');
    m.status = r.integer('status');
    m.anneeScolaire = r.text('annee_scolaire');
    m.centre = r.text('centre');
    m.classe = r.text('classe');
    return m;
  }

  toJson(): JsonObject {
    return new JsonWriter()
      .value('id', this.id)
      .value('name_user', this.nameUser)
      .value('keyabsenceapprenant', this.keyabsenceapprenant)
      .value('dateabsencedebut', this.dateabsencedebut)
      .value('dateabsencefin', this.dateabsencefin)
      .value('justification', this.justification)
      .value('typeabsence', this.typeabsence)
      .value('status', this.status)
      .value('annee_scolaire', this.anneeScolaire)
      .value('centre', this.centre)
      .value('classe', this.classe)
      .build();
  }
}

/** An absence type of the students' list; its `key` is an integer. */
export class TypesAbsencesApprenant {
  key?: number;
  value?: string;

  static fromJson(json: JsonObject): TypesAbsencesApprenant {
    const r = new JsonReader(json);
    const m = new TypesAbsencesApprenant();
    m.key = r.integer('key');
    m.value = r.text('value');
    return m;
  }

  toJson(): JsonObject {
    return new JsonWriter().value('key', this.key).value('value', this.value).build();
  }
}

/** Payload of the students' absence list. */
export class Information {
  infos?: AbsenceApprenantModel[];
  typesAbsences?: TypesAbsencesApprenant[];

  static fromJson(json: JsonObject): Information {
    const r = new JsonReader(json);
    const m = new Information();
    m.infos = r.list('infos', AbsenceApprenantModel.fromJson);
    m.typesAbsences = r.list('types_absences', TypesAbsencesApprenant.fromJson);
    return m;
  }

  toJson(): JsonObject {
    return new JsonWriter().list('infos', this.infos).list('types_absences', this.typesAbsences).build();
  }
}

/** Answer of the absence list read for students and parents; `is_admin` is any JSON value, as plain JSON (1 reads as the number 1). */
export class AbsenceApprenantListResponseModel {
  status?: string;
  message?: string;
  isAdmin?: unknown;
  typeRenvoie?: string;
  information?: Information;

  static fromJson(json: JsonObject): AbsenceApprenantListResponseModel {
    const r = new JsonReader(json);
    const m = new AbsenceApprenantListResponseModel();
    m.status = r.text('status');
    m.message = r.text('message');
    m.isAdmin = r.any('is_admin');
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
