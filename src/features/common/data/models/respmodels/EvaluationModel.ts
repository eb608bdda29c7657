import { JsonReader, JsonWriter } from '@/features/common/data/models/basemodels/JsonReader';
import type { JsonObject } from '@/features/common/data/models/basemodels/json';

/** One evaluation a teacher may grade; `keyEvaluation` identifies it in the grade requests. */
export class EvaluationModel {
  keyEvaluation?: string;
  dateEvaluation?: string;
  decoupage?: string;
  typeEvaluation?: string;
  matiere?: string;
  classe?: string;
  idcenter?: number;

  static fromJson(json: JsonObject): EvaluationModel {
    const r = new JsonReader(json);
    const m = new EvaluationModel();
    m.keyEvaluation = r.text('key_evaluation');
    m.dateEvaluation = r.text('date_evaluation');
    m.decoupage = r.text('decoupage');
    m.typeEvaluation = r.text('type_evaluation');
    m.matiere = r.text('matiere');
    m.classe = r.text('classe');
    m.idcenter = r.integer('idcenter');
    return m;
  }

  toJson(): JsonObject {
    return new JsonWriter()
      .value('key_evaluation', this.keyEvaluation)
      .value('date_evaluation', this.dateEvaluation)
      .value('decoupage', this.decoupage)
      .value('type_evaluation', this.typeEvaluation)
      .value('matiere', this.matiere)
      .value('classe', this.classe)
      .value('idcenter', this.idcenter)
      .build();
  }
}
