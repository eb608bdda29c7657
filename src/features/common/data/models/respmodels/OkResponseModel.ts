import { recordClass } from '@/features/common/data/models/basemodels/recordTable';
import { answerEnvelope } from '@/features/common/data/models/respmodels/sharedFields';

/** The plain answer of the write operations: status and message only (the link of a report card). */
export const OkResponseModel = recordClass('OkResponseModel', answerEnvelope);
export type OkResponseModel = InstanceType<typeof OkResponseModel>;
