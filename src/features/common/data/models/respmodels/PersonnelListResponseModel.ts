import { r, recordClass } from '@/features/common/data/models/basemodels/recordTable';
import { answerEnvelope } from '@/features/common/data/models/respmodels/sharedFields';
import { Centres } from './Centres';

/** A staff member who can be given a task; `idcenters` holds the texts of their centres' ids. */
export const PersonnelTache = recordClass('PersonnelTache', {
  idpersonnel: r.text('idpersonnel'),
  nom: r.text('nom'),
  prenoms: r.text('prenoms'),
  idcenters: r.texts('idcenters', { absentAsNull: true }),
  keypersonnel: r.text('keypersonnel'),
});
export type PersonnelTache = InstanceType<typeof PersonnelTache>;

/** Payload of the staff list of the task screens. */
export const Information = recordClass('Information', {
  personnels: r.list('personnels', PersonnelTache),
  centres: r.list('centres', Centres),
});
export type Information = InstanceType<typeof Information>;

/** Answer of the staff members to whom a task can be assigned. */
export const PersonnelListResponseModel = recordClass('PersonnelListResponseModel', {
  ...answerEnvelope,
  information: r.record('information', Information),
});
export type PersonnelListResponseModel = InstanceType<typeof PersonnelListResponseModel>;
