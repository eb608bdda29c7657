import { r, recordClass } from '@/features/common/data/models/basemodels/recordTable';

/** The plain answer of the write operations: status and message only (the link of a report card). */
export const OkResponseModel = recordClass({
  status: r.text('status'),
  message: r.text('message'),
});
export type OkResponseModel = InstanceType<typeof OkResponseModel>;
