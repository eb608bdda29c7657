/*
 * Pins down what the profile screen shows, what its edit form sends, and the order in which an
 * account request runs its steps. Two users recur, one with its fields filled and one with nothing
 * set, so that each fallback is seen beside the normal value. The request cases inject callbacks
 * that write to a log, which turns the order of dialog, storage and report into a list that can be
 * compared. The last groups cover an edit whose answer was lost and the bar or dialog that follows
 * each report.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { allTranslations } from '@/allTranslations';
import { left, right } from '@/core/error/Either';
import { AppException } from '@/core/error/AppException';
import { UnansweredException } from '@/core/error/UnansweredException';
import { CacheFailure } from '@/core/error/Failure';
import { formFields } from '@/features/common/data/dto/RequestRecord';
import { decodeJson, type JsonObject } from '@/features/common/data/models/basemodels/json';
import { AppResponseModel } from '@/features/common/data/models/respmodels/AppResponseModel';
import { UserModel } from '@/features/common/data/models/respmodels/UserModel';
import type { ApiResult } from '@/features/common/data/repositories/ApiRepository';
import {
  avatarUrl,
  formBarMessage,
  fullScreenPhotoUrl,
  functionLine,
  nameLine,
  photoRecordOf,
  profileFormOf,
  profileRecordOf,
  profileRecorded,
  profileRows,
  reloadBar,
  reopensEditForm,
  runAccountRequest,
  telephoneForServer,
  validateProfileForm,
  type AccountReport,
  type ProfileFormTexts,
} from './profileMenu.logic';

function user(fields: JsonObject): UserModel {
  return UserModel.fromJson(fields);
}

/**
 * The quotes and the comma in the address are deliberate test data: they would show any escaping
 * or extra quoting on the way into the rows and the records.
 */
const ama = user({
  type_user: 2,
  profil_name: 'Apprenant',
  nom: 'DOSSOU',
  prenoms: 'Ama Esi',
  photo: 'http://example.test/p.jpg',
  username: 'eleve',
  auth_key: 'ak-1',
  email: 'ama@example.test',
  datenaissance: '2008-02-09',
  telephoneuser: '+22890223344',
  adresseuser: 'Avenue "de la Libération", Lomé',
});
const bare = new UserModel();

// Only month_2 has a translation here, which is enough for the date 2008-02-09. A lookup of any
// other key puts the "not found" text into the result, so the comparison fails visibly.
beforeEach(() => {
  vi.spyOn(allTranslations, 'text').mockImplementation((key) => (key === 'month_2' ? 'Février' : `** ${key} not found`));
});

/**
 * The blanks around the name and the punctuation in the telephone separate the two treatments in
 * the record: names go out as typed, the telephone is cleaned.
 */
const form: ProfileFormTexts = {
  nom: ' DOSSOU ',
  prenoms: 'Ama',
  username: 'eleve',
  email: 'ama@example.test',
  telephone: '(228) 99 88 77 66',
  datenaissance: '2008-02-09',
};

describe('the header and rows of the profile', () => {
  it.each<[string, UserModel, string, string]>([
    ['a full user', ama, 'DOSSOU Ama Esi', 'Fonction : Apprenant'],
    ['a user without names nor profile', bare, '', 'Fonction : '],
    ['a user with a last name only', user({ nom: 'DOSSOU' }), 'DOSSOU', 'Fonction : '],
    ['a user with given names only', user({ prenoms: 'Ama', profil_name: 'Parent' }), 'Ama', 'Fonction : Parent'],
  ])('%s', (_case, shown, name, fonction) => {
    expect(nameLine(shown)).toBe(name);
    expect(functionLine(shown)).toBe(fonction);
    expect(`${name} ${fonction}`).not.toContain('null');
  });

  it('a full user fills the seven rows in order', () => {
    expect(profileRows(ama).map((row) => [row.label, row.value])).toEqual([
      ['Nom', 'DOSSOU'],
      ['Prénoms', 'Ama Esi'],
      ['Identifiant', 'eleve'],
      ['Téléphone', '+22890223344'],
      ['Email', 'ama@example.test'],
      ['Date de naissance', '09 Février 2008'],
      ['Adresse', 'Avenue "de la Libération", Lomé'],
    ]);
  });

  it('a bare user shows empty names and "Non défini..." for the rest, never "null"', () => {
    // The fallback changes after the third row: last name, first names and identifier stay empty,
    // while telephone, e-mail, birth date and address say that they are not defined.
    expect(profileRows(bare).map((row) => row.value)).toEqual(['', '', '', 'Non défini...', 'Non défini...', 'Non défini...', 'Non défini...']);
  });

  // An empty photo counts as no photo, so the avatar takes the placeholder. This differs from
  // centreLogoUrl, which keeps an empty address as given. The full-screen view has no placeholder
  // and gets an empty text in both cases.
  it.each<[string, UserModel, string, string]>([
    ['a photo', ama, 'http://example.test/p.jpg', 'http://example.test/p.jpg'],
    ['no photo', bare, 'http://ph.test/p.png', ''],
    ['an empty photo', user({ photo: '' }), 'http://ph.test/p.png', ''],
  ])('the avatar and the full-screen view with %s', (_case, shown, avatar, fullScreen) => {
    expect(avatarUrl(shown, 'http://ph.test/p.png')).toBe(avatar);
    expect(fullScreenPhotoUrl(shown)).toBe(fullScreen);
  });
});

describe('the edit form', () => {
  it('opens filled from the user, the telephone as stored, missing values empty', () => {
    // The form holds the raw birth date 2008-02-09, whereas the profile row shows it as 09 Février
    // 2008. The form's text is what goes into the record, so it must not take the display form.
    expect(profileFormOf(ama)).toEqual({
      nom: 'DOSSOU',
      prenoms: 'Ama Esi',
      username: 'eleve',
      email: 'ama@example.test',
      telephone: '+22890223344',
      datenaissance: '2008-02-09',
    });
    expect(Object.values(profileFormOf(bare))).toEqual(['', '', '', '', '', '']);
  });

  // Each row changes a few fields of the filled form. The result names just the fields that fail,
  // unlike fieldErrorKeys, which gives every field a key or null. Only an empty text fails: a
  // blank, a malformed e-mail and a telephone of letters all pass.
  it.each<[string, Partial<ProfileFormTexts>, Record<string, string>]>([
    ['all filled', {}, {}],
    ['blanks pass', { nom: ' ', telephone: ' ' }, {}],
    ['no pattern is tested', { email: 'pas une adresse', telephone: 'abc' }, {}],
    ['the telephone empty', { telephone: '' }, { telephone: 'pls_set_telephone' }],
    [
      'every field empty',
      { nom: '', prenoms: '', username: '', email: '', telephone: '' },
      {
        nom: 'pls_set_lastname',
        prenoms: 'pls_set_firstname',
        username: 'pls_set_username',
        email: 'pls_set_email',
        telephone: 'pls_set_telephone',
      },
    ],
  ])('validation: %s', (_case, change, errors) => {
    expect(validateProfileForm({ ...form, ...change })).toEqual(errors);
  });

});

describe('the records sent', () => {
  // Parentheses and white space go, tabs and line breaks included, and a leading plus stays: '+228
  // 90 22 33 44' becomes '+22890223344', while '(228) 99 88 77 66' becomes '22899887766'.
  it.each([
    ['(228) 99 88 77 66', '22899887766'],
    ['  (228) 99 88 77 66  ', '22899887766'],
    ['22899887766 ', '22899887766'],
    ['+228 90 22 33 44', '+22890223344'],
    ['\t(228)99\n', '22899'],
    ['', ''],
  ])('the telephone %j goes out as %j', (typed, sent) => {
    expect(telephoneForServer(typed)).toBe(sent);
  });

  it('the profile record: typed texts untrimmed, birth date and address plain, no photo', () => {
    // The key and the address come from the user, since the form has no field for them; the other
    // filled values come from the form. Leaving the address out would send it empty with every
    // edit.
    expect(formFields(profileRecordOf(form, ama))).toEqual([
      ['access_token', ''],
      ['u_identifiant', 'ak-1'],
      ['username', 'eleve'],
      ['nom', ' DOSSOU '],
      ['prenoms', 'Ama'],
      ['telephone', '22899887766'],
      ['email', 'ama@example.test'],
      ['adresse', 'Avenue "de la Libération", Lomé'],
      ['date_naissance', '2008-02-09'],
      ['photo', ''],
      ['registration_id', ''],
    ]);
  });

  it('a user without key, address or birth date sends empty fields, never "null"', () => {
    const fields = new Map(formFields(profileRecordOf({ ...form, datenaissance: '' }, bare)));
    expect(fields.get('u_identifiant')).toBe('');
    expect(fields.get('adresse')).toBe('');
    expect(fields.get('date_naissance')).toBe('');
  });

  it('saving twice sends the same address: it gains no quotes', () => {
    const first = profileRecordOf(form, ama).adresse;
    // Puts the address that was sent back as the stored one and builds the record again. If
    // building the record quoted the text, each save would wrap it in one more pair.
    const saved = user({ ...(ama.toJson() as Record<string, unknown>), adresseuser: first });
    expect(profileRecordOf(form, saved).adresse).toBe(first);
  });

  it('the photo record: the key and the file, named by the file', () => {
    const file = new File([new Uint8Array([1, 2, 3])], 'profil.jpg', { type: 'image/jpeg' });
    const record = photoRecordOf(file, ama);
    // The very same File object must travel with the record, while the form fields carry just its
    // name, 'profil.jpg'.
    expect(record.photoFile).toBe(file);
    expect(formFields(record)).toEqual([
      ['access_token', ''],
      ['u_identifiant', 'ak-1'],
      ['username', ''],
      ['nom', ''],
      ['prenoms', ''],
      ['telephone', ''],
      ['email', ''],
      ['adresse', ''],
      ['date_naissance', ''],
      ['photo', 'profil.jpg'],
      ['registration_id', ''],
    ]);
  });
});

/**
 * Wraps the model in the success side whatever its status: a refusal such as "003" is still a
 * right value, and only a left stands for a failure value.
 */
function answer(json: string): ApiResult<AppResponseModel> {
  return right(AppResponseModel.fromJson(decodeJson(json) as JsonObject));
}

/**
 * The name NEW exists only in this answer, so finding it in the log proves that the user stored
 * and shown came from the server.
 */
const accepted = answer(
  '{"status":"000","message":"Profil mis à jour.","information":{"user":{"type_user":2,"nom":"NEW","auth_key":"ak-1"},"menus":[{"lib_fonction":"notes","logo":"n"}]}}',
);

/** Runs one request and returns the ordered log of its steps. */
async function logOf(call: () => Promise<ApiResult<AppResponseModel>>): Promise<string[]> {
  const log: string[] = [];
  await runAccountRequest({
    openProgress: () => {
      log.push('open');
      return { close: () => log.push('close') };
    },
    call: () => {
      log.push('call');
      return call();
    },
    // The account's user is JSON text, so a search for the name is enough to recognise it; the
    // menus are logged whole and compared exactly.
    store: (account) => log.push(`store ${account.user.includes('"nom":"NEW"') ? 'user' : '?'} ${account.menus}`),
    showUser: (shown) => log.push(`show ${shown.nom ?? ''}`),
    // JSON.stringify leaves out undefined properties, so each logged report shows only what it
    // really carries.
    report: (report) => log.push(`report ${JSON.stringify(report)}`),
  });
  return log;
}

describe('runAccountRequest', () => {
  // Storing and showing come before the dialog closes, and the report comes last, once the dialog
  // is gone. Every row holds exactly one close after the call, whether the request is accepted,
  // refused, failed or raised an error.
  it.each<[string, () => Promise<ApiResult<AppResponseModel>>, string[]]>([
    [
      'accepted: stored and shown before the dialog closes',
      () => Promise.resolve(accepted),
      ['open', 'call', 'store user [{"lib_fonction":"notes","logo":"n"}]', 'show NEW', 'close', 'report {"kind":"accepted","message":"Profil mis à jour."}'],
    ],
    [
      'accepted without user: nothing stored',
      () => Promise.resolve(answer('{"status":"000","message":"ok","information":{"menus":[]}}')),
      ['open', 'call', 'close', 'report {"kind":"accepted","message":"ok"}'],
    ],
    [
      'refused',
      () => Promise.resolve(answer('{"status":"003","message":"Session invalide"}')),
      ['open', 'call', 'close', 'report {"kind":"refused","message":"Session invalide"}'],
    ],
    ['a failure value', () => Promise.resolve(left(new CacheFailure())), ['open', 'call', 'close', 'report {"kind":"failure"}']],
    [
      'a raised error',
      () => Promise.reject(new AppException('Délai dépassé')),
      ['open', 'call', 'close', 'report {"kind":"error","text":"Exception: Délai dépassé"}'],
    ],
    [
      'a client that cannot be created',
      () => {
        // Throws before any promise exists, unlike the rejection in the row above. Both must end
        // in the same steps, so the call itself has to run under the same error handling as the
        // wait for its result; otherwise the dialog would stay open.
        throw new AppException('Adresse du serveur invalide');
      },
      ['open', 'call', 'close', 'report {"kind":"error","text":"Exception: Adresse du serveur invalide"}'],
    ],
  ])('%s', async (_case, call, expected) => {
    expect(await logOf(call)).toEqual(expected);
  });
});

describe('runAccountRequest with a screen that settles a lost answer itself', () => {
  async function settledLog(error: unknown): Promise<string[]> {
    const log: string[] = [];
    await runAccountRequest({
      openProgress: () => ({ close: () => log.push('close') }),
      call: () => Promise.reject(error),
      store: () => log.push('store'),
      showUser: () => log.push('show'),
      report: (report) => log.push(`report ${report.kind}`),
      // Supplying this callback is what changes the outcome: a lost answer then goes to it with no
      // close and no report, so the dialog is still open when it runs. Other errors keep the usual
      // close and report.
      settleUnanswered: () => log.push('settle, the dialog still up'),
    });
    return log;
  }

  it.each<[string, unknown, string[]]>([
    ['a lost answer is handed over', new UnansweredException('Connexion au serveur impossible.'), ['settle, the dialog still up']],
    ['any other error is reported', new AppException('Réponse incorrecte du serveur.'), ['close', 'report error']],
  ])('%s', async (_label, error, expected) => {
    expect(await settledLog(error)).toEqual(expected);
  });
});

describe('profileRecorded: the profile read back after an edit whose answer was lost', () => {
  // Built by profileRecordOf, so the telephone to compare with is the cleaned '2289000' and not
  // the typed ' (228) 90 00 '.
  const sent = profileRecordOf(
    { nom: 'DOSSOU', prenoms: 'Ama', username: 'ama', email: 'ama@exemple.tg', telephone: ' (228) 90 00 ', datenaissance: '2001-02-03' },
    Object.assign(new UserModel(), { authKey: 'k', adresseuser: 'Lomé' }),
  );
  // The overrides are spread last and win over the matching values; an explicit undefined also
  // replaces its value, which is how the birth date row clears the field.
  const held = (fields: Partial<UserModel>) =>
    Object.assign(new UserModel(), {
      nom: 'DOSSOU',
      prenoms: 'Ama',
      username: 'ama',
      email: 'ama@exemple.tg',
      telephoneuser: '2289000',
      datenaissance: '2001-02-03',
      adresseuser: 'Lomé',
      ...fields,
    });

  it('holds every sent field: found', () => {
    expect(profileRecorded(held({}), sent)).toBe(true);
  });

  // One differing field is enough to say the edit was not recorded. The comparison is exact:
  // 'Dossou' does not match 'DOSSOU', and a telephone stored with its punctuation does not match
  // the cleaned one.
  it.each<[string, Partial<UserModel>]>([
    ['last name', { nom: 'Dossou' }],
    ['first names', { prenoms: 'Ama Esi' }],
    ['identifier', { username: 'ama2' }],
    ['e-mail', { email: '' }],
    ['telephone', { telephoneuser: '(228) 90 00' }],
    ['birth date', { datenaissance: undefined }],
    ['address', { adresseuser: 'Kara' }],
  ])('differs by its %s: not found', (_label, fields) => {
    expect(profileRecorded(held(fields), sent)).toBe(false);
  });
});

describe('what each outcome shows', () => {
  // An accepted request is the one outcome with no reload bar and no return to the edit dialog,
  // yet its message still shows in the form bar. The general text 'ERR' serves only a failure
  // value; a refusal without a message stays undefined.
  const outcomes: [AccountReport, ReturnType<typeof reloadBar>, string | undefined, boolean][] = [
    [{ kind: 'failure' }, { message: 'ERR', type: 0 }, 'ERR', true],
    [{ kind: 'refused', message: 'Refusé' }, { message: 'Refusé', type: 0 }, 'Refusé', true],
    [{ kind: 'refused', message: undefined }, { message: undefined, type: 0 }, undefined, true],
    [{ kind: 'accepted', message: 'Fait' }, undefined, 'Fait', false],
    [{ kind: 'error', text: 'Exception: x' }, { message: 'Exception: x' }, 'Exception: x', true],
  ];
  it.each(outcomes)('%j: reload bar %j, form bar %j, edit dialog back: %j', (report, reload, form, reopens) => {
    expect(reloadBar(report, 'ERR')).toEqual(reload);
    expect(formBarMessage(report, 'ERR')).toBe(form);
    expect(reopensEditForm(report)).toBe(reopens);
  });
});
