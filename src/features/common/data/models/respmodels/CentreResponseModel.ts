import { JsonReader, JsonWriter } from '@/features/common/data/models/basemodels/JsonReader';
import type { JsonObject } from '@/features/common/data/models/basemodels/json';
import { CentreModel } from './CentreModel';

/** Answer of the centre list: the envelope with every centre of the service. */
export class CentreResponseModel {
  status?: string;
  message?: string;
  information?: CentreModel[];

  static fromJson(json: JsonObject): CentreResponseModel {
    const r = new JsonReader(json);
    const m = new CentreResponseModel();
    m.status = r.text('status');
    m.message = r.text('message');
    m.information = r.list('information', CentreModel.fromJson);
    return m;
  }

  toJson(): JsonObject {
    return new JsonWriter()
      .value('status', this.status)
      .value('message', this.message)
      .list('information', this.information)
      .build();
  }
}
