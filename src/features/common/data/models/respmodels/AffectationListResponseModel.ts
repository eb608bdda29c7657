import { r, recordClass } from '@/features/common/data/models/basemodels/recordTable';
import { adminAnswerEnvelope } from '@/features/common/data/models/respmodels/sharedFields';
import { AffectationModel } from './AffectationModel';

/** Answer of the assignment list; `isAdmin` 1 opens the screen of all assignments. */
export const AffectationListResponseModel = recordClass('AffectationListResponseModel', {
  ...adminAnswerEnvelope,
  information: r.list('information', AffectationModel),
});
export type AffectationListResponseModel = InstanceType<typeof AffectationListResponseModel>;
