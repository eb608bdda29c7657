import { allTranslations } from '@/allTranslations';
import { AppException } from '@/core/error/AppException';
import { markAnswerUnread, UnansweredException } from '@/core/error/UnansweredException';
import { left, right, type Either } from '@/core/error/Either';
import { CacheFailure, type Failure } from '@/core/error/Failure';
import { requireAccessToken } from '@/core/utils/AppSettings';
import { UserPreferences } from '@/core/utils/UserPreferences';
import { browserConnectivity, type Connectivity } from '@/platform/connectivity';
import { FetchHttpClient, isHttpError, type FormPart, type HttpClient } from '@/platform/http';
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
import { InscriptionDto } from '@/features/common/data/dto/InscriptionDto';
import { formFields, type RequestRecord } from '@/features/common/data/dto/RequestRecord';
import { ResetPasswordDto } from '@/features/common/data/dto/ResetPasswordDto';
import { TacheDto } from '@/features/common/data/dto/TacheDto';
import { ValidateDepenseDto } from '@/features/common/data/dto/ValidateDepenseDto';
import { ValidatePermDto } from '@/features/common/data/dto/ValidatePermDto';
import { decodeJson, isJsonObject, JsonDecodeError, type JsonObject } from '@/features/common/data/models/basemodels/json';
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
import { photoPart } from './photoUpload';

/** The stored server settings the repository reads when it is created. */
export interface ServerSettings {
  /** The label of the chosen server: the text of "local" or of "online". */
  readonly defaultServer: string;
  /** The local server's address, JSON-encoded. */
  readonly localServer: string;
  /** The online server's address, JSON-encoded. */
  readonly onlineServer: string;
}

export interface Translations {
  text(key: string): string;
}

/** What a repository works with; each defaults to the app's own. */
export interface ApiRepositoryDependencies {
  readonly settings: ServerSettings;
  readonly translations: Translations;
  readonly connectivity: Connectivity;
  readonly httpClient: HttpClient;
  readonly accessToken: () => string;
}

/** One server operation: its path, its request record and the reader of its answer. */
export interface Operation<D extends RequestRecord, M> {
  readonly path: string;
  readonly record: new () => D;
  readonly reader: (json: JsonObject) => M;
  /** When false, every error reaches the caller as it was raised. */
  readonly mapErrors: boolean;
  /** A file part sent after the text fields, when the record names one. */
  readonly file?: (dto: D) => FormPart | undefined;
}

export type ApiResult<M> = Either<Failure, M>;

function row<D extends RequestRecord, M>(
  path: string,
  record: new () => D,
  reader: (json: JsonObject) => M,
  options: { mapErrors?: boolean; file?: (dto: D) => FormPart | undefined } = {},
): Operation<D, M> {
  return { path, record, reader, mapErrors: options.mapErrors ?? true, ...(options.file ? { file: options.file } : {}) };
}

/** Every server operation, by name. */
export const OPERATIONS = {
  // Account, menus and centres.
  signin: row('/accounts/connecte_useraccount', ConnectionDto, AppResponseModel.fromJson),
  forgetPassword: row('/accounts/forget_password1', ResetPasswordDto, AppResponseModel.fromJson),
  resetPassword: row('/accounts/forget_password2', ResetPasswordDto, AppResponseModel.fromJson),
  getUserInfo: row('/accounts/get_userinfo', GetInfoDto, AppResponseModel.fromJson),
  updateProfil: row('/accounts/update_userinfo', InscriptionDto, AppResponseModel.fromJson),
  updateProfilPicture: row('/accounts/update_photo', InscriptionDto, AppResponseModel.fromJson, { file: photoPart }),
  updatePassword: row('/accounts/update_password', ChangeMdpDto, AppResponseModel.fromJson),
  getMenus: row('/configs/get_info', GetInfoDto, MenuListModel.fromJson),
  getCentre: row('/centers/get_info', GetInfoDto, CentreResponseModel.fromJson),
  // Attendance, leave and conduct.
  getPerms: row('/permissions/all', GetInfoDto, PermissionApprenantReponseModel.fromJson),
  sendPerm: row('/permissions/add', AddPermissionDto, PermissionApprenantReponseModel.fromJson),
  validatePerm: row('/permissions/treat', ValidatePermDto, OkResponseModel.fromJson),
  getAprenants: row('/apprenants/all', GetInfoDto, ApprenantListResponseModel.fromJson),
  getApprenantAbsences: row('/absences/all', GetInfoDto, AbsenceApprenantListResponseModel.fromJson, {
    mapErrors: false,
  }),
  getPersonnelAbsences: row('/absences/all', GetInfoDto, AbsencePersonnelListResponseModel.fromJson),
  getClasses: row('/absences/add_absence1', GetInfoDto, ClasseListResponseModel.fromJson),
  getApprenantsClasse: row('/absences/add_absence2', GetEleveClasseDto, ClasseEleveListResponseModel.fromJson),
  sendAbsence: row('/absences/add_absence3', AddAbsDto, OkResponseModel.fromJson),
  getConduites: row('/conduites/all', GetInfoDto, ConduiteListResponseModel.fromJson),
  // Grades and report cards.
  getStudentNotes: row('/notes/all', GetInfoDto, NoteApprenantListResponseModel.fromJson),
  getEvaluations: row('/notes/addnote1', GetInfoDto, EvaluationListResponseModel.fromJson),
  getApprenantsEval: row('/notes/get_evaluation_eleves', ApprenantEvalDto, ApprenantEvalResponseModel.fromJson),
  sendNotes: row('/notes/addnote2', AddNoteDto, OkResponseModel.fromJson),
  getBulletins: row('/bulletins/all', GetInfoDto, BulletinListResponseModel.fromJson),
  getBulletinLink: row('/bulletins/print', GetBulletinLinkDto, OkResponseModel.fromJson),
  // Administration.
  getBudgets: row('/budgets/all', GetInfoDto, BudgetListResponseModel.fromJson),
  sendBudget: row('/budgets/add', AddBudgetDto, OkResponseModel.fromJson),
  getDepenses: row('/depenses/all', GetInfoDto, DepenseListResponseModel.fromJson),
  validateDepense: row('/depenses/manage', ValidateDepenseDto, OkResponseModel.fromJson),
  getMissions: row('/missions/all', GetInfoDto, MissionListResponseModel.fromJson),
  getTaches: row('/taches/all', GetInfoDto, TacheListResponseModel.fromJson),
  getPersonnels: row('/taches/addtache1', GetInfoDto, PersonnelListResponseModel.fromJson),
  sendTache: row('/taches/addtache2', TacheDto, TacheListResponseModel.fromJson),
  getAffectations: row('/affectations/all', GetInfoDto, AffectationListResponseModel.fromJson),
} as const;

type Operations = typeof OPERATIONS;
export type OperationName = keyof Operations;
export type DtoOf<K extends OperationName> = Operations[K] extends Operation<infer D, infer _M> ? D : never;
export type ModelOf<K extends OperationName> = Operations[K] extends Operation<infer _D, infer M> ? M : never;

/** The stored server address is not an absolute http(s) address; nothing was sent. */
export class ServerAddressError extends AppException {
  constructor() {
    super("Adresse du serveur invalide : saisissez une adresse complète commençant par http:// ou https://.");
    this.name = 'ServerAddressError';
  }
}

/** No address is stored for the chosen server; nothing was sent. */
export class NoServerAddressError extends AppException {
  constructor() {
    super("Aucune adresse de serveur n'est configurée : renseignez-la sur la page de configuration du serveur.");
    this.name = 'NoServerAddressError';
  }
}

const ABSOLUTE_HTTP_ADDRESS = /^https?:\/\//i;

function decodeStoredAddress(stored: string): unknown {
  if (stored === '') throw new NoServerAddressError();
  try {
    return decodeJson(stored);
  } catch {
    throw new JsonDecodeError('Adresse du serveur enregistrée illisible.');
  }
}

/**
 * The base URL of the chosen server: the local address when "defaultServer" holds the current
 * text of "local", else the online one, decoded from its stored JSON form. A missing or
 * malformed address fails here, before any request exists.
 */
export function resolveBaseUrl(settings: ServerSettings, translations: Translations): string {
  const useLocal = settings.defaultServer === translations.text('local');
  const decoded = decodeStoredAddress(useLocal ? settings.localServer : settings.onlineServer);
  if (typeof decoded !== 'string') throw new TypeError("Adresse du serveur illisible : ce n'est pas un texte.");
  if (decoded === '') throw new NoServerAddressError();
  if (!ABSOLUTE_HTTP_ADDRESS.test(decoded) || hostOf(decoded) === '') throw new ServerAddressError();
  return decoded;
}

function hostOf(address: string): string {
  try {
    return new URL(address).hostname;
  } catch {
    return '';
  }
}

/**
 * The client of the school service, created for one call. It reads the server settings when
 * it is created; each operation posts its record as a multipart form to the base URL followed
 * by the operation's path and reads the answer into the operation's response record.
 */
export class ApiRepository {
  readonly baseUrl: string;
  readonly httpClient: HttpClient;
  private readonly translations: Translations;
  private readonly connectivity: Connectivity;
  private readonly accessToken: () => string;

  constructor(dependencies: Partial<ApiRepositoryDependencies> = {}) {
    this.translations = dependencies.translations ?? allTranslations;
    this.baseUrl = resolveBaseUrl(dependencies.settings ?? UserPreferences.instance, this.translations);
    this.httpClient = dependencies.httpClient ?? new FetchHttpClient();
    this.connectivity = dependencies.connectivity ?? browserConnectivity;
    this.accessToken = dependencies.accessToken ?? requireAccessToken;
  }

  /**
   * Runs one operation: offline gives `CacheFailure` without sending anything; otherwise the
   * record, with the access token written into it, is posted and the answer read by the
   * operation's reader. Transport errors are raised with a translated text unless the
   * operation passes them through.
   */
  async call<D extends RequestRecord, M>(operation: Operation<D, M>, dto: D): Promise<ApiResult<M>> {
    if (!(await this.connectivity.isConnected())) return left(new CacheFailure());
    try {
      return right(await this.send(operation, dto));
    } catch (error) {
      throw operation.mapErrors ? this.mapError(error) : error;
    }
  }

  private async send<D extends RequestRecord, M>(operation: Operation<D, M>, dto: D): Promise<M> {
    const url = this.baseUrl + operation.path;
    dto.access_token = this.accessToken();
    const parts: FormPart[] = formFields(dto).map(([name, value]) => ({ kind: 'text', name, value }));
    const file = operation.file?.(dto);
    if (file) parts.push(file);
    const response = await this.httpClient.postMultipart(url, parts);
    // The server took the request (a 2xx status): an answer that cannot be read leaves unknown
    // what it did, though a load still shows the reading's own error.
    try {
      const answer = decodeJson(response.body);
      if (!isJsonObject(answer)) throw new TypeError("Réponse illisible : ce n'est pas un objet JSON.");
      return operation.reader(answer);
    } catch (error) {
      throw markAnswerUnread(error);
    }
  }

  private mapError(error: unknown): unknown {
    if (!isHttpError(error)) return error;
    switch (error.kind) {
      // Both time-outs strike after the request was handed over: the server may have acted on it.
      case 'connectionTimeout':
        return new UnansweredException(this.translations.text('connection_timeout'));
      case 'receiveTimeout':
        return new UnansweredException(this.translations.text('receive_timeout'));
      // The request went out and the connection broke before a full answer: the load's text stays
      // the client's own.
      case 'noAnswer':
        return new UnansweredException(error.message);
      case 'badResponse':
        return new AppException(this.translations.text('server_incorrect'));
      default:
        return new AppException(error.message);
    }
  }

  // Account, menus and centres.
  signin(dto: ConnectionDto) {
    return this.call(OPERATIONS.signin, dto);
  }
  forgetPassword(dto: ResetPasswordDto) {
    return this.call(OPERATIONS.forgetPassword, dto);
  }
  resetPassword(dto: ResetPasswordDto) {
    return this.call(OPERATIONS.resetPassword, dto);
  }
  getUserInfo(dto: GetInfoDto) {
    return this.call(OPERATIONS.getUserInfo, dto);
  }
  updateProfil(dto: InscriptionDto) {
    return this.call(OPERATIONS.updateProfil, dto);
  }
  /** Also sends the picked photo as the file part "photo", after the text fields. */
  updateProfilPicture(dto: InscriptionDto) {
    return this.call(OPERATIONS.updateProfilPicture, dto);
  }
  updatePassword(dto: ChangeMdpDto) {
    return this.call(OPERATIONS.updatePassword, dto);
  }
  getMenus(dto: GetInfoDto) {
    return this.call(OPERATIONS.getMenus, dto);
  }
  getCentre(dto: GetInfoDto) {
    return this.call(OPERATIONS.getCentre, dto);
  }

  // Attendance, leave and conduct.
  getPerms(dto: GetInfoDto) {
    return this.call(OPERATIONS.getPerms, dto);
  }
  sendPerm(dto: AddPermissionDto) {
    return this.call(OPERATIONS.sendPerm, dto);
  }
  validatePerm(dto: ValidatePermDto) {
    return this.call(OPERATIONS.validatePerm, dto);
  }
  getAprenants(dto: GetInfoDto) {
    return this.call(OPERATIONS.getAprenants, dto);
  }
  /** Students' and parents' view; its errors reach the caller as the HTTP client raised them. */
  getApprenantAbsences(dto: GetInfoDto) {
    return this.call(OPERATIONS.getApprenantAbsences, dto);
  }
  getPersonnelAbsences(dto: GetInfoDto) {
    return this.call(OPERATIONS.getPersonnelAbsences, dto);
  }
  getClasses(dto: GetInfoDto) {
    return this.call(OPERATIONS.getClasses, dto);
  }
  getApprenantsClasse(dto: GetEleveClasseDto) {
    return this.call(OPERATIONS.getApprenantsClasse, dto);
  }
  sendAbsence(dto: AddAbsDto) {
    return this.call(OPERATIONS.sendAbsence, dto);
  }
  getConduites(dto: GetInfoDto) {
    return this.call(OPERATIONS.getConduites, dto);
  }

  // Grades and report cards.
  getStudentNotes(dto: GetInfoDto) {
    return this.call(OPERATIONS.getStudentNotes, dto);
  }
  getEvaluations(dto: GetInfoDto) {
    return this.call(OPERATIONS.getEvaluations, dto);
  }
  getApprenantsEval(dto: ApprenantEvalDto) {
    return this.call(OPERATIONS.getApprenantsEval, dto);
  }
  sendNotes(dto: AddNoteDto) {
    return this.call(OPERATIONS.sendNotes, dto);
  }
  getBulletins(dto: GetInfoDto) {
    return this.call(OPERATIONS.getBulletins, dto);
  }
  getBulletinLink(dto: GetBulletinLinkDto) {
    return this.call(OPERATIONS.getBulletinLink, dto);
  }

  // Administration.
  getBudgets(dto: GetInfoDto) {
    return this.call(OPERATIONS.getBudgets, dto);
  }
  sendBudget(dto: AddBudgetDto) {
    return this.call(OPERATIONS.sendBudget, dto);
  }
  getDepenses(dto: GetInfoDto) {
    return this.call(OPERATIONS.getDepenses, dto);
  }
  validateDepense(dto: ValidateDepenseDto) {
    return this.call(OPERATIONS.validateDepense, dto);
  }
  getMissions(dto: GetInfoDto) {
    return this.call(OPERATIONS.getMissions, dto);
  }
  getTaches(dto: GetInfoDto) {
    return this.call(OPERATIONS.getTaches, dto);
  }
  getPersonnels(dto: GetInfoDto) {
    return this.call(OPERATIONS.getPersonnels, dto);
  }
  sendTache(dto: TacheDto) {
    return this.call(OPERATIONS.sendTache, dto);
  }
  getAffectations(dto: GetInfoDto) {
    return this.call(OPERATIONS.getAffectations, dto);
  }
}

/**
 * An operation bound to a repository created at each call, for the load and send wrappers.
 * A repository that cannot be created (no usable server address) rejects the returned promise.
 */
export function bindOperation<K extends OperationName>(
  name: K,
  dependencies?: Partial<ApiRepositoryDependencies>,
): (dto: DtoOf<K>) => Promise<ApiResult<ModelOf<K>>> {
  const operation = OPERATIONS[name] as unknown as Operation<DtoOf<K>, ModelOf<K>>;
  return async (dto) => new ApiRepository(dependencies).call(operation, dto);
}
