/*
 * Tests the profile page through the screen, with ApiRepository methods replaced on the prototype
 * so that no request leaves. openProfile stores the user, renders the page under a fake clock and
 * returns the clock with a user-event instance tied to it. The tests then look at three places:
 * the record given to the repository, the texts and bars displayed, and what UserPreferences holds
 * afterwards. Replies come from promises and bars and dialogs from the clock, so settle and
 * afterExit have to be called at the right points.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { mockFrenchTable } from '@/testing/frenchTableMock';
import { left, right } from '@/core/error/Either';
import { CacheFailure } from '@/core/error/Failure';
import { UserPreferences } from '@/core/utils/UserPreferences';
import type { InscriptionDto } from '@/features/common/data/dto/InscriptionDto';
import { formFields } from '@/features/common/data/dto/RequestRecord';
import { decodeJson, type JsonObject } from '@/features/common/data/models/basemodels/json';
import { AppResponseModel } from '@/features/common/data/models/respmodels/AppResponseModel';
import { ApiRepository } from '@/features/common/data/repositories/ApiRepository';
import { createFakeClock, type FakeClock } from '@/testing/fakeClock';
import { ImagePickerProvider, type ImagePicker } from '@/platform/imagePicker';
import { NavigatorHost } from '@/platform/navigator';
import { createWebPreferencesStore } from '@/platform/preferences/webPreferencesStore';
import { createMemorySecureStore } from '@/platform/secureStore/memorySecureStore';
import { PROFILE_BAR_DURATION_MS, ProfileMenu } from './ProfileMenu';

const SERVER = '"http://localhost:8787/t/profile-unit/api/mobile_v1"';
/**
 * The address holds double quotes and accents on purpose, so that escaping or encoding it once too
 * often would show in the tests.
 */
const AMA = {
  type_user: 2,
  profil_name: 'Apprenant',
  is_prof: 0,
  nom: 'DOSSOU',
  prenoms: 'Ama Esi',
  photo: '',
  username: 'eleve',
  auth_key: 'ak-eleve',
  email: 'ama@example.test',
  idcenters: ['2'],
  datenaissance: '2008-02-09',
  telephoneuser: '+22890223344',
  adresseuser: 'Avenue "de la Libération", Lomé',
};

/**
 * Builds an accepted answer with a user and one menu. It goes through JSON text and back, so the
 * model is read from plain decoded data, as it would be from a server reply.
 */
function accepted(user: object, message = 'Profil mis à jour avec succès.'): AppResponseModel {
  const json = { status: '000', message, information: { user, menus: [{ lib_fonction: 'notes', logo: 'n.png' }] } };
  return AppResponseModel.fromJson(decodeJson(JSON.stringify(json)) as JsonObject);
}

interface Host {
  clock: FakeClock;
  user: ReturnType<typeof userEvent.setup>;
}

/**
 * Behaves like a user who closes the picker without choosing a picture.
 */
const noPicker: ImagePicker = { pickImage: () => Promise.resolve(undefined) };

/**
 * Writes the preferences, initialises UserPreferences, stores the user and only then renders, so
 * that the page finds everything at its first render. Passing undefined leaves the user unset.
 */
async function openProfile(stored: object | undefined, picker: ImagePicker = noPicker): Promise<Host> {
  const prefs = createWebPreferencesStore(localStorage);
  for (const [key, value] of Object.entries({ defaultServer: 'Local', localServer: SERVER, onlineServer: SERVER })) {
    await prefs.setString(key, value);
  }
  await UserPreferences.configure(() => Promise.resolve(prefs), createMemorySecureStore()).init();
  if (stored) UserPreferences.instance.user = JSON.stringify(stored);
  // Date.UTC counts months from zero, so the 8 stands for September. A fixed start keeps the tests
  // independent of the day they run.
  const clock = createFakeClock(Date.UTC(2024, 8, 2, 7, 30));
  render(
    <ImagePickerProvider picker={picker}>
      <NavigatorHost clock={clock} browserBack={false} routes={{ '/': () => <ProfileMenu /> }} />
    </ImagePickerProvider>,
  );
  // Flushes what the page starts through promises when it mounts, before the test acts on it.
  await act(async () => {});
  // user-event waits between its actions; each of these waits is also passed to the fake clock, so
  // page timers keep up with the typing.
  return { clock, user: userEvent.setup({ advanceTimers: (ms) => clock.advance(ms) }) };
}

/**
 * An empty async act lets resolved promises and the state they set reach the screen, without
 * moving the clock.
 */
const settle = () => act(async () => {});
/** Lets closed dialogs play their exit. */
const afterExit = (host: Host) => act(async () => host.clock.advance(200));
/**
 * Title and message of a bar are read as one text without a space, hence expected values such as
 * "InformationProfil mis à jour…".
 */
const bars = () => screen.queryAllByRole('status').map((bar) => bar.textContent);
/**
 * Searches inside the one open dialog. getByRole throws when two are present, so a closing dialog
 * must have left before the next one is queried.
 */
const field = (name: string) => within(screen.getByRole('dialog')).getByRole('textbox', { name });
/**
 * Found by its placeholder, which only the phone field has.
 */
const phoneField = () => within(screen.getByRole('dialog')).getByPlaceholderText('Expl: (228) 99 88 77 66');

beforeEach(() => {
  localStorage.clear();
  // Puts the spied ApiRepository methods back, so a reply set in one test cannot answer a request
  // in another.
  vi.restoreAllMocks();
  mockFrenchTable();
});

describe('ProfileMenu display', () => {
  it('shows the stored user in the header and the rows', async () => {
    await openProfile(AMA);
    expect(screen.getByTestId('profile-name')).toHaveTextContent('DOSSOU Ama Esi');
    expect(screen.getByTestId('profile-function')).toHaveTextContent('Fonction : Apprenant');
    expect(screen.getByText('Avenue "de la Libération", Lomé')).toBeVisible();
  });

  it('a user without names, profile or contacts shows empty texts and "Non défini...", never "null"', async () => {
    await openProfile({ auth_key: 'ak-x' });
    // The pattern is anchored at both ends: a stray space between the two missing names is trimmed
    // by the matcher, but a word such as "null" would fail.
    expect(screen.getByTestId('profile-name')).toHaveTextContent(/^$/);
    expect(screen.getByTestId('profile-function')).toHaveTextContent(/^Fonction :$/);
    // Looks at the whole page, as a missing value turned into text could turn up in any row.
    expect(document.body.textContent).not.toContain('null');
    expect(screen.getAllByText('Non défini...')).toHaveLength(4);
  });

  it('opens without any stored user, showing an empty profile', async () => {
    await openProfile(undefined);
    expect(screen.getByTestId('profile-function')).toHaveTextContent(/^Fonction :$/);
  });
});

describe('ProfileMenu edit form', () => {
  it('sends the typed texts with the grouped telephone cleaned and the address plain, then shows and stores the answer', async () => {
    let sent: [string, string][] = [];
    // Keeps the form fields as they would be sent, so the test checks the request and not just the
    // record behind it.
    const update = vi.spyOn(ApiRepository.prototype, 'updateProfil').mockImplementation((dto: InscriptionDto) => {
      sent = formFields(dto);
      return Promise.resolve(right(accepted({ ...AMA, nom: 'DOSSOU-KPOTI', telephoneuser: '22899887766' })));
    });
    const host = await openProfile(AMA);
    await host.user.click(screen.getByRole('button', { name: 'Modifier le profil' }));
    expect(field('Nom')).toHaveValue('DOSSOU');
    // The stored number is shown as it is, without grouping, until the first edit.
    expect(phoneField()).toHaveValue('+22890223344');

    await host.user.clear(field('Nom'));
    await host.user.type(field('Nom'), 'DOSSOU-KPOTI');
    await host.user.click(phoneField());
    // Typing after the stored, ungrouped number is expected to empty the field, which lets the
    // next step start from nothing.
    await host.user.type(phoneField(), '9');
    expect(phoneField()).toHaveValue('');
    // Twelve digits are typed, but the grouped form is full at eleven: "(228) 99 88 77 66" has 17
    // characters, so the final 5 is dropped.
    await host.user.type(phoneField(), '228998877665');
    expect(phoneField()).toHaveValue('(228) 99 88 77 66');
    await host.user.click(screen.getByRole('button', { name: 'Valider' }));
    await settle();

    expect(update).toHaveBeenCalledTimes(1);
    // A Map compares the fields whatever their order. The telephone has lost its brackets and
    // spaces, the address has kept its quotes, and the token is only required to be a string.
    expect(new Map(sent)).toEqual(
      new Map([
        ['access_token', expect.any(String) as string],
        ['u_identifiant', 'ak-eleve'],
        ['username', 'eleve'],
        ['nom', 'DOSSOU-KPOTI'],
        ['prenoms', 'Ama Esi'],
        ['telephone', '22899887766'],
        ['email', 'ama@example.test'],
        ['adresse', 'Avenue "de la Libération", Lomé'],
        ['date_naissance', '2008-02-09'],
        ['photo', ''],
        ['registration_id', ''],
      ]),
    );
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(screen.getByTestId('profile-name')).toHaveTextContent('DOSSOU-KPOTI Ama Esi');
    // The page must store the user from the answer, not the typed texts: the telephone here is the
    // one the reply carried.
    expect(JSON.parse(UserPreferences.instance.user)).toMatchObject({ nom: 'DOSSOU-KPOTI', telephoneuser: '22899887766' });
    // The menus in the answer are stored along with the user.
    expect(JSON.parse(UserPreferences.instance.menus)).toEqual([{ lib_fonction: 'notes', logo: 'n.png' }]);
    expect(bars()).toEqual(['InformationProfil mis à jour avec succès.']);

    // One millisecond before the end the bar must still be there. The next step reaches the end,
    // and the extra second lets the exit finish.
    await act(async () => host.clock.advance(PROFILE_BAR_DURATION_MS - 1));
    expect(bars()).toHaveLength(1);
    await act(async () => host.clock.advance(1));
    await act(async () => host.clock.advance(1_000));
    expect(bars()).toEqual([]);
  });

  it('a second save sends the same address as the first', async () => {
    const addresses: string[] = [];
    // Echoes the address it received, so the second save starts from what the first one sent. An
    // address altered on the way out would differ the second time.
    vi.spyOn(ApiRepository.prototype, 'updateProfil').mockImplementation((dto: InscriptionDto) => {
      addresses.push(dto.adresse ?? '(none)');
      return Promise.resolve(right(accepted({ ...AMA, adresseuser: dto.adresse })));
    });
    const host = await openProfile(AMA);
    // No text is edited in either round, so any difference between the two addresses comes from
    // the saving itself.
    for (let i = 0; i < 2; i += 1) {
      await host.user.click(screen.getByRole('button', { name: 'Modifier le profil' }));
      await host.user.click(screen.getByRole('button', { name: 'Valider' }));
      await settle();
    }
    expect(addresses).toEqual([AMA.adresseuser, AMA.adresseuser]);
  });

  it('sends the e-mail as typed, blanks kept, from a text field with the e-mail keyboard', async () => {
    let sent = new Map<string, string>();
    vi.spyOn(ApiRepository.prototype, 'updateProfil').mockImplementation((dto: InscriptionDto) => {
      sent = new Map(formFields(dto));
      return Promise.resolve(right(accepted(AMA)));
    });
    const host = await openProfile(AMA);
    // The first value has blanks at both ends and the second is made of blanks only. Both must go
    // out unchanged, as validation rejects an empty field but not a blank one.
    for (const typed of [' new@mail.example ', '   ']) {
      await host.user.click(screen.getByRole('button', { name: 'Modifier le profil' }));
      const email = field('E-mail');
      // The type must stay "text": browsers strip surrounding blanks from the value of an e-mail
      // input.
      expect(email).toHaveAttribute('type', 'text');
      expect(email).toHaveAttribute('inputmode', 'email');
      await host.user.clear(email);
      await host.user.type(email, typed);
      await host.user.click(screen.getByRole('button', { name: 'Valider' }));
      await settle();
      expect(sent.get('email')).toBe(typed);
      // Without this the first dialog could still be in the document when the second opens, and
      // the lookup by role would find two.
      await afterExit(host);
    }
  });

  // Each case names a way to fail, the reply that causes it and the expected bar. A failure value
  // gives the general message, a refusal the server's own text, and a raised error its String()
  // form, hence the "Error: " in the last one.
  it.each<[string, () => Promise<unknown>, string]>([
    ['a failure value', () => Promise.resolve(left(new CacheFailure())), "InformationUne erreur s'est produite, veuillez réessayer."],
    ['a refusal', () => Promise.resolve(right(AppResponseModel.fromJson({ status: '002', message: 'Identifiant déjà pris' }))), 'InformationIdentifiant déjà pris'],
    ['a raised error', () => Promise.reject(new Error('Délai dépassé')), 'InformationError: Délai dépassé'],
  ])('after %s the edit dialog comes back with what was typed', async (_case, reply, bar) => {
    const update = vi.spyOn(ApiRepository.prototype, 'updateProfil').mockImplementation(reply as () => ReturnType<ApiRepository['updateProfil']>);
    const host = await openProfile(AMA);
    await host.user.click(screen.getByRole('button', { name: 'Modifier le profil' }));
    await host.user.clear(field('Nom'));
    await host.user.type(field('Nom'), 'DOSSOU-KPOTI');
    await host.user.clear(field('E-mail'));
    await host.user.type(field('E-mail'), ' ama.k@example.test');
    await host.user.click(screen.getByRole('button', { name: 'Valider' }));
    await settle();
    // The submitted dialog has to finish leaving, so that the one counted below is the dialog that
    // came back.
    await afterExit(host);

    expect(bars()).toEqual([bar]);
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
    // The two edited fields keep the typed values, including the leading blank of the e-mail, and
    // the untouched one keeps the stored value.
    expect(field('Nom')).toHaveValue('DOSSOU-KPOTI');
    expect(field('E-mail')).toHaveValue(' ama.k@example.test');
    expect(field('Prénoms')).toHaveValue('Ama Esi');
    // The header still shows the stored name, as a failed save must not change the displayed user.
    expect(screen.getByTestId('profile-name')).toHaveTextContent('DOSSOU Ama Esi');

    // Sent again from the dialog that came back, the same texts go out.
    update.mockImplementation(() => Promise.resolve(right(accepted({ ...AMA, nom: 'DOSSOU-KPOTI' }))));
    await host.user.click(screen.getByRole('button', { name: 'Valider' }));
    await settle();
    await afterExit(host);
    // Both calls carry the same texts, which shows that the reopened form was filled from the
    // failed attempt and not from the stored user.
    expect(update.mock.calls.map(([dto]) => [dto.nom, dto.email])).toEqual([
      ['DOSSOU-KPOTI', ' ama.k@example.test'],
      ['DOSSOU-KPOTI', ' ama.k@example.test'],
    ]);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('a user without address sends an empty address', async () => {
    // A starting value the page would not send, so the assertion fails if the repository is never
    // called.
    let address: string | undefined = '(unset)';
    vi.spyOn(ApiRepository.prototype, 'updateProfil').mockImplementation((dto: InscriptionDto) => {
      address = dto.adresse;
      return Promise.resolve(left(new CacheFailure()));
    });
    // A null address must reach the record as an empty text, neither as null nor as the word
    // "null".
    const host = await openProfile({ ...AMA, adresseuser: null });
    await host.user.click(screen.getByRole('button', { name: 'Modifier le profil' }));
    await host.user.click(screen.getByRole('button', { name: 'Valider' }));
    await settle();
    expect(address).toBe('');
    expect(bars()).toEqual(["InformationUne erreur s'est produite, veuillez réessayer."]);
  });

  it('an empty field shows its message and sends nothing; a blank passes', async () => {
    // The spy has no replacement, as the test expects no call at all; it is there only to count.
    const update = vi.spyOn(ApiRepository.prototype, 'updateProfil');
    // A null telephone opens as an empty field, so its message appears although the test never
    // touches it.
    const host = await openProfile({ ...AMA, telephoneuser: null });
    await host.user.click(screen.getByRole('button', { name: 'Modifier le profil' }));
    await host.user.clear(field('Nom'));
    await host.user.clear(field('Identifiant'));
    // A single blank counts as filled in, so no message is expected for this field.
    await host.user.type(field('Identifiant'), ' ');
    await host.user.click(screen.getByRole('button', { name: 'Valider' }));
    expect(screen.getByText('Veuillez saisir votre nom')).toBeVisible();
    expect(screen.getByText('Veuillez saisir votre numéro de téléphone')).toBeVisible();
    expect(screen.queryByText('Veuillez saisir votre identifiant')).toBeNull();
    expect(update).not.toHaveBeenCalled();
    // Cancelling closes the dialog without submitting, so the count of calls must still be zero
    // afterwards.
    await host.user.click(screen.getByRole('button', { name: 'Annuler' }));
    await afterExit(host);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(update).not.toHaveBeenCalled();
  });
});

describe('ProfileMenu photo and reload', () => {
  it('uploads the picked picture by its name and shows the new photo', async () => {
    const file = new File([new Uint8Array([0xff, 0xd8, 0xff])], 'photo.jpg', { type: 'image/jpeg' });
    const pickImage = vi.fn<ImagePicker['pickImage']>(() => Promise.resolve(file));
    let record: InscriptionDto | undefined;
    // Keeps the whole record, since both the name and the file object matter below.
    vi.spyOn(ApiRepository.prototype, 'updateProfilPicture').mockImplementation((dto: InscriptionDto) => {
      record = dto;
      return Promise.resolve(right(accepted({ ...AMA, photo: 'http://localhost:8787/files/photos/u3.jpg' }, 'Photo de profil mise à jour.')));
    });
    const host = await openProfile(AMA, { pickImage });
    await host.user.click(screen.getByRole('button', { name: 'Photo de profil' }));
    await host.user.click(screen.getByRole('button', { name: 'Choisir dans la galerie' }));
    await settle();

    // Pins the size limits and the quality asked of the picker, together with the source that the
    // chosen button stands for.
    expect(pickImage).toHaveBeenCalledWith({ source: 'gallery', maxWidth: 300, maxHeight: 300, imageQuality: 80 });
    expect(record?.photo).toBe('photo.jpg');
    // toBe requires the very file that was picked, not a copy of it; the photo field beside it
    // carries only the name.
    expect(record?.photoFile).toBe(file);
    expect(record?.u_identifiant).toBe('ak-eleve');
    expect(bars()).toEqual(['InformationPhoto de profil mise à jour.']);
    // The URL comes from the answer, so the header must show the photo the server returned and not
    // the local file.
    expect(document.querySelector('header img')).toHaveAttribute('src', 'http://localhost:8787/files/photos/u3.jpg');
  });

  it('a cancelled pick sends nothing', async () => {
    // As the picker answers undefined, the page has to stop before it reaches the repository.
    const upload = vi.spyOn(ApiRepository.prototype, 'updateProfilPicture');
    const host = await openProfile(AMA);
    await host.user.click(screen.getByRole('button', { name: 'Photo de profil' }));
    await host.user.click(screen.getByRole('button', { name: 'Prendre une photo' }));
    await afterExit(host);
    expect(upload).not.toHaveBeenCalled();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(bars()).toEqual([]);
  });

  it('a refused reload shows the warning bar; an accepted one shows the new user silently', async () => {
    // The two replies are used in order: the first click gets the refusal, the second the accepted
    // answer.
    const reload = vi
      .spyOn(ApiRepository.prototype, 'getUserInfo')
      .mockResolvedValueOnce(right(AppResponseModel.fromJson({ status: '003', message: 'Session invalide' })))
      .mockResolvedValueOnce(right(accepted({ ...AMA, prenoms: 'Ama' })));
    const host = await openProfile(AMA);
    await host.user.click(screen.getByRole('button', { name: 'Actualiser' }));
    await settle();
    expect(bars()).toEqual(['Attention!Session invalide']);
    await host.user.click(screen.getByRole('button', { name: 'Actualiser' }));
    await settle();
    expect(reload).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('profile-name')).toHaveTextContent('DOSSOU Ama');
    // The clock has not been moved on, so the first warning is still displayed. The list being
    // unchanged shows that the accepted reload added no bar of its own.
    expect(bars()).toEqual(['Attention!Session invalide']);
  });
});
