import { JsonReader, JsonWriter } from '@/features/common/data/models/basemodels/JsonReader';
import type { JsonObject } from '@/features/common/data/models/basemodels/json';

/**
 * A student as enrolled in a class of a centre for a school year. Screens may also build one
 * holding only `nom`, `prenoms` and `keyapprenant`.
 */
export class ApprenantModel {
  id?: string;
  keyinscription?: string;
  iduser?: string;
  idcentre?: string;
  idannee?: string;
  idclasse?: string;
  dateinscription?: string;
  status?: string;
  createdAt?: string;
  updatedAt?: string;
  createBy?: string;
  updatedBy?: string;
  nom?: string;
  prenoms?: string;
  photo?: string;
  username?: string;
  email?: string;
  datenaissance?: unknown;
  telephoneuser?: string;
  adresseuser?: unknown;
  keyapprenant?: string;
  matricule?: string;
  sexe?: string;
  lieunaissance?: string;
  keyclasse?: string;
  libelleclasse?: string;
  keyspecialite?: string;
  libellespecialite?: string;
  idCenter?: string;
  denominationCenter?: string;

  static fromJson(json: JsonObject): ApprenantModel {
    const r = new JsonReader(json);
    const m = new ApprenantModel();
    m.id = r.anyText('id');
    m.keyinscription = r.text('keyinscription');
    m.iduser = r.anyText('iduser');
    m.idcentre = r.anyText('idcentre');
    m.idannee = r.anyText('idannee');
    m.idclasse = r.anyText('idclasse');
    m.dateinscription = r.text('dateinscription');
    m.status = r.anyText('status');
    m.createdAt = r.anyText('created_at');
    m.updatedAt = r.anyText('updated_at');
    m.createBy = r.anyText('create_by');
    m.updatedBy = r.anyText('updated_by');
    m.nom = r.text('nom');
    m.prenoms = r.text('prenoms');
    m.photo = r.text('photo');
    m.username = r.text('username');
    m.email = r.text('email');
    m.datenaissance = r.any('datenaissance');
    m.telephoneuser = r.text('telephoneuser');
    m.adresseuser = r.any('adresseuser');
    m.keyapprenant = r.text('keyapprenant');
    m.matricule = r.text('matricule');
    m.sexe = r.text('sexe');
    m.lieunaissance = r.text('lieunaissance');
    m.keyclasse = r.text('keyclasse');
    m.libelleclasse = r.text('libelleclasse');
    m.keyspecialite = r.text('keyspecialite');
    m.libellespecialite = r.text('libellespecialite');
    m.idCenter = r.anyText('id_center');
    m.denominationCenter = r.text('denomination_center');
    return m;
  }

  toJson(): JsonObject {
    return new JsonWriter()
      .value('id', this.id)
      .value('keyinscription', this.keyinscription)
      .value('iduser', this.iduser)
      .value('idcentre', this.idcentre)
      .value('idannee', this.idannee)
      .value('idclasse', this.idclasse)
      .value('dateinscription', this.dateinscription)
      .value('status', this.status)
      .value('created_at', this.createdAt)
      .value('updated_at', this.updatedAt)
      .value('create_by', this.createBy)
      .value('updated_by', this.updatedBy)
      .value('nom', this.nom)
      .value('prenoms', this.prenoms)
      .value('photo', this.photo)
      .value('username', this.username)
      .value('email', this.email)
      .value('datenaissance', this.datenaissance)
      .value('telephoneuser', this.telephoneuser)
      .value('adresseuser', this.adresseuser)
      .value('keyapprenant', this.keyapprenant)
      .value('matricule', this.matricule)
      .value('sexe', this.sexe)
      .value('lieunaissance', this.lieunaissance)
      .value('keyclasse', this.keyclasse)
      .value('libelleclasse', this.libelleclasse)
      .value('keyspecialite', this.keyspecialite)
      .value('libellespecialite', this.libellespecialite)
      .value('id_center', this.idCenter)
      .value('denomination_center', this.denominationCenter)
      .build();
  }
}

/** Answer of the student list: the students the signed-in staff member may see. */
export class ApprenantListResponseModel {
  status?: string;
  message?: string;
  isAdmin?: number;
  information?: ApprenantModel[];

  static fromJson(json: JsonObject): ApprenantListResponseModel {
    const r = new JsonReader(json);
    const m = new ApprenantListResponseModel();
    m.status = r.text('status');
    m.message = r.text('message');
    m.isAdmin = r.integer('is_admin');
    m.information = r.list('information', ApprenantModel.fromJson);
    return m;
  }

  toJson(): JsonObject {
    return new JsonWriter()
      .value('status', this.status)
      .value('message', this.message)
      .value('is_admin', this.isAdmin)
      .list('information', this.information)
      .build();
  }
}
