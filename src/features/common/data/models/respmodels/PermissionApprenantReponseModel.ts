import { JsonReader, JsonWriter } from '@/features/common/data/models/basemodels/JsonReader';
import type { JsonObject } from '@/features/common/data/models/basemodels/json';

/**
 * One leave permission of a student. `status` and `isdemande` are held as text whatever JSON
 * type they came in: "0" pending, "1" granted, "2" refused; "1" asked by the student or a parent.
 */
export class PermissionApprenantModel {
  id?: string;
  iduser?: string;
  idannee?: string;
  keypermission?: string;
  datedemandepermission?: string;
  motifpermission?: string;
  datedebutpermission?: string;
  heuredebutpermission?: string;
  datefinpermission?: string;
  heurefinpermission?: string;
  isdemande?: string;
  status?: string;
  createdAt?: string;
  updatedAt?: string;
  createBy?: string;
  updatedBy?: string;
  idcentre?: string;
  keyapprenant?: string;
  nom?: string;
  prenoms?: string;
  idCenter?: string;
  denominationCenter?: string;

  static fromJson(json: JsonObject): PermissionApprenantModel {
    const r = new JsonReader(json);
    const m = new PermissionApprenantModel();
    m.id = r.anyText('id');
    m.iduser = r.anyText('iduser');
    m.idannee = r.anyText('idannee');
    m.keypermission = r.text('keypermission');
    m.datedemandepermission = r.text('datedemandepermission');
    m.motifpermission = r.text('motifpermission');
    m.datedebutpermission = r.text('datedebutpermission');
    m.heuredebutpermission = r.text('heuredebutpermission');
    m.datefinpermission = r.text('datefinpermission');
    m.heurefinpermission = r.text('heurefinpermission');
    m.isdemande = r.anyText('isdemande');
    m.status = r.anyText('status');
    m.createdAt = r.anyText('created_at');
    m.updatedAt = r.anyText('updated_at');
    m.createBy = r.anyText('create_by');
    m.updatedBy = r.anyText('updated_by');
    m.idcentre = r.anyText('idcentre');
    m.keyapprenant = r.text('keyapprenant');
    m.nom = r.text('nom');
    m.prenoms = r.text('prenoms');
    // The student's own account key: a secret of another user, nothing in the app needs it,
    // so only its form is checked and it is not kept on the record nor written back.
    r.text('auth_key');
    m.idCenter = r.anyText('id_center');
    m.denominationCenter = r.text('denomination_center');
    return m;
  }

  toJson(): JsonObject {
    return new JsonWriter()
      .value('id', this.id)
      .value('iduser', this.iduser)
      .value('idannee', this.idannee)
      .value('keypermission', this.keypermission)
      .value('datedemandepermission', this.datedemandepermission)
      .value('motifpermission', this.motifpermission)
      .value('datedebutpermission', this.datedebutpermission)
      .value('heuredebutpermission', this.heuredebutpermission)
      .value('datefinpermission', this.datefinpermission)
      .value('heurefinpermission', this.heurefinpermission)
      .value('isdemande', this.isdemande)
      .value('status', this.status)
      .value('created_at', this.createdAt)
      .value('updated_at', this.updatedAt)
      .value('create_by', this.createBy)
      .value('updated_by', this.updatedBy)
      .value('idcentre', this.idcentre)
      .value('keyapprenant', this.keyapprenant)
      .value('nom', this.nom)
      .value('prenoms', this.prenoms)
      .value('id_center', this.idCenter)
      .value('denomination_center', this.denominationCenter)
      .build();
  }
}

/**
 * Answer of the permission list and of a new or edited permission. In a student's own listing
 * `message` carries that student's key.
 */
export class PermissionApprenantReponseModel {
  status?: string;
  message?: string;
  isAdmin?: number;
  information?: PermissionApprenantModel[];

  static fromJson(json: JsonObject): PermissionApprenantReponseModel {
    const r = new JsonReader(json);
    const m = new PermissionApprenantReponseModel();
    m.status = r.text('status');
    m.message = r.text('message');
    m.isAdmin = r.integer('is_admin');
    m.information = r.list('information', PermissionApprenantModel.fromJson);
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
