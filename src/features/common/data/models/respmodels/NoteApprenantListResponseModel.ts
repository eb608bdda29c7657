import { JsonReader, JsonWriter } from '@/features/common/data/models/basemodels/JsonReader';
import type { JsonObject } from '@/features/common/data/models/basemodels/json';

/** One mark of one student in one evaluation; every value is a text, class and year as labels. */
export class NoteApprenantModel {
  nameUser?: string;
  note?: string;
  evaluation?: string;
  dateEvaluation?: string;
  matiere?: string;
  idclasse?: string;
  keynote?: string;
  decoupage?: string;
  idannee?: string;
  centre?: string;

  static fromJson(json: JsonObject): NoteApprenantModel {
    const r = new JsonReader(json);
    const m = new NoteApprenantModel();
    m.nameUser = r.text('name_user');
    m.note = r.anyText('note');
    m.evaluation = r.text('evaluation');
    m.dateEvaluation = r.text('date_evaluation');
    m.matiere = r.text('matiere');
    m.idclasse = r.text('idclasse');
    m.keynote = r.text('keynote');
    m.decoupage = r.text('decoupage');
    m.idannee = r.text('idannee');
    m.centre = r.text('centre');
    return m;
  }

  toJson(): JsonObject {
    return new JsonWriter()
      .value('name_user', this.nameUser)
      .value('note', this.note)
      .value('evaluation', this.evaluation)
      .value('date_evaluation', this.dateEvaluation)
      .value('matiere', this.matiere)
      .value('idclasse', this.idclasse)
      .value('keynote', this.keynote)
      .value('decoupage', this.decoupage)
      .value('idannee', this.idannee)
      .value('centre', this.centre)
      .build();
  }
}

/** Payload of the students' marks answer. */
export class Information {
  infos?: NoteApprenantModel[];

  static fromJson(json: JsonObject): Information {
    const r = new JsonReader(json);
    const m = new Information();
    m.infos = r.list('infos', NoteApprenantModel.fromJson);
    return m;
  }

  toJson(): JsonObject {
    return new JsonWriter().list('infos', this.infos).build();
  }
}

/** Answer of the marks of a student, or of every child of a parent. */
export class NoteApprenantListResponseModel {
  status?: string;
  message?: string;
  isAdmin?: number;
  typeRenvoie?: string;
  information?: Information;

  static fromJson(json: JsonObject): NoteApprenantListResponseModel {
    const r = new JsonReader(json);
    const m = new NoteApprenantListResponseModel();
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
