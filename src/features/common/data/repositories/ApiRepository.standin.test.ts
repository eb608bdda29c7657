// @vitest-environment node
// The server client against the stand-in service over real HTTP: every operation, its path, the
// fields on the wire and the answer read into its record; then the faults the stand-in can put on.
import { createStandin, type Standin } from '@standin/app';
import { AppException } from '@/core/error/AppException';
import { AppSettings } from '@/core/utils/AppSettings';
import { FetchHttpClient, HttpError } from '@/platform/http';
import { AddAbsDto } from '@/features/common/data/dto/AddAbsDto';
import { AddBudgetDto } from '@/features/common/data/dto/AddBudgetDto';
import { AddNoteDto } from '@/features/common/data/dto/AddNoteDto';
import { AddPermissionDto } from '@/features/common/data/dto/AddPermissionDto';
import { ApprenantEvalDto } from '@/features/common/data/dto/ApprenantEvalDto';
import { ChangeMdpDto } from '@/features/common/data/dto/ChangeMdpDto';
import { ConnectionDto } from '@/features/common/data/dto/ConnectionDto';
import { GetBulletinLinkDto } from '@/features/common/data/dto/GetBulletinLinkDto';
import { GetEleveClasseDto } from '@/features/common/data/dto/GetEleveClasseDto';
import { GetInfoDto } from '@/features/common/data/dto/GetInfoDto';
import { InfoAbsence } from '@/features/common/data/dto/InfoAbsence';
import { InfoNote } from '@/features/common/data/dto/InfoNote';
import { InscriptionDto } from '@/features/common/data/dto/InscriptionDto';
import { ResetPasswordDto } from '@/features/common/data/dto/ResetPasswordDto';
import { encodeJsonList, formFields, type RequestRecord } from '@/features/common/data/dto/RequestRecord';
import { TacheDto } from '@/features/common/data/dto/TacheDto';
import { ValidateDepenseDto } from '@/features/common/data/dto/ValidateDepenseDto';
import { ValidatePermDto } from '@/features/common/data/dto/ValidatePermDto';
import { AbsenceApprenantListResponseModel } from '@/features/common/data/models/respmodels/AbsenceApprenantListResponseModel';
import { AbsencePersonnelListResponseModel } from '@/features/common/data/models/respmodels/AbsencePersonnelListResponseModel';
import { AffectationListResponseModel } from '@/features/common/data/models/respmodels/AffectationListResponseModel';
import { AppResponseModel } from '@/features/common/data/models/respmodels/AppResponseModel';
import { ApprenantEvalResponseModel } from '@/features/common/data/models/respmodels/ApprenantEvalResponseModel';
import { ApprenantListResponseModel } from '@/features/common/data/models/respmodels/ApprenantListResponseModel';
import { BudgetListResponseModel } from '@/features/common/data/models/respmodels/BudgetListResponseModel';
import { BulletinListResponseModel } from '@/features/common/data/models/respmodels/BulletinListResponseModel';
import { CentreResponseModel } from '@/features/common/data/models/respmodels/CentreResponseModel';
import { ClasseEleveListResponseModel } from '@/features/common/data/models/respmodels/ClasseEleveListResponseModel';
import { ClasseListResponseModel } from '@/features/common/data/models/respmodels/ClasseListResponseModel';
import { ConduiteListResponseModel } from '@/features/common/data/models/respmodels/ConduiteListResponseModel';
import { DepenseListResponseModel } from '@/features/common/data/models/respmodels/DepenseListResponseModel';
import { EvaluationListResponseModel } from '@/features/common/data/models/respmodels/EvaluationListResponseModel';
import { MenuListModel } from '@/features/common/data/models/respmodels/MenuListModel';
import { MissionListResponseModel } from '@/features/common/data/models/respmodels/MissionListResponseModel';
import { NoteApprenantListResponseModel } from '@/features/common/data/models/respmodels/NoteApprenantListResponseModel';
import { OkResponseModel } from '@/features/common/data/models/respmodels/OkResponseModel';
import { PermissionApprenantReponseModel } from '@/features/common/data/models/respmodels/PermissionApprenantReponseModel';
import { PersonnelListResponseModel } from '@/features/common/data/models/respmodels/PersonnelListResponseModel';
import { TacheListResponseModel } from '@/features/common/data/models/respmodels/TacheListResponseModel';
import { ApiRepository, OPERATIONS, type ApiRepositoryDependencies, type OperationName } from './ApiRepository';

/**
 * Appears in both the service address and the control address. The two must agree, or the tests
 * would switch faults and read requests for a different tenant than the one they call.
 */
const TENANT = 'api-repository';
/**
 * Shared by the four accounts. The password rows of the table set this same value again as the new
 * password, so later sign-ins and repeated rows keep working.
 */
const PASSWORD = 'kelvarin';
/** The stand-in's clock: Monday 10 March 2025, 09:00 local time. */
const NOW = new Date(2025, 2, 10, 9, 0, 0);
/**
 * Twelve bytes are enough, as the upload is checked by name, type and size and not shown as a
 * picture. The File built from them in the table is given no type, so the image/png expected in
 * the recorded upload has to be determined along the way.
 */
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0]);

/**
 * These names double as the usernames sent at sign-in.
 */
type Account = 'admin' | 'agent' | 'eleve' | 'parent';

/**
 * Puts the name of the requested label into the text, so that a fault test can tell which label
 * was looked up: 'receive_timeout' gives 'texte de receive_timeout'.
 */
const translations = { text: (name: string) => `texte de ${name}` };

interface Recorded {
  path: string;
  fields: [string, string][];
  files: { field: string; filename: string; mimeType: string; size: number }[];
  fieldOrder: string[];
}

/**
 * Assigned in beforeAll together with origin, so neither may be read while the module is still
 * loading.
 */
let standin: Standin;
let origin: string;
/**
 * Filled once by the sign-ins in beforeAll and only read afterwards, through key().
 */
const authKeys = new Map<Account, string>();

function repository(overrides: Partial<ApiRepositoryDependencies> = {}): ApiRepository {
  const settings = { defaultServer: '', localServer: '', onlineServer: JSON.stringify(`${origin}/t/${TENANT}/api/mobile_v1`) };
  return new ApiRepository({ settings, translations, ...overrides });
}

/**
 * Returns the newest recorded request. Call it straight after the operation under test, because
 * another operation sent in between would be returned instead. An empty record throws, which gives
 * a clearer failure than reading a property of undefined.
 */
async function lastRequest(): Promise<Recorded> {
  const requests = (await (await fetch(`${origin}/__control/${TENANT}/requests`)).json()) as Recorded[];
  const last = requests.at(-1);
  if (!last) throw new Error('the stand-in recorded no request');
  return last;
}

async function control(what: string, body: unknown): Promise<void> {
  const reply = await fetch(`${origin}/__control/${TENANT}/${what}`, { method: 'POST', body: JSON.stringify(body) });
  // A refused command fails here. Otherwise the fault would simply not be switched on and the test
  // would fail later for a misleading reason.
  expect(reply.ok).toBe(true);
}

/**
 * Safe to call from the record makers because they run inside tests. The empty fallback satisfies
 * the type; beforeAll throws if a sign-in gave no key.
 */
const key = (who: Account): string => authKeys.get(who) ?? '';
const identity = (who: Account) => new GetInfoDto({ u_identifiant: key(who), registration_id: '' });

/** Secret values are compared, never shown: a failed comparison prints "≠" in their place. */
const SECRET_FIELDS = new Set(['access_token', 'password', 'new_information', 'old_information']);
/**
 * Replaces each secret by the result of comparing it with the entry at the same position in the
 * reference. For a reference of [['password', 'a']], the field ['password', 'a'] becomes
 * ['password', '='] and ['password', 'b'] becomes ['password', '≠']. Other fields pass through
 * unchanged, so ['montant', '150000'] stays readable in a failure.
 */
function masked(fields: [string, string][], reference: [string, string][]): [string, string][] {
  return fields.map(([name, value], index) => {
    if (!SECRET_FIELDS.has(name)) return [name, value];
    // Undefined when the reference is shorter than the list, which then counts as a difference.
    const expected = reference[index];
    return [name, expected?.[0] === name && expected[1] === value ? '=' : '≠'];
  });
}

beforeAll(async () => {
  // The service gets the same access token as the client. Its clock returns a new Date on each
  // call, so nothing that alters a returned date can shift NOW.
  standin = createStandin({ accessToken: AppSettings.accessToken, now: () => new Date(NOW) });
  // Port 0 lets the system choose a free one, so parallel runs do not collide. The origin must be
  // known before the loop below, since repository() builds its address from it.
  origin = `http://127.0.0.1:${(await standin.listen(0)).port}`;
  for (const who of ['admin', 'agent', 'eleve', 'parent'] as const) {
    // Signing in goes through the client itself, one account after the other, so a broken signin
    // stops the whole suite at this point.
    const result = await repository().signin(new ConnectionDto({ username: who, password: PASSWORD, registration_id: '' }));
    // The chain ends in undefined both for a left result and for an answer without a user, and the
    // check below reports either with the account's name.
    const authKey = result.isRight() ? result.value.information?.user?.authKey : undefined;
    if (!authKey) throw new Error(`sign-in of ${who} gave no auth_key`);
    authKeys.set(who, authKey);
  }
});
afterAll(() => standin.close());

/**
 * One operation to try. The record is a function because auth keys exist only after beforeAll,
 * while the table is built when the module loads; it may be asynchronous when the operation needs
 * preparation. The answer class is used just for an instanceof check, hence the abstract
 * constructor type. The payload flag says whether information must be present.
 */
type Row = [
  name: OperationName,
  record: () => Promise<RequestRecord> | RequestRecord,
  answer: abstract new () => { status?: string },
  payload: boolean,
];

/**
 * The rows run in order against one running service, so what a writing row such as sendTache or
 * validateDepense changes may be visible to the rows after it. New rows should not depend on data
 * that an earlier row alters.
 */
const TABLE: Row[] = [
  ['signin', () => new ConnectionDto({ username: 'eleve', password: PASSWORD, registration_id: '' }), AppResponseModel, true],
  [
    'forgetPassword',
    () => new ResetPasswordDto({ username: 'agent', type_field: 'telephone', code_validation: '', password: '', registration_id: '' }),
    AppResponseModel,
    true,
  ],
  [
    'resetPassword',
    async () => {
      // A reset needs a code that the service issues, so one is requested first. This happens
      // while the record is being made, before the operation under test, which leaves
      // resetPassword as the last recorded request.
      await repository().forgetPassword(new ResetPasswordDto({ username: 'agent', type_field: 'email' }));
      // The code is fetched through the control address, standing in for the message the user
      // would receive.
      const reply = await fetch(`${origin}/__control/${TENANT}/reset-code?username=agent`);
      const { code } = (await reply.json()) as { code: string };
      return new ResetPasswordDto({ username: 'agent', type_field: 'email', code_validation: code, password: PASSWORD, registration_id: '' });
    },
    AppResponseModel,
    true,
  ],
  ['getUserInfo', () => identity('eleve'), AppResponseModel, true],
  [
    'updateProfil',
    () =>
      new InscriptionDto({
        u_identifiant: key('agent'),
        username: 'agent',
        nom: 'MENSAH',
        prenoms: 'Afi',
        telephone: '+22891445566',
        email: 'afi.mensah@ecole.example',
        adresse: '"Lomé, rue « 12 »"',
        date_naissance: '1988-11-02',
        photo: '',
        registration_id: '',
      }),
    AppResponseModel,
    true,
  ],
  [
    'updateProfilPicture',
    () =>
      new InscriptionDto({
        u_identifiant: key('admin'),
        photo: 'IMG_2041.png',
        photoFile: new File([PNG], 'IMG_2041.png'),
        registration_id: '',
      }),
    AppResponseModel,
    true,
  ],
  [
    'updatePassword',
    () => new ChangeMdpDto({ u_identifiant: key('parent'), new_information: PASSWORD, old_information: PASSWORD, registration_id: '' }),
    AppResponseModel,
    true,
  ],
  ['getMenus', () => identity('parent'), MenuListModel, true],
  ['getCentre', () => identity('agent'), CentreResponseModel, true],
  ['getPerms', () => identity('eleve'), PermissionApprenantReponseModel, true],
  [
    'sendPerm',
    () =>
      new AddPermissionDto({
        u_identifiant: key('parent'),
        id_center: '3',
        operation: '1',
        permission_key: '',
        motif: 'Rendez-vous médical',
        date_debut: '2025-03-11',
        date_fin: '2025-03-11',
        heure_debut: '08:00:00.000',
        heure_fin: '10:00:00.000',
        key_apprenant: 'APP-0102',
        date_demande: '2025-03-10 09:00:00',
        demande: '1',
        registration_id: '',
      }),
    PermissionApprenantReponseModel,
    true,
  ],
  [
    'validatePerm',
    () => new ValidatePermDto({ u_identifiant: key('admin'), id_center: '2', operation: '2', permission_key: 'PRM-0607', registration_id: '' }),
    OkResponseModel,
    false,
  ],
  ['getAprenants', () => identity('admin'), ApprenantListResponseModel, true],
  ['getApprenantAbsences', () => identity('parent'), AbsenceApprenantListResponseModel, true],
  ['getPersonnelAbsences', () => identity('admin'), AbsencePersonnelListResponseModel, true],
  ['getClasses', () => identity('agent'), ClasseListResponseModel, true],
  [
    'getApprenantsClasse',
    () => new GetEleveClasseDto({ u_identifiant: key('agent'), c_identifiant: 'CL-TD1', registration_id: '' }),
    ClasseEleveListResponseModel,
    true,
  ],
  [
    'sendAbsence',
    () =>
      new AddAbsDto({
        u_identifiant: key('agent'),
        c_identifiant: 'CL-TD1',
        heure_debut: '2025-03-10 08:00:00',
        heure_fin: '2025-03-10 10:00:00',
        json_absence: encodeJsonList([
          new InfoAbsence({ idApprenant: '103', idcentre: '2', type_absence: '2', heure_fin_retard: '2025-03-10 08:25:00' }),
        ]),
      }),
    OkResponseModel,
    false,
  ],
  ['getConduites', () => identity('parent'), ConduiteListResponseModel, true],
  ['getStudentNotes', () => identity('parent'), NoteApprenantListResponseModel, true],
  ['getEvaluations', () => identity('admin'), EvaluationListResponseModel, true],
  [
    'getApprenantsEval',
    () => new ApprenantEvalDto({ u_identifiant: key('admin'), e_identifiant: 'EV-TD1-MATH-3', registration_id: '' }),
    ApprenantEvalResponseModel,
    true,
  ],
  [
    'sendNotes',
    () =>
      new AddNoteDto({
        u_identifiant: key('admin'),
        id_center: 2,
        e_identifiant: 'EV-TD1-MATH-3',
        a_identifiant: 'AS-COURANTE',
        info_note: encodeJsonList([new InfoNote({ note: '14,5', iduser: '101' }), new InfoNote({ note: '', iduser: '104' })]),
        groupe_key: 'GR-TD1-A',
      }),
    OkResponseModel,
    false,
  ],
  ['getBulletins', () => identity('parent'), BulletinListResponseModel, true],
  [
    'getBulletinLink',
    () => new GetBulletinLinkDto({ u_identifiant: key('parent'), b_identifiant: 'BUL-0102-T1', id_center: 3, registration_id: '' }),
    OkResponseModel,
    false,
  ],
  ['getBudgets', () => identity('admin'), BudgetListResponseModel, true],
  [
    'sendBudget',
    () =>
      new AddBudgetDto({
        u_identifiant: key('agent'),
        c_identifiant: 'CTR-LLK-02',
        n_identifiant: 'NAT-DON',
        montant: '150000',
        description: 'Don de manuels',
        donnateur: 'APE',
        mode_paiement: '2',
        datedetailbudget: '2025-03-10',
        registration_id: '',
      }),
    OkResponseModel,
    false,
  ],
  ['getDepenses', () => identity('admin'), DepenseListResponseModel, true],
  [
    'validateDepense',
    () =>
      new ValidateDepenseDto({
        u_identifiant: key('admin'),
        c_identifiant: 'CTR-LLK-02',
        d_identifiant: 'DEP-0503',
        operation: '3',
        motif: '',
        registration_id: '',
      }),
    OkResponseModel,
    false,
  ],
  ['getMissions', () => identity('admin'), MissionListResponseModel, true],
  ['getTaches', () => identity('agent'), TacheListResponseModel, true],
  ['getPersonnels', () => identity('admin'), PersonnelListResponseModel, true],
  [
    'sendTache',
    () =>
      new TacheDto({
        u_identifiant: key('admin'),
        id_center: 2,
        p_identifiant: 'PER-0002',
        description: 'Ranger les archives',
        date_tache: '2025-03-12 10:00:00',
        date_rappel: '',
        rapport_tache: '',
        operation: 1,
        tache_key: '',
      }),
    TacheListResponseModel,
    true,
  ],
  ['getAffectations', () => identity('agent'), AffectationListResponseModel, true],
];

describe('ApiRepository against the stand-in', () => {
  // Ties the table to OPERATIONS in both directions: an operation without a row fails, and so does
  // a row listed twice, because sorting keeps duplicates.
  it('the table holds every operation once', () => {
    expect(TABLE.map(([name]) => name).sort()).toEqual(Object.keys(OPERATIONS).sort());
  });

  it.each(TABLE)('%s', async (name, makeRecord, answer, payload) => {
    // Must come before the call and lastRequest, as making the record may itself send requests.
    const record = await makeRecord();
    const repo = repository();
    // The operations take different record types, so the method is cast to a common signature.
    // Taking it off the object loses its receiver, which is why it is called with repo as this
    // below.
    const run = repo[name] as (dto: RequestRecord) => Promise<{ isRight(): boolean; value: unknown }>;
    const result = await run.call(repo, record);

    const sent = await lastRequest();
    // The expected fields come from the same formFields that turns a record into form entries, so
    // this test checks the transport and leaves the content of those entries to formFields itself.
    const expected = formFields(record);
    expect(sent.path).toBe(OPERATIONS[name].path);
    // Order counts here, not just presence. For the picture upload, the file part has to follow
    // all the text fields.
    expect(sent.fieldOrder).toEqual([...expected.map(([field]) => field), ...(name === 'updateProfilPicture' ? ['photo'] : [])]);
    // Both sides are masked against the same reference, so equal secrets show '=' on each side and
    // a mismatch shows '≠' on the left without printing either value.
    expect(masked(sent.fields, expected)).toEqual(masked(expected, expected));
    // Compared as a boolean to keep the token out of a failure message.
    expect(sent.fields.find(([field]) => field === 'access_token')?.[1] === AppSettings.accessToken).toBe(true);

    expect(result.isRight()).toBe(true);
    const model = result.value as { status?: string; message?: string; information?: unknown };
    // Shows that the answer was turned into the operation's own record class and not handed on as
    // plain JSON.
    expect(model).toBeInstanceOf(answer);
    expect([model.status, model.message]).toEqual(['000', expect.any(String)]);
    // A false flag makes no claim: information may be present or absent in those answers.
    if (payload) expect(model.information).toBeDefined();

    if (name === 'updateProfilPicture') {
      expect(sent.files).toEqual([{ field: 'photo', filename: 'IMG_2041.png', mimeType: 'image/png', size: PNG.length }]);
    }
    if (name === 'getBulletinLink') {
      // This operation returns its link in message, since its answer has no payload of its own.
      // Following it shows that the address really leads to a document.
      const pdf = await new FetchHttpClient().getBytes(model.message ?? '');
      // A PDF file opens with these five characters, so checking them is enough to rule out an
      // error page.
      expect(new TextDecoder().decode(pdf.subarray(0, 5))).toBe('%PDF-');
    }
  });
});

describe('texts on the wire', () => {
  // The web platform's own form encoding rewrites a lone line feed or carriage return in a text
  // value as a CR LF pair. Equality here shows that the client does not do so, and that a text
  // typed over several lines is stored as the user entered it.
  it('multi-line texts reach the stand-in unchanged: "\\n", "\\r\\n" and a lone "\\r"', async () => {
    const record = new AddBudgetDto({
      u_identifiant: key('agent'),
      c_identifiant: 'CTR-LLK-02',
      n_identifiant: 'NAT-DON',
      montant: '150000',
      description: 'Don de manuels\nà répartir',
      donnateur: 'APE\r\nbureau',
      mode_paiement: '2',
      datedetailbudget: '2025-03-10',
      registration_id: '\r',
    });
    await repository().sendBudget(record);
    const sent = await lastRequest();
    // The three chosen fields hold one kind of line break each; registration_id merely carries the
    // lone carriage return.
    expect(sent.fields.filter(([name]) => ['description', 'donnateur', 'registration_id'].includes(name))).toEqual([
      ['description', 'Don de manuels\nà répartir'],
      ['donnateur', 'APE\r\nbureau'],
      ['registration_id', '\r'],
    ]);
  });
});

describe('ApiRepository and the stand-in faults', () => {
  // The limits of 800 ms lie well below the 4000 ms used for the faults, so the client gives up
  // first and the tests stay short.
  const quick = () => repository({ httpClient: new FetchHttpClient({ connectTimeoutMs: 800, receiveTimeoutMs: 800 }) });

  afterEach(async () => {
    // Removes whatever switch is left. A fault is set for one request, but a test that fails
    // before sending it would otherwise pass it on to the next test.
    await fetch(`${origin}/__control/${TENANT}/switch`, { method: 'DELETE' });
  });

  // The expected text is the exception's prefix followed by the stub translation, so each row also
  // pins which label belongs to which fault. A late start and a stalled answer are told apart by
  // their labels.
  it.each([
    ['delay', 'Exception: texte de connection_timeout'],
    ['stall', 'Exception: texte de receive_timeout'],
    ['status500', 'Exception: texte de server_incorrect'],
  ])('%s: raised with the translated text', async (mode, shown) => {
    await control('switch', { path: '/taches/all', mode, ms: 4000, times: 1 });
    // Catching turns the rejection into a plain value. If the call succeeded instead, its result
    // would land in error and fail the instance check below.
    const error: unknown = await quick()
      .getTaches(identity('agent'))
      .catch((e: unknown) => e);
    expect(error).toBeInstanceOf(AppException);
    expect(String(error)).toBe(shown);
  });

  // Bodies that are not JSON are not reported as connection trouble: the parser's SyntaxError is
  // neither wrapped in AppException nor translated, so callers have to handle it themselves.
  it.each([
    ['nonjson', SyntaxError],
    ['empty', SyntaxError],
  ])('%s: the reading error reaches the caller unchanged', async (mode, kind) => {
    await control('switch', { path: '/centers/get_info', mode, times: 1 });
    const error: unknown = await quick()
      .getCentre(identity('agent'))
      .catch((e: unknown) => e);
    expect(error).toBeInstanceOf(kind);
  });

  // The content type must not change how the body is handled; the answer is decoded from its text
  // either way.
  it('an answer with a JSON content type is read like the others', async () => {
    await control('switch', { path: '/centers/get_info', mode: 'jsoncontenttype', times: 1 });
    const result = await quick().getCentre(identity('agent'));
    expect(result.isRight() && result.value.status).toBe('000');
  });

  // This operation treats a timeout differently from getTaches: the same stall reaches the caller
  // as the raw HttpError, without a translated text. Code that shows absences must therefore look
  // at the error's kind.
  it('a stalled /absences/all: the client error for students and parents', async () => {
    await control('switch', { path: '/absences/all', mode: 'stall', ms: 4000, times: 1 });
    const error: unknown = await quick()
      .getApprenantAbsences(identity('parent'))
      .catch((e: unknown) => e);
    expect(error).toBeInstanceOf(HttpError);
    expect((error as HttpError).kind).toBe('receiveTimeout');
  });
});
