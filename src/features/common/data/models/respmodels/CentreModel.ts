/*
 * Describes a centre as one table, from which its class, reader and writer come. The two
 * coordinates pass through unchecked, while a wrong kind of value under another key throws
 * `JsonReadError`.
 */
import { r, recordClass } from '@/features/common/data/models/basemodels/recordTable';

/** A school or training centre, as the centre list describes it. */
export const CentreModel = recordClass('CentreModel', {
  idCenter: r.integer('id_center'),
  keyCenter: r.text('key_center'),
  denominationCenter: r.text('denomination_center'),
  localiteCenter: r.text('localite_center'),
  region: r.text('region'),
  prefecture: r.text('prefecture'),
  nomcourt: r.text('nomcourt'),
  codecentre: r.text('codecentre'),
  telephonecentre: r.text('telephonecentre'),
  emailcentre: r.text('emailcentre'),
  sitewebcentre: r.text('sitewebcentre'),
  reseausociauxcentre: r.text('reseausociauxcentre'),
  inspection: r.text('inspection'),
  lienlogo: r.text('lienlogo'),
  coordonnegpsx: r.any('coordonnegpsx'),
  coordonnegpsy: r.any('coordonnegpsy'),
});
/**
 * Shares the constant's name, so one import serves as both class and record type.
 */
export type CentreModel = InstanceType<typeof CentreModel>;
