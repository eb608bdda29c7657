import { r, carried, requestClass, signedIn } from './RequestRecord';

/** The profile form, and the profile photo upload. */
export const InscriptionDto = requestClass('InscriptionDto', {
  ...signedIn,
  username: r.text('username'),
  nom: r.text('nom'),
  prenoms: r.text('prenoms'),
  telephone: r.text('telephone'),
  email: r.text('email'),
  adresse: r.text('adresse'),
  date_naissance: r.text('date_naissance'),
  /** The picked picture's name; "0" or none sends no file. */
  photo: r.text('photo'),
  registration_id: r.text('registration_id'),
  /** The picked picture sent as the file part "photo"; not a form field. */
  photoFile: carried<Blob>(),
});
export type InscriptionDto = InstanceType<typeof InscriptionDto>;
