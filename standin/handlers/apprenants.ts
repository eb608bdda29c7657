// The students a staff member may see.

import { dateTimeOf, dayOf } from '../dates';
import type { Student } from '../model';
import { success, type Operation, type UserCtx } from './context';
import { centreName, classOf, isAdmin, personOf, seesCentre, staffOnly } from './scope';
import { absolute } from './views';

/**
 * Flattens the student, the person behind it, the class, the speciality and the centre into one
 * row. The class is optional: without one, idclasse is null and the labels are empty texts, while
 * keyclasse still carries the student's own key.
 */
function apprenantModel(ctx: UserCtx, s: Student) {
  const { db, now } = ctx;
  const person = personOf(db, s);
  const classe = classOf(db, s.classKey);
  // The speciality is reached through the class, so a student without a class gets empty
  // speciality fields as well.
  const speciality = db.specialities.find((sp) => sp.key === classe?.specialityKey);
  return {
    id: s.id,
    keyinscription: s.inscriptionKey,
    iduser: s.userId,
    idcentre: s.centreId,
    idannee: db.year.id,
    idclasse: classe ? Number(classe.id) : null,
    dateinscription: dayOf(s.dateinscription, now),
    status: 1,
    created_at: dateTimeOf(s.dateinscription, now),
    updated_at: dateTimeOf(s.dateinscription, now),
    create_by: 1,
    updated_by: 1,
    nom: person.nom,
    prenoms: person.prenoms,
    photo: absolute(ctx, person.photo),
    username: person.username,
    email: person.email,
    datenaissance: person.datenaissance,
    telephoneuser: person.telephone,
    adresseuser: person.adresse,
    keyapprenant: s.key,
    matricule: s.matricule,
    sexe: s.sexe,
    lieunaissance: s.lieunaissance,
    keyclasse: s.classKey,
    libelleclasse: classe?.libelle ?? '',
    keyspecialite: speciality?.key ?? '',
    libellespecialite: speciality?.libelle ?? '',
    id_center: String(s.centreId),
    denomination_center: centreName(db, s.centreId),
  };
}

/**
 * The staff check must come first, since the filter below only narrows by centre. A student is
 * listed when seesCentre accepts the student's centre for this user.
 */
function students(ctx: UserCtx) {
  const denied = staffOnly(ctx.user);
  if (denied) return denied;
  const { db, user } = ctx;
  return success('Liste des apprenants.', {
    is_admin: isAdmin(user),
    information: db.students.filter((s) => seesCentre(db, user, s.centreId)).map((s) => apprenantModel(ctx, s)),
  });
}

export const apprenantOperations: Operation[] = [{ path: '/apprenants/all', handle: students }];
