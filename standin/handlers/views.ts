// Answer forms shared by several areas: the account record, the menus and the centre record.

import type { Centre, User } from '../model';
import type { Ctx } from './context';

/** A path served by the stand-in as an absolute address; other texts unchanged. */
export function absolute(ctx: Ctx, pathOrUrl: string): string {
  return pathOrUrl.startsWith('/') ? ctx.url(pathOrUrl) : pathOrUrl;
}

/** `UserModel`: the 13 keys in reading order. */
export function userModel(ctx: Ctx, u: User) {
  return {
    type_user: u.type,
    profil_name: u.profil,
    is_prof: u.isProf,
    nom: u.nom,
    prenoms: u.prenoms,
    photo: absolute(ctx, u.photo),
    username: u.username,
    auth_key: u.authKey,
    email: u.email,
    idcenters: [...u.idcenters],
    datenaissance: u.datenaissance,
    telephoneuser: u.telephone,
    adresseuser: u.adresse,
  };
}

// The modules of each kind of user. "appels", "budgets", "depenses" and "bulletins" lie outside
// the home screen's quick-access allow-lists.
const MENU_KEYS: Readonly<Record<User['type'], readonly string[]>> = {
  1: ['taches', 'missions', 'absences_personnel', 'affectations', 'appels', 'budgets', 'depenses'],
  2: ['notes', 'conduites', 'absences', 'permissions', 'bulletins'],
  3: ['notes', 'conduites', 'absences', 'permissions', 'bulletins'],
};

/** The user's `MenuItem`s. */
export function menuItems(u: User) {
  return MENU_KEYS[u.type].map((k) => ({ lib_fonction: k, logo: `icon_${k}.png` }));
}

/** The payload of the account answers: the user and the menus. */
export function accountInformation(ctx: Ctx, u: User) {
  return { information: { user: userModel(ctx, u), menus: menuItems(u) } };
}

export const logoPath = (c: Centre): string => `/static/logos/${c.id}.png`;

/** `CentreModel`: the 16 keys in reading order. */
export function centreModel(ctx: Ctx, c: Centre) {
  return {
    id_center: c.id,
    key_center: c.key,
    denomination_center: c.denomination,
    localite_center: c.localite,
    region: c.region,
    prefecture: c.prefecture,
    nomcourt: c.nomcourt,
    codecentre: c.code,
    telephonecentre: c.telephone,
    emailcentre: c.email,
    sitewebcentre: c.siteweb,
    reseausociauxcentre: c.reseaux,
    inspection: c.inspection,
    lienlogo: ctx.url(logoPath(c)),
    coordonnegpsx: c.gpsx,
    coordonnegpsy: c.gpsy,
  };
}

/** `Centres`: the key-and-label form. */
export const centresEntry = (c: Centre) => ({ key: c.id, value: c.denomination });
