import { r, recordClass } from '@/features/common/data/models/basemodels/recordTable';
import { answerEnvelope, auditFields } from '@/features/common/data/models/respmodels/sharedFields';

/**
 * One report card. Marks, averages and ranks are the server's texts, whatever JSON form they
 * came in; `endBulletin` is carried as plain JSON, whatever its form.
 */
export const Bulletin = recordClass('Bulletin', {
  id: r.anyText('id'),
  idcentre: r.anyText('idcentre'),
  keyBulletin: r.text('key_bulletin'),
  iduser: r.anyText('iduser'),
  idannee: r.anyText('idannee'),
  idgroupe: r.anyText('idgroupe'),
  iddecoupage: r.anyText('iddecoupage'),
  idDirecteur: r.anyText('id_directeur'),
  idTitulaire: r.anyText('id_titulaire'),
  note: r.anyText('note'),
  moyenne: r.anyText('moyenne'),
  coefficient: r.anyText('coefficient'),
  appreciation: r.text('appreciation'),
  honneur: r.anyText('honneur'),
  rang: r.anyText('rang'),
  absence: r.anyText('absence'),
  punition: r.anyText('punition'),
  retard: r.anyText('retard'),
  moyenneForte: r.anyText('moyenne_forte'),
  moyenneFaible: r.anyText('moyenne_faible'),
  categorieResultat: r.text('categorie_resultat'),
  endBulletin: r.any('end_bulletin'),
  endRang: r.anyText('end_rang'),
  situation: r.anyText('situation'),
  status: r.anyText('status'),
  ...auditFields,
  nom: r.text('nom'),
  prenoms: r.text('prenoms'),
  libelleanneescolaire: r.text('libelleanneescolaire'),
  libelle: r.text('libelle'),
  ordre: r.anyText('ordre'),
  libelleclasse: r.text('libelleclasse'),
  libellespecialite: r.text('libellespecialite'),
  matricule: r.text('matricule'),
});
export type Bulletin = InstanceType<typeof Bulletin>;

/** The centre's header data of a report card. */
export const CentreInfo = recordClass('CentreInfo', {
  inspectionCenter: r.text('inspection_center'),
  nomCenter: r.text('nom_center'),
  localiteCenter: r.text('localite_center'),
  lienlogo: r.text('lienlogo'),
  effectif: r.integer('effectif'),
  nouveau: r.integer('nouveau'),
  prefecture: r.text('prefecture'),
  titulaire: r.text('titulaire'),
  directeur: r.text('directeur'),
});
export type CentreInfo = InstanceType<typeof CentreInfo>;

/** The report card of one term with the centre's header data. */
export const Datas = recordClass('Datas', {
  status: r.text('status'),
  otherInfo: r.record('other_info', CentreInfo),
  bulletin: r.record('bulletin', Bulletin),
});
export type Datas = InstanceType<typeof Datas>;

/** One term of a student, with its report card. */
export const BulletinParDecoupage = recordClass('BulletinParDecoupage', {
  iddecoupage: r.integer('iddecoupage'),
  libelledecoupage: r.text('libelledecoupage'),
  keydecoupage: r.text('keydecoupage'),
  datas: r.record('datas', Datas),
});
export type BulletinParDecoupage = InstanceType<typeof BulletinParDecoupage>;

/** The report cards of one student, term by term; no terms yet when `decoupages` is absent. */
export const ApprenantBulletin = recordClass('ApprenantBulletin', {
  nom: r.text('nom'),
  classe: r.text('classe'),
  decoupages: r.list('decoupages', BulletinParDecoupage),
});
export type ApprenantBulletin = InstanceType<typeof ApprenantBulletin>;

/** Answer of the report-card list: one entry per student the user may see. */
export const BulletinListResponseModel = recordClass('BulletinListResponseModel', {
  ...answerEnvelope,
  information: r.list('information', ApprenantBulletin),
});
export type BulletinListResponseModel = InstanceType<typeof BulletinListResponseModel>;
