import { r, recordClass } from '@/features/common/data/models/basemodels/recordTable';
import { answerEnvelope } from '@/features/common/data/models/respmodels/sharedFields';
import { AnneeScolaireModel } from './AnneeScolaireModel';
import { Centres } from './Centres';
import { EvaluationModel } from './EvaluationModel';

/** Payload of the teacher's evaluations: centres, evaluations and school years (current first). */
export const Information = recordClass('Information', {
  centres: r.list('centres', Centres),
  evaluations: r.list('evaluations', EvaluationModel),
  anneeScolaires: r.list('annee_scolaires', AnneeScolaireModel),
});
export type Information = InstanceType<typeof Information>;

/** Answer of the evaluations a teacher may grade. */
export const EvaluationListResponseModel = recordClass('EvaluationListResponseModel', {
  ...answerEnvelope,
  information: r.record('information', Information),
});
export type EvaluationListResponseModel = InstanceType<typeof EvaluationListResponseModel>;
