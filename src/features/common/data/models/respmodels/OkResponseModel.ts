import { JsonReader, JsonWriter } from '@/features/common/data/models/basemodels/JsonReader';
import type { JsonObject } from '@/features/common/data/models/basemodels/json';

/** The plain answer of the write operations: status and message only (the link of a report card). */
export class OkResponseModel {
  status?: string;
  message?: string;

  static fromJson(json: JsonObject): OkResponseModel {
    const r = new JsonReader(json);
    const m = new OkResponseModel();
    m.status = r.text('status');
    m.message = r.text('message');
    return m;
  }

  toJson(): JsonObject {
    return new JsonWriter().value('status', this.status).value('message', this.message).build();
  }
}
