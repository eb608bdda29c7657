import { JsonReader, JsonWriter } from '@/features/common/data/models/basemodels/JsonReader';
import type { JsonObject } from '@/features/common/data/models/basemodels/json';

/** One assignment of a staff member to a centre; `isMe` 1 marks the signed-in user's own. */
export class AffectationModel {
  id?: number;
  nom?: string;
  isMe?: number;
  centre?: string;
  dateDebut?: string;
  dateFin?: string;

  static fromJson(json: JsonObject): AffectationModel {
    const r = new JsonReader(json);
    const m = new AffectationModel();
    m.id = r.integer('id');
    m.nom = r.text('nom');
    m.isMe = r.integer('isMe');
    m.centre = r.text('centre');
    m.dateDebut = r.text('date_debut');
    m.dateFin = r.text('date_fin');
    return m;
  }

  toJson(): JsonObject {
    return new JsonWriter()
      .value('id', this.id)
      .value('nom', this.nom)
      .value('isMe', this.isMe)
      .value('centre', this.centre)
      .value('date_debut', this.dateDebut)
      .value('date_fin', this.dateFin)
      .build();
  }
}
