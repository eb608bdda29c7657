import { r, requestClass, signedIn } from './RequestRecord';

/** The link of one report card. */
export const GetBulletinLinkDto = requestClass('GetBulletinLinkDto', {
  ...signedIn,
  /** The report card's `key_bulletin`. */
  b_identifiant: r.any('b_identifiant'),
  /** The report card's `idcentre`. */
  id_center: r.any('id_center'),
  registration_id: r.text('registration_id'),
});
export type GetBulletinLinkDto = InstanceType<typeof GetBulletinLinkDto>;
