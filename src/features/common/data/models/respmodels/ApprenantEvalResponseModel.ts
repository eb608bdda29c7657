import { JsonReader, JsonWriter } from '@/features/common/data/models/basemodels/JsonReader';
import type { JsonObject } from '@/features/common/data/models/basemodels/json';

/** One student of an evaluation, with the mark already recorded if any. */
export class ApprenantEval {
  id?: number;
  nom?: string;
  note?: string;
  keygroupe?: string;
  libellegroupe?: string;
  libelleclasse?: string;

  static fromJson(json: JsonObject): ApprenantEval {
    const r = new JsonReader(json);
    const m = new ApprenantEval();
    m.id = r.integer('id');
    m.nom = r.text('nom');
    m.note = r.anyText('note');
    m.keygroupe = r.text('keygroupe');
    m.libellegroupe = r.text('libellegroupe');
    m.libelleclasse = r.text('libelleclasse');
    return m;
  }

  toJson(): JsonObject {
    return new JsonWriter()
      .value('id', this.id)
      .value('nom', this.nom)
      .value('note', this.note)
      .value('keygroupe', this.keygroupe)
      .value('libellegroupe', this.libellegroupe)
      .value('libelleclasse', this.libelleclasse)
      .build();
  }
}

/** Answer listing the students of one evaluation; `canSaveNote` "1" allows grade entry. */
export class ApprenantEvalResponseModel {
  status?: string;
  message?: string;
  canSaveNote?: string;
  information?: ApprenantEval[];

  static fromJson(json: JsonObject): ApprenantEvalResponseModel {
    const r = new JsonReader(json);
    const m = new ApprenantEvalResponseModel();
    m.status = r.text('status');
    m.message = r.text('message');
    m.canSaveNote = r.text('can_save_note');
    m.information = r.list('information', ApprenantEval.fromJson);
    return m;
  }

  toJson(): JsonObject {
    return new JsonWriter()
      .value('status', this.status)
      .value('message', this.message)
      .value('can_save_note', this.canSaveNote)
      .list('information', this.information)
      .build();
  }
}
