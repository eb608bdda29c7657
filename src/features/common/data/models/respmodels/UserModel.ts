import { r, recordClass } from '@/features/common/data/models/basemodels/recordTable';

/** The signed-in account as the server describes it; also the stored user record. */
export const UserModel = recordClass('UserModel', {
  typeUser: r.integer('type_user'),
  profilName: r.text('profil_name'),
  isProf: r.integer('is_prof'),
  nom: r.text('nom'),
  prenoms: r.text('prenoms'),
  photo: r.text('photo'),
  username: r.text('username'),
  authKey: r.text('auth_key'),
  email: r.text('email'),
  idcenters: r.texts('idcenters'),
  datenaissance: r.text('datenaissance'),
  telephoneuser: r.text('telephoneuser'),
  adresseuser: r.text('adresseuser'),
});
export type UserModel = InstanceType<typeof UserModel>;
