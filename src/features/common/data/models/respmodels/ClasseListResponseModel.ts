import { JsonReader, JsonWriter } from '@/features/common/data/models/basemodels/JsonReader';
import type { JsonObject } from '@/features/common/data/models/basemodels/json';

/** A speciality (stream) offered by a centre; the classes point to its `keyspecialite`. */
export class Specialites {
  id?: string;
  libellespecialite?: string;
  keyspecialite?: string;
  idcentre?: string;

  static fromJson(json: JsonObject): Specialites {
    const r = new JsonReader(json);
    const m = new Specialites();
    m.id = r.text('id');
    m.libellespecialite = r.text('libellespecialite');
    m.keyspecialite = r.text('keyspecialite');
    m.idcentre = r.text('idcentre');
    return m;
  }

  toJson(): JsonObject {
    return new JsonWriter()
      .value('id', this.id)
      .value('libellespecialite', this.libellespecialite)
      .value('keyspecialite', this.keyspecialite)
      .value('idcentre', this.idcentre)
      .build();
  }
}

/** A class of a centre; its roll is asked with `keyclasse`. */
export class Classes {
  idclasse?: string;
  keyclasse?: string;
  libelleclasse?: string;
  keyspecialite?: string;
  centre?: string;

  static fromJson(json: JsonObject): Classes {
    const r = new JsonReader(json);
    const m = new Classes();
    m.idclasse = r.text('idclasse');
    m.keyclasse = r.text('keyclasse');
    m.libelleclasse = r.text('libelleclasse');
    m.keyspecialite = r.text('keyspecialite');
    m.centre = r.text('centre');
    return m;
  }

  toJson(): JsonObject {
    return new JsonWriter()
      .value('idclasse', this.idclasse)
      .value('keyclasse', this.keyclasse)
      .value('libelleclasse', this.libelleclasse)
      .value('keyspecialite', this.keyspecialite)
      .value('centre', this.centre)
      .build();
  }
}

/** Payload of the class list. */
export class Information {
  specialites?: Specialites[];
  classes?: Classes[];

  static fromJson(json: JsonObject): Information {
    const r = new JsonReader(json);
    const m = new Information();
    m.specialites = r.list('specialites', Specialites.fromJson);
    m.classes = r.list('classes', Classes.fromJson);
    return m;
  }

  toJson(): JsonObject {
    return new JsonWriter().list('specialites', this.specialites).list('classes', this.classes).build();
  }
}

/** Answer of the class list of the roll call: the classes of the user's centres. */
export class ClasseListResponseModel {
  status?: string;
  message?: string;
  information?: Information;

  static fromJson(json: JsonObject): ClasseListResponseModel {
    const r = new JsonReader(json);
    const m = new ClasseListResponseModel();
    m.status = r.text('status');
    m.message = r.text('message');
    m.information = r.record('information', Information.fromJson);
    return m;
  }

  toJson(): JsonObject {
    return new JsonWriter()
      .value('status', this.status)
      .value('message', this.message)
      .record('information', this.information)
      .build();
  }
}
