import { r, recordClass } from '@/features/common/data/models/basemodels/recordTable';

/** One evaluation a teacher may grade; `keyEvaluation` identifies it in the grade requests. */
export const EvaluationModel = recordClass('EvaluationModel', {
  keyEvaluation: r.text('key_evaluation'),
  dateEvaluation: r.text('date_evaluation'),
  decoupage: r.text('decoupage'),
  typeEvaluation: r.text('type_evaluation'),
  matiere: r.text('matiere'),
  classe: r.text('classe'),
  idcenter: r.integer('idcenter'),
});
export type EvaluationModel = InstanceType<typeof EvaluationModel>;
