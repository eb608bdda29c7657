import { JsonReader, JsonWriter } from '@/features/common/data/models/basemodels/JsonReader';
import type { JsonObject } from '@/features/common/data/models/basemodels/json';
import { AffectationModel } from './AffectationModel';

/** Answer of the assignment list; `isAdmin` 1 opens the screen of all assignments. */
export class AffectationListResponseModel {
  status?: string;
  message?: string;
  isAdmin?: number;
  information?: AffectationModel[];

  static fromJson(json: JsonObject): AffectationListResponseModel {
    const r = new JsonReader(json);
    const m = new AffectationListResponseModel();
    m.status = r.text('status');
    m.message = r.text('message');
    m.isAdmin = r.integer('is_admin');
    m.information = r.list('information', AffectationModel.fromJson);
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
