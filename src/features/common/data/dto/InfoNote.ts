import type { JsonObject } from '@/features/common/data/models/basemodels/json';
import { JsonWriter } from '@/features/common/data/models/basemodels/JsonReader';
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
