import { JsonReader, JsonWriter } from '@/features/common/data/models/basemodels/JsonReader';
import type { JsonObject } from '@/features/common/data/models/basemodels/json';

/** One school year: its key (sent with a grade entry) and its label. */
export class AnneeScolaireModel {
  keyAnnee?: string;
  libelleAnnee?: string;

  static fromJson(json: JsonObject): AnneeScolaireModel {
    const r = new JsonReader(json);
    const m = new AnneeScolaireModel();
    m.keyAnnee = r.text('key_annee');
    m.libelleAnnee = r.text('libelle_annee');
    return m;
  }

  toJson(): JsonObject {
    return new JsonWriter().value('key_annee', this.keyAnnee).value('libelle_annee', this.libelleAnnee).build();
  }
}
