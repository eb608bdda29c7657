import { r, recordClass } from '@/features/common/data/models/basemodels/recordTable';
import { answerEnvelope } from '@/features/common/data/models/respmodels/sharedFields';
import { CentreModel } from './CentreModel';

/** Answer of the centre list: the envelope with every centre of the service. */
export const CentreResponseModel = recordClass('CentreResponseModel', {
  ...answerEnvelope,
  information: r.list('information', CentreModel),
});
export type CentreResponseModel = InstanceType<typeof CentreResponseModel>;
