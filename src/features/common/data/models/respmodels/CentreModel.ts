import { JsonReader, JsonWriter } from '@/features/common/data/models/basemodels/JsonReader';
import type { JsonObject } from '@/features/common/data/models/basemodels/json';

/** A school or training centre, as the centre list describes it. */
export class CentreModel {
  idCenter?: number;
  keyCenter?: string;
  denominationCenter?: string;
  localiteCenter?: string;
  region?: string;
  prefecture?: string;
  nomcourt?: string;
  codecentre?: string;
  telephonecentre?: string;
  emailcentre?: string;
  sitewebcentre?: string;
  reseausociauxcentre?: string;
  inspection?: string;
  lienlogo?: string;
  coordonnegpsx?: unknown;
  coordonnegpsy?: unknown;

  static fromJson(json: JsonObject): CentreModel {
    const r = new JsonReader(json);
    const m = new CentreModel();
    m.idCenter = r.integer('id_center');
    m.keyCenter = r.text('key_center');
    m.denominationCenter = r.text('denomination_center');
    m.localiteCenter = r.text('localite_center');
    m.region = r.text('region');
    m.prefecture = r.text('prefecture');
    m.nomcourt = r.text('nomcourt');
    m.codecentre = r.text('codecentre');
    m.telephonecentre = r.text('telephonecentre');
    m.emailcentre = r.text('emailcentre');
    m.sitewebcentre = r.text('sitewebcentre');
    m.reseausociauxcentre = r.text('reseausociauxcentre');
    m.inspection = r.text('inspection');
    m.lienlogo = r.text('lienlogo');
    m.coordonnegpsx = r.any('coordonnegpsx');
    m.coordonnegpsy = r.any('coordonnegpsy');
    return m;
  }

  toJson(): JsonObject {
    return new JsonWriter()
      .value('id_center', this.idCenter)
      .value('key_center', this.keyCenter)
      .value('denomination_center', this.denominationCenter)
      .value('localite_center', this.localiteCenter)
      .value('region', this.region)
      .value('prefecture', this.prefecture)
      .value('nomcourt', this.nomcourt)
      .value('codecentre', this.codecentre)
      .value('telephonecentre', this.telephonecentre)
      .value('emailcentre', this.emailcentre)
      .value('sitewebcentre', this.sitewebcentre)
      .value('reseausociauxcentre', this.reseausociauxcentre)
      .value('inspection', this.inspection)
      .value('lienlogo', this.lienlogo)
      .value('coordonnegpsx', this.coordonnegpsx)
      .value('coordonnegpsy', this.coordonnegpsy)
      .build();
  }
}
