import { r, recordClass } from '@/features/common/data/models/basemodels/recordTable';

/** One student of a roll call, an item of `AddAbsDto.json_absence`. */
export const InfoAbsence = recordClass('InfoAbsence', {
  /** The student's `id`, as decimal text. */
  idApprenant: r.text('idApprenant'),
  /** The student's `idcentre`, as it came. */
  idcentre: r.any('idcentre'),
  /** The `key` of the chosen absence type, as decimal text; empty when none is chosen. */
  type_absence: r.text('type_absence'),
  /** The end of the lateness. */
  heure_fin_retard: r.text('heure_fin_retard'),
});
export type InfoAbsence = InstanceType<typeof InfoAbsence>;
