// Report cards: the list by student and term, the link of the printable file and the file itself.

import { randomBytes } from 'node:crypto';
import { dateTimeOf, instantOf } from '../dates';
import type { ReportCard, School } from '../model';
import { buildPdf } from '../pdf';
import { refusal, success, type Operation, type TenantStore, type UserCtx } from './context';
import { centreOf, classOf, familyOnly, familyStudents, personOf, studentById, studentName } from './scope';
import { logoPath } from './views';

/**
 * Upper bound on the links a tenant's store keeps at once; reportCardLink drops the oldest beyond
 * it.
 */
const MAX_LINKS = 200;

/**
 * Joins the card with its student, class and period. A missing link in that chain yields null or
 * an empty text in the fields concerned instead of an exception, so one incomplete card does not
 * break the whole list.
 */
function bulletinModel(ctx: UserCtx, b: ReportCard) {
  const { db, now } = ctx;
  const student = studentById(db, b.studentId);
  const person = student ? personOf(db, student) : undefined;
  const classe = student ? classOf(db, student.classKey) : undefined;
  const period = db.periods.find((p) => p.id === b.periodId);
  // The end of the period serves as both creation and update time; a card whose period is not
  // found has null for both.
  const stamp = period ? dateTimeOf(period.end, now) : null;
  return {
    id: b.id,
    idcentre: student?.centreId ?? null,
    key_bulletin: b.key,
    iduser: student?.userId ?? null,
    idannee: db.year.id,
    idgroupe: student?.groupKey ?? null,
    iddecoupage: b.periodId,
    id_directeur: 1,
    id_titulaire: 1,
    note: b.note,
    moyenne: b.moyenne,
    coefficient: b.coefficient,
    appreciation: b.appreciation,
    honneur: b.honneur,
    rang: b.rang,
    absence: b.absence,
    punition: b.punition,
    retard: b.retard,
    moyenne_forte: b.moyenneForte,
    moyenne_faible: b.moyenneFaible,
    categorie_resultat: b.categorie,
    end_bulletin: b.endBulletin,
    end_rang: null,
    situation: b.situation,
    status: b.published ? 1 : 0,
    created_at: stamp,
    updated_at: stamp,
    create_by: 1,
    updated_by: 1,
    nom: person?.nom ?? '',
    prenoms: person?.prenoms ?? '',
    libelleanneescolaire: db.year.libelle,
    libelle: period?.libelle ?? '',
    ordre: period?.ordre ?? null,
    libelleclasse: classe?.libelle ?? '',
    libellespecialite: db.specialities.find((s) => s.key === classe?.specialityKey)?.libelle ?? '',
    matricule: student?.matricule ?? '',
  };
}

/**
 * Builds one block per student of the family. The periods are copied before they are sorted by
 * ordre, because sort works in place and would otherwise reorder the shared db.periods.
 */
function reportCards(ctx: UserCtx) {
  const denied = familyOnly(ctx.user);
  if (denied) return denied;
  const { db } = ctx;
  const { now } = ctx;
  const information = familyStudents(db, ctx.user).map((s) => {
    const centre = centreOf(db, s.centreId);
    const cards = db.reportCards.filter((b) => b.studentId === s.id);
    // Everything here comes from the student and the centre except the class teacher, who is
    // recorded on the card; a term without a card therefore passes an empty name.
    const centreInfo = (titulaire: string) => ({
      inspection_center: centre?.inspection ?? '',
      nom_center: centre?.denomination ?? '',
      localite_center: centre?.localite ?? '',
      lienlogo: centre ? ctx.url(logoPath(centre)) : '',
      effectif: db.students.filter((x) => x.classKey === s.classKey).length,
      nouveau: 0,
      prefecture: centre?.prefecture ?? '',
      titulaire,
      directeur: centre?.directeur ?? '',
    });
    // Every term of the year once the student has a card: a term under way without its card
    // comes with an empty card, a term still to come without any data.
    const periods = [...db.periods].sort((x, y) => x.ordre - y.ordre);
    return {
      nom: studentName(db, s),
      classe: classOf(db, s.classKey)?.libelle ?? '',
      decoupages: cards.length === 0 ? null : periods.map((period) => {
        const b = cards.find((card) => card.periodId === period.id);
        // A start equal to now counts as begun, and so does one that instantOf cannot resolve, as
        // it falls back to time 0. With a card for term 1, term 2 under way and term 3 ahead, the
        // datas are the full card, an empty card with status "0", and null.
        const started = (instantOf(period.start, now)?.getTime() ?? 0) <= now.getTime();
        return {
          iddecoupage: Number(period.id),
          libelledecoupage: period.libelle,
          keydecoupage: period.key,
          datas: b
            ? { status: b.published ? '1' : '0', other_info: centreInfo(b.titulaire), bulletin: bulletinModel(ctx, b) }
            : started
              ? { status: '0', other_info: centreInfo(''), bulletin: null }
              : null,
        };
      }),
    };
  });
  return success('Liste des bulletins.', { information });
}

/** The link of a published report card; the token in it is the only way to the file. */
function reportCardLink(ctx: UserCtx) {
  const denied = familyOnly(ctx.user);
  if (denied) return denied;
  const { db, form, store } = ctx;
  const students = familyStudents(db, ctx.user).map((s) => s.id);
  // The key alone is not enough: the card must also belong to a student of this family. Another
  // family's card gets the same answer as an unknown key.
  const card = db.reportCards.find((b) => b.key === form.get('b_identifiant') && students.includes(b.studentId));
  if (!card) return refusal('Bulletin introuvable.');
  const student = studentById(db, card.studentId);
  if (form.get('id_center') !== String(student?.centreId)) return refusal('Centre incorrect.');
  // Comes after the ownership and centre checks, so only the family concerned learns that a card
  // exists but is not published yet.
  if (!card.published) return refusal("Le bulletin de cette période n'est pas encore disponible.");
  // Sixteen random bytes give 32 hexadecimal characters. Each request makes a new token, so asking
  // twice for one card leaves two working links.
  const token = randomBytes(16).toString('hex');
  store.reportLinks.set(token, card.key);
  // A Map iterates in insertion order, so its first key is the oldest link. When a 201st link is
  // added, one pass removes the first and the size is back to 200; the evicted address then leads
  // to no report card.
  while (store.reportLinks.size > MAX_LINKS) {
    const oldest = store.reportLinks.keys().next().value;
    if (oldest === undefined) break;
    store.reportLinks.delete(oldest);
  }
  // The address travels in the message of the answer, with no further members, so wording added to
  // this text would break the link.
  return success(ctx.url(`${ctx.tenantPath}/files/bulletins/${token}.pdf`));
}

/** The printable report card behind a link token, or undefined. */
export function reportCardPdf(db: School, store: TenantStore, token: string, now: Date): Buffer | undefined {
  // An unknown or evicted token gives an undefined key, which matches no card and ends in the
  // undefined result below. The link stores only the card's key, so the document is built from the
  // data as it stands when the file is opened, not when the link was made.
  const key = store.reportLinks.get(token);
  const card = db.reportCards.find((b) => b.key === key);
  const student = card ? studentById(db, card.studentId) : undefined;
  if (!card || !student) return undefined;
  const person = personOf(db, student);
  const period = db.periods.find((p) => p.id === card.periodId);
  const classe = classOf(db, student.classKey);
  const centre = centreOf(db, student.centreId);
  // Only null and undefined turn into dots; a real zero, such as 0 absences, is printed as "0".
  const show = (v: unknown) => (v === null || v === undefined ? '...' : String(v));
  // A situation other than "1", "2" or "3" has no entry in the table and prints as dots, which
  // leaves the decision open on the page.
  const decision = { '1': 'Admis(e)', '2': 'Échoué(e)', '3': 'Exclu(e)' }[card.situation] ?? '.....';
  return buildPdf(`Bulletin ${person.nom} ${person.prenoms} - ${period?.libelle ?? ''}`, [
    { text: centre?.denomination ?? '', size: 16, bold: true },
    { text: centre?.inspection ?? '', size: 10 },
    { text: 'BULLETIN DE NOTES', size: 20, bold: true, gap: 24 },
    { text: `${period?.libelle ?? ''} - Année scolaire ${db.year.libelle}`, size: 13 },
    { text: `Élève : ${person.nom} ${person.prenoms}`, bold: true, gap: 18 },
    { text: `Matricule : ${student.matricule}` },
    { text: `Classe : ${classe?.libelle ?? ''}` },
    { text: `Moyenne générale : ${show(card.moyenne)} / 20`, bold: true, gap: 18 },
    { text: `Rang : ${show(card.rang)}` },
    { text: `Absences : ${show(card.absence)} - Retards : ${show(card.retard)} - Punitions : ${show(card.punition)}` },
    { text: `Appréciation : ${card.appreciation}`, gap: 12 },
    { text: `Décision du conseil : ${decision}` },
    { text: `Tableau d'honneur : ${card.honneur === '1' ? 'oui' : 'non'}` },
    { text: `Édité le ${now.toLocaleDateString('fr-FR')}`, size: 9, gap: 36 },
  ]);
}

export const bulletinOperations: Operation[] = [
  { path: '/bulletins/all', handle: reportCards },
  { path: '/bulletins/print', handle: reportCardLink },
];
