import { JsonReader, JsonWriter } from '@/features/common/data/models/basemodels/JsonReader';
import type { JsonObject } from '@/features/common/data/models/basemodels/json';
import { Centres } from './Centres';

/** A staff member who can be given a task; `idcenters` holds the texts of their centres' ids. */
export class PersonnelTache {
  idpersonnel?: string;
  nom?: string;
  prenoms?: string;
  idcenters?: string[];
  keypersonnel?: string;

  static fromJson(json: JsonObject): PersonnelTache {
    const r = new JsonReader(json);
    const m = new PersonnelTache();
    m.idpersonnel = r.text('idpersonnel');
    m.nom = r.text('nom');
    m.prenoms = r.text('prenoms');
    m.idcenters = r.texts('idcenters');
    m.keypersonnel = r.text('keypersonnel');
    return m;
  }

  toJson(): JsonObject {
    return new JsonWriter()
      .value('idpersonnel', this.idpersonnel)
      .value('nom', this.nom)
      .value('prenoms', this.prenoms)
      .value('idcenters', this.idcenters)
      .value('keypersonnel', this.keypersonnel)
      .build();
  }
}

/** Payload of the staff list of the task screens. */
export class Information {
  personnels?: PersonnelTache[];
  centres?: Centres[];

  static fromJson(json: JsonObject): Information {
    const r = new JsonReader(json);
    const m = new Information();
    m.personnels = r.list('personnels', PersonnelTache.fromJson);
    m.centres = r.list('centres', Centres.fromJson);
    return m;
  }

  toJson(): JsonObject {
    return new JsonWriter().list('personnels', this.personnels).list('centres', this.centres).build();
  }
}

/** Answer of the staff members to whom a task can be assigned. */
export class PersonnelListResponseModel {
  status?: string;
  message?: string;
  information?: Information;

  static fromJson(json: JsonObject): PersonnelListResponseModel {
    const r = new JsonReader(json);
    const m = new PersonnelListResponseModel();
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
