import { JsonReader, JsonWriter } from '@/features/common/data/models/basemodels/JsonReader';
import type { JsonObject } from '@/features/common/data/models/basemodels/json';

/** An absence type offered on the roll call; `key` 2 is lateness. */
export class TypesAbsences {
  key?: number;
  value?: string;

  static fromJson(json: JsonObject): TypesAbsences {
    const r = new JsonReader(json);
    const m = new TypesAbsences();
    m.key = r.integer('key');
    m.value = r.text('value');
    return m;
  }

  toJson(): JsonObject {
    return new JsonWriter().value('key', this.key).value('value', this.value).build();
  }
}

/** A student on the roll of a class. */
export class Eleves {
  id?: number;
  nom?: string;
  elevekey?: string;
  idcentre?: string;

  static fromJson(json: JsonObject): Eleves {
    const r = new JsonReader(json);
    const m = new Eleves();
    m.id = r.integer('id');
    m.nom = r.text('nom');
    m.elevekey = r.text('elevekey');
    m.idcentre = r.text('idcentre');
    return m;
  }

  toJson(): JsonObject {
    return new JsonWriter()
      .value('id', this.id)
      .value('nom', this.nom)
      .value('elevekey', this.elevekey)
      .value('idcentre', this.idcentre)
      .build();
  }
}

/** Payload of the roll of one class. */
export class Information {
  typesAbsences?: TypesAbsences[];
  eleves?: Eleves[];

  static fromJson(json: JsonObject): Information {
    const r = new JsonReader(json);
    const m = new Information();
    m.typesAbsences = r.list('types_absences', TypesAbsences.fromJson);
    m.eleves = r.list('eleves', Eleves.fromJson);
    return m;
  }

  toJson(): JsonObject {
    return new JsonWriter().list('types_absences', this.typesAbsences).list('eleves', this.eleves).build();
  }
}

/** Answer of the roll of one class: its students and the absence types to mark them by. */
export class ClasseEleveListResponseModel {
  status?: string;
  message?: string;
  information?: Information;

  static fromJson(json: JsonObject): ClasseEleveListResponseModel {
    const r = new JsonReader(json);
    const m = new ClasseEleveListResponseModel();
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
