import type { JsonObject } from '../models/basemodels/json';
import { JsonWriter } from '../models/basemodels/JsonReader';
import type { RecordInit } from './RequestRecord';

/** One grade of a grade entry, an item of `AddNoteDto.info_note`. */
export class InfoNote {
  /** The grade typed; empty when none. */
  note?: string;
  /** The student's `id`, as decimal text. */
  iduser?: string;

  constructor(init: RecordInit<InfoNote> = {}) {
    Object.assign(this, init);
  }

  toJson(): JsonObject {
    return new JsonWriter().value('note', this.note).value('iduser', this.iduser).build();
  }
}
