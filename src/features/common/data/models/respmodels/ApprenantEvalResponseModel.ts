import { r, recordClass } from '@/features/common/data/models/basemodels/recordTable';
import { answerEnvelope } from '@/features/common/data/models/respmodels/sharedFields';

/** One student of an evaluation, with the mark already recorded if any. */
export const ApprenantEval = recordClass('ApprenantEval', {
  id: r.integer('id'),
  nom: r.text('nom'),
  note: r.anyText('note'),
  keygroupe: r.text('keygroupe'),
  libellegroupe: r.text('libellegroupe'),
  libelleclasse: r.text('libelleclasse'),
});
export type ApprenantEval = InstanceType<typeof ApprenantEval>;

/** Answer listing the students of one evaluation; `canSaveNote` "1" allows grade entry. */
export const ApprenantEvalResponseModel = recordClass('ApprenantEvalResponseModel', {
  ...answerEnvelope,
  canSaveNote: r.text('can_save_note'),
  information: r.list('information', ApprenantEval),
});
export type ApprenantEvalResponseModel = InstanceType<typeof ApprenantEvalResponseModel>;
