import { JsonWriter } from '@/features/common/data/models/basemodels/JsonReader';
import type { JsonObject } from '@/features/common/data/models/basemodels/json';

/** A group of an evaluation's students: its key (`keygroupe`) and label. Built by the screens. */
export class listClass {
  key?: string;
  nom?: string;

  constructor(key?: string, nom?: string) {
    this.key = key;
    this.nom = nom;
  }

  toJson(): JsonObject {
    return new JsonWriter().value('key', this.key).value('nom', this.nom).build();
  }
}
