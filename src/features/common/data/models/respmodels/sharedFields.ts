import { r } from '@/features/common/data/models/basemodels/recordTable';

/** The keys every answer of the service opens with: its status ("000" when it went well) and message. */
export const answerEnvelope = {
  status: r.text('status'),
  message: r.text('message'),
};

/** The same, followed by `is_admin` (1 when the signed-in user administers the module). */
export const adminAnswerEnvelope = {
  ...answerEnvelope,
  isAdmin: r.integer('is_admin'),
};

/** When and by whom a row was made and last changed, each held as text whatever JSON type it came in. */
export const auditFields = {
  createdAt: r.anyText('created_at'),
  updatedAt: r.anyText('updated_at'),
  createBy: r.anyText('create_by'),
  updatedBy: r.anyText('updated_by'),
};
