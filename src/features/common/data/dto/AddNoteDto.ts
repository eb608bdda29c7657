import { r, requestClass, signedIn } from './RequestRecord';

/** A saved grade entry; it has no `registration_id`. */
export const AddNoteDto = requestClass('AddNoteDto', {
  ...signedIn,
  id_center: r.any('id_center'),
  e_identifiant: r.text('e_identifiant'),
  /** The school year's key. */
  a_identifiant: r.text('a_identifiant'),
  /** The `InfoNote` items, see `encodeJsonList`. */
  info_note: r.text('info_note'),
  groupe_key: r.any('groupe_key'),
});
export type AddNoteDto = InstanceType<typeof AddNoteDto>;
