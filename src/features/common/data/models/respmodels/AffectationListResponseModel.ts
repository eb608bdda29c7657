import { r, recordClass } from '@/features/common/data/models/basemodels/recordTable';
import { AffectationModel } from './AffectationModel';

/** Answer of the assignment list; `isAdmin` 1 opens the screen of all assignments. */
export const AffectationListResponseModel = recordClass({
  status: r.text('status'),
  message: r.text('message'),
  isAdmin: r.integer('is_admin'),
  information: r.list('information', AffectationModel),
});
export type AffectationListResponseModel = InstanceType<typeof AffectationListResponseModel>;
