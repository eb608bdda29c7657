import { JsonReader, JsonWriter } from '@/features/common/data/models/basemodels/JsonReader';
import type { JsonObject } from '@/features/common/data/models/basemodels/json';

/** The short form of a centre: its number and its label. */
export class Centres {
  key?: number;
  value?: string;

  static fromJson(json: JsonObject): Centres {
    const r = new JsonReader(json);
    const m = new Centres();
    m.key = r.integer('key');
    m.value = r.text('value');
    return m;
  }

  toJson(): JsonObject {
    return new JsonWriter().value('key', this.key).value('value', this.value).build();
  }
}
