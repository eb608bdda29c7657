import { JsonReader, JsonWriter } from '@/features/common/data/models/basemodels/JsonReader';
import type { JsonObject } from '@/features/common/data/models/basemodels/json';

/** One participant of a mission. */
export class DetailsModel {
  keydetailmission?: string;
  namePersonnel?: string;
  frais?: string;
  contactabsence?: string;
  dateretoureffmission?: string;

  static fromJson(json: JsonObject): DetailsModel {
    const r = new JsonReader(json);
    const m = new DetailsModel();
    m.keydetailmission = r.text('keydetailmission');
    m.namePersonnel = r.text('name_personnel');
    m.frais = r.text('frais');
    m.contactabsence = r.text('contactabsence');
    m.dateretoureffmission = r.text('dateretoureffmission');
    return m;
  }

  toJson(): JsonObject {
    return new JsonWriter()
      .value('keydetailmission', this.keydetailmission)
      .value('name_personnel', this.namePersonnel)
      .value('frais', this.frais)
      .value('contactabsence', this.contactabsence)
      .value('dateretoureffmission', this.dateretoureffmission)
      .build();
  }
}

/** One mission, with its participants; `isMe` 1 when the signed-in user takes part. */
export class MissionModel {
  keymission?: string;
  motif?: string;
  isMe?: number;
  idCenter?: number;
  datedepart?: string;
  lieumission?: string;
  itineraireretenu?: string;
  dateretourprob?: string;
  nameCentre?: string;
  details?: DetailsModel[];

  static fromJson(json: JsonObject): MissionModel {
    const r = new JsonReader(json);
    const m = new MissionModel();
    m.keymission = r.text('keymission');
    m.motif = r.text('motif');
    m.isMe = r.integer('isMe');
    m.idCenter = r.integer('id_center');
    m.datedepart = r.text('datedepart');
    m.lieumission = r.text('lieumission');
    m.itineraireretenu = r.text('itineraireretenu');
    m.dateretourprob = r.text('dateretourprob');
    m.nameCentre = r.text('name_centre');
    m.details = r.list('details', DetailsModel.fromJson);
    return m;
  }

  toJson(): JsonObject {
    return new JsonWriter()
      .value('keymission', this.keymission)
      .value('motif', this.motif)
      .value('isMe', this.isMe)
      .value('id_center', this.idCenter)
      .value('datedepart', this.datedepart)
      .value('lieumission', this.lieumission)
      .value('itineraireretenu', this.itineraireretenu)
      .value('dateretourprob', this.dateretourprob)
      .value('name_centre', this.nameCentre)
      .list('details', this.details)
      .build();
  }
}

/** Answer of the mission list. */
export class MissionListResponseModel {
  status?: string;
  message?: string;
  isAdmin?: number;
  information?: MissionModel[];

  static fromJson(json: JsonObject): MissionListResponseModel {
    const r = new JsonReader(json);
    const m = new MissionListResponseModel();
    m.status = r.text('status');
    m.message = r.text('message');
    m.isAdmin = r.integer('is_admin');
    m.information = r.list('information', MissionModel.fromJson);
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
