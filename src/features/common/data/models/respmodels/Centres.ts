import { r, recordClass } from '@/features/common/data/models/basemodels/recordTable';

/** The short form of a centre: its number and its label. */
export const Centres = recordClass('Centres', {
  key: r.integer('key'),
  value: r.text('value'),
});
export type Centres = InstanceType<typeof Centres>;
