import { r, recordClass } from '@/features/common/data/models/basemodels/recordTable';

/** One school year: its key (sent with a grade entry) and its label. */
export const AnneeScolaireModel = recordClass('AnneeScolaireModel', {
  keyAnnee: r.text('key_annee'),
  libelleAnnee: r.text('libelle_annee'),
});
export type AnneeScolaireModel = InstanceType<typeof AnneeScolaireModel>;
