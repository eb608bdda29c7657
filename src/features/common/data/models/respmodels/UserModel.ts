import { JsonReader, JsonWriter } from '@/features/common/data/models/basemodels/JsonReader';
import type { JsonObject } from '@/features/common/data/models/basemodels/json';

/** The signed-in account as the server describes it; also the stored user record. */
export class UserModel {
  typeUser?: number;
  profilName?: string;
  isProf?: number;
  nom?: string;
  prenoms?: string;
  photo?: string;
  username?: string;
  authKey?: string;
  email?: string;
  idcenters?: string[];
  datenaissance?: string;
  telephoneuser?: string;
  adresseuser?: string;

  static fromJson(json: JsonObject): UserModel {
    const r = new JsonReader(json);
    const m = new UserModel();
    m.typeUser = r.integer('type_user');
    m.profilName = r.text('profil_name');
    m.isProf = r.integer('is_prof');
    m.nom = r.text('nom');
    m.prenoms = r.text('prenoms');
    m.photo = r.text('photo');
    m.username = r.text('username');
    m.authKey = r.text('auth_key');
    m.email = r.text('email');
    m.idcenters = r.texts('idcenters');
    m.datenaissance = r.text('datenaissance');
    m.telephoneuser = r.text('telephoneuser');
    m.adresseuser = r.text('adresseuser');
    return m;
  }

  toJson(): JsonObject {
    return new JsonWriter()
      .value('type_user', this.typeUser)
      .value('profil_name', this.profilName)
      .value('is_prof', this.isProf)
      .value('nom', this.nom)
      .value('prenoms', this.prenoms)
      .value('photo', this.photo)
      .value('username', this.username)
      .value('auth_key', this.authKey)
      .value('email', this.email)
      .optional('idcenters', this.idcenters)
      .value('datenaissance', this.datenaissance)
      .value('telephoneuser', this.telephoneuser)
      .value('adresseuser', this.adresseuser)
      .build();
  }
}
