import { r, recordClass } from '@/features/common/data/models/basemodels/recordTable';
import { CentreModel } from './CentreModel';

/** Answer of the centre list: the envelope with every centre of the service. */
export const CentreResponseModel = recordClass({
  status: r.text('status'),
  message: r.text('message'),
  information: r.list('information', CentreModel),
});
export type CentreResponseModel = InstanceType<typeof CentreResponseModel>;
