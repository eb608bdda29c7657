import { r, recordClass } from '@/features/common/data/models/basemodels/recordTable';

/** One grade of a grade entry, an item of `AddNoteDto.info_note`. */
export const InfoNote = recordClass('InfoNote', {
  /** The grade typed; empty when none. */
  note: r.text('note'),
  /** The student's `id`, as decimal text. */
  iduser: r.text('iduser'),
});
export type InfoNote = InstanceType<typeof InfoNote>;
