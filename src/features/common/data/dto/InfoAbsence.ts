import type { JsonObject } from '@/features/common/data/models/basemodels/json';
import { JsonWriter } from '@/features/common/data/models/basemodels/JsonReader';
import type { RecordInit } from './RequestRecord';

/** One student of a roll call, an item of `AddAbsDto.json_absence`. */
export class InfoAbsence {
  /** The student's `id`, as decimal text. */
  idApprenant?: string;
  /** The student's `idcentre`, as it came. */
  idcentre?: unknown;
  /** The `key` of the chosen absence type, as decimal text; empty when none is chosen. */
  type_absence?: string;
  /** The end of the lateness. */
  heure_fin_retard?: string;

  constructor(init: RecordInit<InfoAbsence> = {}) {
    Object.assign(this, init);
  }

  toJson(): JsonObject {
    return new JsonWriter()
      .value('idApprenant', this.idApprenant)
      .value('idcentre', this.idcentre)
      .value('type_absence', this.type_absence)
      .value('heure_fin_retard', this.heure_fin_retard)
      .build();
  }
}
