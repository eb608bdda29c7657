import { r, requestClass, signedIn } from './RequestRecord';

/** One operation on a task; it has no `registration_id`. */
export const TacheDto = requestClass('TacheDto', {
  ...signedIn,
  id_center: r.any('id_center'),
  /** The staff member. */
  p_identifiant: r.any('p_identifiant'),
  description: r.any('description'),
  date_tache: r.any('date_tache'),
  date_rappel: r.any('date_rappel'),
  rapport_tache: r.text('rapport_tache'),
  /** 1 new task, 2 change, 3 report. */
  operation: r.integer('operation'),
  tache_key: r.any('tache_key'),
});
export type TacheDto = InstanceType<typeof TacheDto>;
