import { JsonReader, JsonWriter } from '@/features/common/data/models/basemodels/JsonReader';
import type { JsonObject } from '@/features/common/data/models/basemodels/json';

/** One task; `isMe` 1 when it is assigned to the signed-in user. */
export class TacheModel {
  nameUser?: string;
  keyUser?: string;
  isMe?: number;
  keyPersonnel?: string;
  descriptionTache?: string;
  dateTache?: string;
  dateRappelTache?: string;
  keyTache?: string;
  rapportTache?: string;
  idCentre?: number;
  centre?: string;

  static fromJson(json: JsonObject): TacheModel {
    const r = new JsonReader(json);
    const m = new TacheModel();
    m.nameUser = r.text('name_user');
    m.keyUser = r.text('key_user');
    m.isMe = r.integer('isMe');
    m.keyPersonnel = r.text('key_personnel');
    m.descriptionTache = r.text('description_tache');
    m.dateTache = r.text('date_tache');
    m.dateRappelTache = r.text('date_rappel_tache');
    m.keyTache = r.text('key_tache');
    m.rapportTache = r.text('rapport_tache');
    m.idCentre = r.integer('id_centre');
    m.centre = r.text('centre');
    return m;
  }

  /** Written with `isMe` ahead of `key_user`, unlike the reading order. */
  toJson(): JsonObject {
    return new JsonWriter()
      .value('name_user', this.nameUser)
      .value('isMe', this.isMe)
      .value('key_user', this.keyUser)
      .value('key_personnel', this.keyPersonnel)
      .value('description_tache', this.descriptionTache)
      .value('date_tache', this.dateTache)
      .value('date_rappel_tache', this.dateRappelTache)
      .value('key_tache', this.keyTache)
      .value('rapport_tache', this.rapportTache)
      .value('id_centre', this.idCentre)
      .value('centre', this.centre)
      .build();
  }
}

/** Answer of the task list, and of a task operation (the whole updated list). */
export class TacheListResponseModel {
  status?: string;
  message?: string;
  isAdmin?: number;
  information?: TacheModel[];

  static fromJson(json: JsonObject): TacheListResponseModel {
    const r = new JsonReader(json);
    const m = new TacheListResponseModel();
    m.status = r.text('status');
    m.message = r.text('message');
    m.isAdmin = r.integer('is_admin');
    m.information = r.list('information', TacheModel.fromJson);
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
