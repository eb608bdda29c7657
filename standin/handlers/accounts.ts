// Sign-in, password reset, the profile with its photo and the password change.

import { randomInt } from 'node:crypto';
import type { User } from '../model';
import { nextSerial } from './scope';
import { STATUS, refusal, success, type Ctx, type Operation, type UserCtx } from './context';
import { accountInformation } from './views';

/**
 * That is 5,242,880 bytes; updatePhoto refuses only what is larger, so a file of exactly this size
 * is accepted.
 */
const MAX_PHOTO_BYTES = 5 * 1024 * 1024;

/**
 * The comparison is exact, so case and spaces count. An empty name is answered before the search
 * because Form.get returns "" for a missing field, which must not match an account whose stored
 * username is empty.
 */
function findByUsername(ctx: Ctx, username: string): User | undefined {
  return username === '' ? undefined : ctx.db.users.find((u) => u.username === username);
}

function signin(ctx: Ctx) {
  const username = ctx.form.get('username');
  const password = ctx.form.get('password');
  if (username === '' || password === '') {
    return refusal('Veuillez renseigner votre identifiant et votre mot de passe.');
  }
  const user = findByUsername(ctx, username);
  // An unknown username and a wrong password share one message, so this answer does not tell which
  // of the two was wrong.
  if (!user || user.password !== password) return refusal('Identifiant ou mot de passe incorrect.');
  return success('Connexion réussie.', accountInformation(ctx, user));
}

/**
 * With keep = 4, "0700000012" has ten characters and becomes "******0012", so the result is as
 * long as the input.
 */
function mask(text: string, keep: number): string {
  return text.length <= keep ? text : `${'*'.repeat(text.length - keep)}${text.slice(-keep)}`;
}

function maskEmail(email: string): string {
  const [name = '', domain = ''] = email.split('@');
  return `${name.slice(0, 1)}***@${domain}`;
}

/** Step 1: a new six-digit code goes to the chosen channel (readable through the control API). */
function forgetPassword1(ctx: Ctx) {
  const user = findByUsername(ctx, ctx.form.get('username'));
  if (!user) return refusal('Aucun compte ne correspond à cet identifiant.');
  const channel = ctx.form.get('type_field');
  // Each branch below either fills this text or returns a refusal, which is how the compiler knows
  // it is assigned when the success message uses it.
  let sentTo: string;
  if (channel === 'telephone') {
    if (user.telephone === '') return refusal("Aucun numéro de téléphone n'est enregistré pour ce compte.");
    sentTo = `par SMS au ${mask(user.telephone, 4)}`;
  } else if (channel === 'email') {
    if (user.email === '') return refusal("Aucune adresse e-mail n'est enregistrée pour ce compte.");
    sentTo = `par e-mail à ${maskEmail(user.email)}`;
  } else {
    return refusal('Veuillez choisir de recevoir le code par téléphone ou par e-mail.');
  }
  // The upper bound of randomInt is exclusive, so the number runs from 0 to 999999 and the padding
  // turns 42 into "000042". Setting the entry replaces an earlier code of the same user, so only
  // the latest one works; the refusals above return first and leave a pending code as it was.
  ctx.store.resetCodes.set(user.id, String(randomInt(0, 1_000_000)).padStart(6, '0'));
  return success(`Un code de validation vous a été envoyé ${sentTo}.`, accountInformation(ctx, user));
}

/** Step 2: the code of step 1 and the new password. A wrong code answers "007". */
function forgetPassword2(ctx: Ctx) {
  const user = findByUsername(ctx, ctx.form.get('username'));
  if (!user) return refusal('Aucun compte ne correspond à cet identifiant.');
  const expected = ctx.store.resetCodes.get(user.id);
  // The undefined test covers a user who never ran step 1 or whose code is already used. Both
  // cases get the same "007" answer as a wrong code.
  if (expected === undefined || ctx.form.get('code_validation') !== expected) {
    return refusal('Code de validation incorrect', STATUS.badResetCode);
  }
  const password = ctx.form.get('password');
  if (password === '') return refusal('Veuillez saisir le nouveau mot de passe.');
  user.password = password;
  // Removing the code makes it usable once. The refusal of an empty password returns before this
  // line, so the user can send the same code again with a proper password.
  ctx.store.resetCodes.delete(user.id);
  return success('Mot de passe réinitialisé', accountInformation(ctx, user));
}

function getUserInfo(ctx: UserCtx) {
  return success('Informations du compte.', accountInformation(ctx, ctx.user));
}

/** The profile form. `adresse` and `date_naissance` are stored exactly as they come. */
function updateUserInfo(ctx: UserCtx) {
  const { form, user } = ctx;
  const username = form.get('username');
  if (username === '') return refusal('Veuillez saisir votre identifiant.');
  // The user's own record is left out of the search; otherwise saving the form with an unchanged
  // username would be refused as a duplicate.
  if (ctx.db.users.some((u) => u.username === username && u.id !== user.id)) {
    return refusal('Cet identifiant est déjà utilisé par un autre compte.');
  }
  const email = form.get('email');
  // The pattern wants exactly one "@" with text on both sides and no white space; a dot is not
  // required, so "a@b" passes. An empty address is accepted and clears the stored one.
  if (email !== '' && !/^[^@\s]+@[^@\s]+$/.test(email)) return refusal('Adresse e-mail invalide.');
  // The assignments start only after the last check, so a refusal leaves the account untouched. A
  // field missing from the form reads as "" and therefore empties the stored value.
  user.username = username;
  user.nom = form.get('nom');
  user.prenoms = form.get('prenoms');
  user.telephone = form.get('telephone');
  user.email = email;
  user.adresse = form.get('adresse');
  user.datenaissance = form.get('date_naissance');
  return success('Profil mis à jour avec succès.', accountInformation(ctx, user));
}

/**
 * Each entry holds the MIME type, the file extension and a test on the leading bytes. A buffer
 * shorter than the signature simply fails the test, since subarray stops at the end and an index
 * past it gives undefined.
 */
const IMAGE_TYPES: ReadonlyArray<readonly [string, string, (b: Buffer) => boolean]> = [
  ['image/png', 'png', (b) => b.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))],
  ['image/jpeg', 'jpg', (b) => b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff],
  ['image/gif', 'gif', (b) => b.subarray(0, 4).toString('latin1') === 'GIF8'],
  ['image/webp', 'webp', (b) => b.subarray(0, 4).toString('latin1') === 'RIFF' && b.subarray(8, 12).toString('latin1') === 'WEBP'],
];

/** The photo: the file part "photo" after the text fields. The stored name is the stand-in's own. */
function updatePhoto(ctx: UserCtx) {
  const file = ctx.files.find((f) => f.field === 'photo');
  if (!file || file.bytes.length === 0) return refusal('Aucune photo reçue.');
  if (file.bytes.length > MAX_PHOTO_BYTES) return refusal('La photo dépasse 5 Mo.');
  // The type comes from the content alone; the MIME type and file name sent with the upload are
  // not consulted.
  const type = IMAGE_TYPES.find(([, , looksLike]) => looksLike(file.bytes));
  if (!type) return refusal("Format d'image non pris en charge (JPEG, PNG, GIF ou WebP).");
  const [mimeType, extension] = type;
  const { user, store } = ctx;
  // The last segment of the stored path is the key in store.photos. An account without a photo has
  // "", which splits to one empty piece, so nothing is deleted.
  const previous = user.photo.split('/').pop();
  if (previous) store.photos.delete(previous);
  // For user 7, serial 31 and a PNG this gives "u7-31.png". The same name must end the path saved
  // in user.photo, because the next upload finds the old file through it.
  const name = `u${user.id}-${nextSerial(ctx.db)}.${extension}`;
  store.photos.set(name, { bytes: file.bytes, mimeType });
  user.photo = `${ctx.tenantPath}/files/photos/${name}`;
  return success('Photo de profil mise à jour.', accountInformation(ctx, user));
}

function updatePassword(ctx: UserCtx) {
  const { form, user } = ctx;
  if (form.get('old_information') !== user.password) return refusal('Ancien mot de passe incorrect.');
  const password = form.get('new_information');
  if (password === '') return refusal('Veuillez saisir le nouveau mot de passe.');
  user.password = password;
  return success('Mot de passe modifié avec succès.', accountInformation(ctx, user));
}

/**
 * The `open` flag decides the context type: handlers marked open take a plain Ctx, as no account
 * is known yet, while the others need the UserCtx that carries `user`.
 */
export const accountOperations: Operation[] = [
  { path: '/accounts/connecte_useraccount', open: true, handle: signin },
  { path: '/accounts/forget_password1', open: true, handle: forgetPassword1 },
  { path: '/accounts/forget_password2', open: true, handle: forgetPassword2 },
  { path: '/accounts/get_userinfo', handle: getUserInfo },
  { path: '/accounts/update_userinfo', handle: updateUserInfo },
  { path: '/accounts/update_photo', handle: updatePhoto },
  { path: '/accounts/update_password', handle: updatePassword },
];
