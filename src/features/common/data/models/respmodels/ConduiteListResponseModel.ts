import type { JsonObject } from '@/features/common/data/models/basemodels/json';
import { r, recordClass, type Writable } from '@/features/common/data/models/basemodels/recordTable';
import { answerEnvelope } from '@/features/common/data/models/respmodels/sharedFields';

/** The class of a student: its label and the label of its speciality. */
export const Classe = recordClass('Classe', {
  libelleclasse: r.text('libelleclasse'),
  libellespecialite: r.text('libellespecialite'),
});
export type Classe = InstanceType<typeof Classe>;

/** One school year. */
export const Years = recordClass('Years', {
  id: r.integer('id'),
  libelleanneescolaire: r.text('libelleanneescolaire'),
  keyanneescolaire: r.text('keyanneescolaire'),
  status: r.integer('status'),
  datedebutannee: r.text('datedebutannee'),
  datefinannee: r.text('datefinannee'),
  idcentre: r.integer('idcentre'),
});
export type Years = InstanceType<typeof Years>;

/** One period (term) of the school year; its ids come as any value and are kept as text. */
export const Decoupage = recordClass('Decoupage', {
  id: r.anyText('id'),
  idtypedecoupage: r.anyText('idtypedecoupage'),
  idannee: r.anyText('idannee'),
  idcentre: r.anyText('idcentre'),
  keydecoupage: r.text('keydecoupage'),
  datedebutdecoupage: r.text('datedebutdecoupage'),
  datefindecoupage: r.text('datefindecoupage'),
  status: r.anyText('status'),
  libelle: r.text('libelle'),
});
export type Decoupage = InstanceType<typeof Decoupage>;

/** One absence or one late arrival of the conduct record. */
export const AbsenceDataModel = recordClass('AbsenceDataModel', {
  id: r.integer('id'),
  idclasse: r.integer('idclasse'),
  iduser: r.integer('iduser'),
  keyabsenceapprenant: r.text('keyabsenceapprenant'),
  dateabsencedebut: r.text('dateabsencedebut'),
  dateabsencefin: r.text('dateabsencefin'),
  justification: r.text('justification'),
  typeabsence: r.integer('typeabsence'),
  status: r.integer('status'),
  idcentre: r.integer('idcentre'),
  idannee: r.integer('idannee'),
});
export type AbsenceDataModel = InstanceType<typeof AbsenceDataModel>;

/** One punishment. */
export const PunitionDataModel = recordClass('PunitionDataModel', {
  id: r.integer('id'),
  keypunition: r.text('keypunition'),
  motifpunition: r.text('motifpunition'),
  datepunition: r.text('datepunition'),
  datefinpunition: r.text('datefinpunition'),
  idannee: r.integer('idannee'),
  status: r.integer('status'),
  idcentre: r.integer('idcentre'),
});
export type PunitionDataModel = InstanceType<typeof PunitionDataModel>;

/** The table of a summary: the server's total and unit, then the entries it sums up. */
function summaryOf<T extends Writable>(entry: { fromJson(json: JsonObject): T }) {
  return {
    valeur: r.lenientNumber('valeur'),
    unite: r.text('unite'),
    datas: r.list('datas', entry),
  };
}

/**
 * Summary of the absences. `valeur` is the server's total, which nothing reads (the screens
 * count `datas`), so it is read leniently like the other summaries: a missing or malformed
 * total must not make the whole conduct record unreadable.
 */
export const Absence = recordClass('Absence', summaryOf(AbsenceDataModel));
export type Absence = InstanceType<typeof Absence>;

/** Summary of the late arrivals. */
export const Retard = recordClass('Retard', summaryOf(AbsenceDataModel));
export type Retard = InstanceType<typeof Retard>;

/** Summary of the punishments. */
export const Punition = recordClass('Punition', summaryOf(PunitionDataModel));
export type Punition = InstanceType<typeof Punition>;

/** The three summaries of a conduct record. */
export const Infos = recordClass('Infos', {
  absence: r.record('absence', Absence),
  punition: r.record('punition', Punition),
  retard: r.record('retard', Retard),
});
export type Infos = InstanceType<typeof Infos>;

/** The conduct record of one student for one school year. */
export const DetailApprenantConduite = recordClass('DetailApprenantConduite', {
  nom: r.text('nom'),
  anneeScolaireKey: r.text('annee_scolaire_key'),
  classe: r.record('classe', Classe),
  years: r.list('years', Years),
  decoupage: r.list('decoupage', Decoupage),
  infos: r.record('infos', Infos),
});
export type DetailApprenantConduite = InstanceType<typeof DetailApprenantConduite>;

/** Answer of the conduct list: one conduct record per student (the user, or each child). */
export const ConduiteListResponseModel = recordClass('ConduiteListResponseModel', {
  ...answerEnvelope,
  information: r.list('information', DetailApprenantConduite),
});
export type ConduiteListResponseModel = InstanceType<typeof ConduiteListResponseModel>;
