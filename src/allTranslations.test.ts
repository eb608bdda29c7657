/*
 * Checks how the translation table chooses a language, falls back to French and answers lookups,
 * then checks the packaged French texts themselves. Most cases build a fresh GlobalTranslations
 * over fake sources, so a language chosen in one does not carry over to another. A stored code, or
 * the device's code when the stored one is "", becomes an asset path, and the text loaded from it
 * is parsed by init. Lookups are synchronous and give the missing-key text until init has
 * succeeded.
 */
import frSource from '../public/assets/locale/i18n_fr.json?raw';
import { allTranslations, GlobalTranslations, translationAssetPath, type TranslationSources } from './allTranslations';
import { AssetNotFoundError } from './platform/assets/assets';

/**
 * One start-up situation. An Error as an asset value is a load that fails for a reason other than
 * a missing file, which the table treats differently.
 */
interface Setup {
  stored: string;
  /**
   * Left out, it makes deviceLanguage return undefined, the case of a language that cannot be
   * read.
   */
  device?: string;
  /** Asset texts by language code; a missing code is a missing asset. */
  assets: Record<string, string | Error>;
}

/**
 * Builds a table over the given situation and hands back the load mock too, so that a test can
 * count the loads and inspect the paths asked for.
 */
function translations({ stored, device, assets }: Setup) {
  const loadAssetText = vi.fn((path: string) => {
    // Takes the code back out of the path: "assets/locale/i18n_en.json" gives "en". A path of
    // another shape gives "", which no setup defines, so it ends as a missing asset.
    const code = /^assets\/locale\/i18n_(.*)\.json$/.exec(path)?.[1] ?? '';
    const asset = assets[code];
    // The error class matters: AssetNotFoundError is the one failure after which the table tries
    // French. The errors given in a setup are passed on as they are.
    if (asset === undefined) return Promise.reject(new AssetNotFoundError(path));
    if (asset instanceof Error) return Promise.reject(asset);
    return Promise.resolve(asset);
  });
  const sources: TranslationSources = {
    getLanguage: () => Promise.resolve(stored),
    deviceLanguage: () => device,
    loadAssetText,
  };
  return { table: new GlobalTranslations(sources), loadAssetText };
}

/**
 * The two tables differ in both texts, so a lookup of "online" shows which one was loaded.
 */
const fr = JSON.stringify({ local: 'Local', online: 'En ligne' });
const en = JSON.stringify({ local: 'Local server', online: 'Online' });

describe('GlobalTranslations language choice', () => {
  // Covers each way to reach a language. With "" stored, device "en" and no English table, the
  // first load is refused as missing and a second asks for i18n_fr.json. "../en" fails the
  // letters-only pattern, so French is the first path requested.
  it.each<{ case: string; setup: Setup; language: string; online: string }>([
    { case: 'nothing stored (read as "fr")', setup: { stored: 'fr', assets: { fr, en } }, language: 'fr', online: 'En ligne' },
    { case: '"" on an English device with an English table', setup: { stored: '', device: 'en', assets: { fr, en } }, language: 'en', online: 'Online' },
    { case: '"" on an English device without an English table', setup: { stored: '', device: 'en', assets: { fr } }, language: 'fr', online: 'En ligne' },
    { case: '"" on a device whose language cannot be read', setup: { stored: '', assets: { fr, en } }, language: 'fr', online: 'En ligne' },
    { case: 'a stored language without a table', setup: { stored: 'de', assets: { fr } }, language: 'fr', online: 'En ligne' },
    { case: 'a stored code that is not a language code', setup: { stored: '../en', assets: { fr, en } }, language: 'fr', online: 'En ligne' },
  ])('$case loads "$language"', async ({ setup, language, online }) => {
    const { table, loadAssetText } = translations(setup);
    await table.init();
    // The locale names the table really loaded, not the one asked for: a stored "de" without a
    // table reports "fr".
    expect(table.locale).toEqual({ languageCode: language, countryCode: '' });
    expect(table.text('online')).toBe(online);
    // Looks at every requested path, not just the last, so a stored code such as "../en" must not
    // reach the loader even if French is loaded afterwards.
    for (const [path] of loadAssetText.mock.calls) expect(path).toMatch(/^assets\/locale\/i18n_[a-z]+\.json$/);
  });

  // The never[] parameters let any error class fit this type, whatever arguments its constructor
  // takes.
  it.each<{ case: string; setup: Setup; error: abstract new (...args: never[]) => Error }>([
    { case: 'the French table is missing', setup: { stored: 'fr', assets: {} }, error: AssetNotFoundError },
    { case: 'the French table is missing behind a missing device table', setup: { stored: '', device: 'en', assets: {} }, error: AssetNotFoundError },
    { case: 'the French table is not JSON', setup: { stored: 'fr', assets: { fr: '{"local": ' } }, error: SyntaxError },
    { case: 'the French table is a list', setup: { stored: 'fr', assets: { fr: '["Local"]' } }, error: Error },
    { case: 'the French table is a text', setup: { stored: 'fr', assets: { fr: '"Local"' } }, error: Error },
    { case: 'the chosen table exists but is not JSON', setup: { stored: '', device: 'en', assets: { fr, en: '{' } }, error: SyntaxError },
    { case: 'the chosen table cannot be fetched', setup: { stored: 'en', assets: { fr, en: new TypeError('Failed to fetch') } }, error: TypeError },
  ])('stops start-up when $case', async ({ setup, error }) => {
    const { table } = translations(setup);
    // Falling back is for missing tables only. A broken English table stops init although a good
    // French one exists, and a missing French table is final because there is nothing left to try.
    await expect(table.init()).rejects.toBeInstanceOf(error);
    // The table is assigned after parsing and the shape check, so a failed init leaves lookups on
    // the missing-key text.
    expect(table.text('local')).toBe('** local not found');
  });

  it('chooses the language once', async () => {
    const { table, loadAssetText } = translations({ stored: 'fr', assets: { fr } });
    await table.init();
    // The locale set by the first call makes this one return before it reads the stored language
    // or loads anything.
    await table.init();
    expect(loadAssetText).toHaveBeenCalledTimes(1);
    expect(loadAssetText).toHaveBeenCalledWith(translationAssetPath('fr'));
  });
});

describe('GlobalTranslations text', () => {
  it('gives the missing-key text before the table is loaded', () => {
    const { table } = translations({ stored: 'fr', assets: { fr } });
    expect(table.text('local')).toBe('** local not found');
    expect(table.text('not_defined')).toBe('** not_defined not found');
  });

  // Null and number values are dropped while the table is built, so they read as missing.
  // "constructor" and "toString" would be found as inherited members of a plain object, but a Map
  // holds just the keys put into it.
  it.each([
    ['local', 'Local'],
    ['absent_key', '** absent_key not found'],
    ['nothing', '** nothing not found'],
    ['number', '** number not found'],
    ['constructor', '** constructor not found'],
    ['toString', '** toString not found'],
    ['__proto__', 'x'],
  ])('after loading, %s gives %j', async (key, expected) => {
    // Written as JSON text because JSON.parse makes "__proto__" an ordinary own key, whereas an
    // object literal would treat it as the prototype setter and lose the entry.
    const source = '{"local":"Local","nothing":null,"number":3,"__proto__":"x"}';
    const { table } = translations({ stored: 'fr', assets: { fr: source } });
    await table.init();
    expect(table.text(key)).toBe(expected);
  });

  // Null passes the shape check that refuses lists and plain texts. The locale is set although no
  // table is kept, so a later init would not load again.
  it('a JSON null table loads nothing: every key gives its missing-key text', async () => {
    const { table } = translations({ stored: 'fr', assets: { fr: 'null' } });
    await table.init();
    expect(table.locale?.languageCode).toBe('fr');
    expect(table.text('local')).toBe('** local not found');
  });

  // Importing the module creates this table but does not call init on it.
  it('the process-wide table starts empty', () => {
    expect(allTranslations.text('local')).toBe('** local not found');
  });
});

describe('the French table', () => {
  // Keys are matched exactly, so unusual spellings such as "confirm_new_passxord" must stay the
  // same here, in the table and in the lookups.
  const keys = [
    'absence_detail', 'absences', 'add_permission', 'affectations', 'all_absences', 'all_affectations', 'all_missions',
    'all_tasks', 'annonce_success', 'ask_date', 'bulletin', 'bulletins', 'by_mail', 'by_tel', 'can_filter_per_date',
    'can_see_all', 'cancel', 'centre', 'change_password', 'classe', 'classes', 'code_incorrect', 'code_notreceived',
    'code_send_success', 'conduite', 'conduites', 'confirm_logout', 'confirm_new_passxord', 'confirmcode',
    'confirmpassword', 'congrats', 'connection_timeout', 'contact_absence', 'continuous', 'datedemande',
    'decision_conseil', 'default_server', 'demande_depense', 'depart', 'description', 'destination_absence',
    'detail_budget', 'detail_depense', 'detail_permission', 'download_bulletin', 'downloading', 'email', 'emptyField',
    'encouragement', 'end', 'enter_code_received_by_mail', 'enter_code_received_by_tel', 'error_process', 'evaluations',
    'general', 'general_moyenne', 'general_note', 'hide', 'hour_to_spend', 'info_centre', 'itineraire', 'justification',
    'lieumission', 'loading', 'local', 'local_server', 'login', 'login_processing', 'logout', 'logout_message', 'matiere',
    'missions', 'month_1', 'month_2', 'month_3', 'month_4', 'month_5', 'month_6', 'month_7', 'month_8', 'month_9',
    'month_10', 'month_11', 'month_12', 'motif', 'my_absences', 'my_affectations', 'my_missions', 'my_note',
    'my_permissions', 'my_tasks', 'name', 'new_password', 'newpassword', 'no_absence', 'no_affectation', 'no_budget',
    'no_bulletin', 'no_centre', 'no_class', 'no_mission', 'no_my_absence', 'no_my_affectation', 'no_my_evaluation',
    'no_my_mission', 'no_my_permission', 'no_my_tache', 'no_note', 'no_permission', 'no_personnel', 'no_tache',
    'non_conform_password', 'non_conform_password_message', 'not_defined', 'note', 'notes', 'notifications',
    'old_password', 'online', 'online_server', 'password', 'password_identique', 'periode', 'permissions',
    'personnel_destinataire', 'pls_click_to_download_bulletin', 'pls_confirm_new_passxord', 'pls_enter_all_code',
    'pls_select_default_server', 'pls_set_centre', 'pls_set_code', 'pls_set_date_operation', 'pls_set_datedebut',
    'pls_set_datedemande', 'pls_set_datefin', 'pls_set_daterappel', 'pls_set_datetache', 'pls_set_datetrappel',
    'pls_set_description', 'pls_set_email', 'pls_set_firstname', 'pls_set_lastname', 'pls_set_local_server',
    'pls_set_montant', 'pls_set_motif', 'pls_set_name_deposant', 'pls_set_online_server', 'pls_set_password',
    'pls_set_personnel_destinataire', 'pls_set_rapport', 'pls_set_telephone', 'pls_set_username',
    'pls_setnew_password', 'pls_setold_password', 'pls_wait', 'probable_arrival', 'processing', 'profile_title',
    'project_name', 'punition_detail', 'rank', 'rapport', 'receive_timeout', 'saisie_budget', 'see_centre',
    'see_profil', 'server', 'server_incorrect', 'setnew_password', 'setting_default_server', 'show', 'specialite',
    'start', 'submit', 'success_reset', 'tableau_honeur', 'taches', 'telephone', 'type_absence', 'type_select',
    'update', 'username',
    // Also shown by the expense entry form and the profile form and photo dialog.
    'montant', 'name_deposant', 'detail_photo', 'galerie_select', 'camera_select', 'lastname', 'firstname',
  ];

  async function loaded() {
    const { table } = translations({ stored: 'fr', assets: { fr: frSource } });
    await table.init();
    return table;
  }

  it('has a non-empty text for every key the app asks for', async () => {
    const table = await loaded();
    // A lookup does not throw on an unknown key, so absence is recognised by comparing with the
    // missing-key text. A text of blanks counts as missing too.
    const missing = keys.filter((key) => table.text(key) === `** ${key} not found` || table.text(key).trim() === '');
    // Comparing the list, rather than its length, makes a failure print the keys concerned.
    expect(missing).toEqual([]);
  });

  it('holds only texts', () => {
    // Reads the raw JSON instead of a loaded table, which would already have dropped any value
    // that is not a text and so hidden the mistake.
    const values = Object.values(JSON.parse(frSource) as Record<string, unknown>);
    expect(values.every((value) => typeof value === 'string')).toBe(true);
  });

  it('gives the local and online servers different labels', async () => {
    const table = await loaded();
    expect(table.text('local')).not.toBe(table.text('online'));
  });

  // Pins exact wording, accents included. The project_name text also fills the splash screen's
  // title when the page is built.
  it.each([
    ['project_name', 'Kelvarin'],
    ['error_process', "Une erreur s'est produite, veuillez réessayer."],
    ['month_1', 'Janvier'],
    ['month_8', 'Août'],
    ['month_12', 'Décembre'],
  ])('%s reads %j', async (key, text) => {
    expect((await loaded()).text(key)).toBe(text);
  });
});
