import { JsonReader, JsonWriter } from '@/features/common/data/models/basemodels/JsonReader';
import type { JsonObject } from '@/features/common/data/models/basemodels/json';
import { AnneeScolaireModel } from './AnneeScolaireModel';
import { Centres } from './Centres';
import { EvaluationModel } from './EvaluationModel';

/** Payload of the teacher's evaluations: centres, evaluations and school years (current first). */
export class Information {
  centres?: Centres[];
  evaluations?: EvaluationModel[];
  anneeScolaires?: AnneeScolaireModel[];

  static fromJson(json: JsonObject): Information {
    const r = new JsonReader(json);
    const m = new Information();
    m.centres = r.list('centres', Centres.fromJson);
    m.evaluations = r.list('evaluations', EvaluationModel.fromJson);
    m.anneeScolaires = r.list('annee_scolaires', AnneeScolaireModel.fromJson);
    return m;
  }

  toJson(): JsonObject {
    return new JsonWriter()
      .list('centres', this.centres)
      .list('evaluations', this.evaluations)
      .list('annee_scolaires', this.anneeScolaires)
      .build();
  }
}

/** Answer of the evaluations a teacher may grade. */
export class EvaluationListResponseModel {
  status?: string;
  message?: string;
  information?: Information;

  static fromJson(json: JsonObject): EvaluationListResponseModel {
    const r = new JsonReader(json);
    const m = new EvaluationListResponseModel();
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
