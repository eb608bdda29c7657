// @vitest-environment node
import type { ServerResponse } from 'node:http';
import { AppException } from '@/core/error/AppException';
import { isUnanswered, UnansweredException } from '@/core/error/UnansweredException';
import { CacheFailure } from '@/core/error/Failure';
import { fixedConnectivity } from '@/platform/connectivity';
import { FetchHttpClient, HttpError, type HttpClient } from '@/platform/http';
import { startTestServer, type TestServer } from '@/testing/localTestServer';
import { GetInfoDto } from '@/features/common/data/dto/GetInfoDto';
import { InscriptionDto } from '@/features/common/data/dto/InscriptionDto';
import { JsonDecodeError } from '@/features/common/data/models/basemodels/json';
import { JsonReadError } from '@/features/common/data/models/basemodels/JsonReader';
import { AppResponseModel } from '@/features/common/data/models/respmodels/AppResponseModel';
import { OkResponseModel } from '@/features/common/data/models/respmodels/OkResponseModel';
import {
  ApiRepository,
  bindOperation,
  OPERATIONS,
  NoServerAddressError,
  ServerAddressError,
  type ApiRepositoryDependencies,
  type OperationName,
  type ServerSettings,
} from './ApiRepository';
import { PhotoFileError } from './photoUpload';

/**
 * The labels matter as well as the messages: the settings hold the label of the chosen server, so
 * `local` here decides which stored text selects the local address.
 */
const TEXTS: Record<string, string> = {
  local: 'Local',
  online: 'En ligne',
  connection_timeout: 'Délai de connexion dépassé',
  receive_timeout: 'Délai de réception dépassé',
  server_incorrect: 'Serveur incorrect',
};
/**
 * An unknown key gives a visible marker instead of throwing, so a wrong key shows up in the text
 * an assertion compares.
 */
const translations = { text: (key: string) => TEXTS[key] ?? `** ${key} not found` };
const TOKEN = 'Tok3nForTests0000000000000A';

/**
 * Replaced before each test, so `requests` starts empty and the tests can compare the whole list
 * or read its first entry.
 */
let server: TestServer;
beforeEach(async () => {
  server = await startTestServer();
});
afterEach(async () => {
  await server.close();
});

/**
 * Addresses are stored as JSON texts, quotes included; a bare address is one of the failing cases
 * under construction.
 */
const quoted = (address: string): string => JSON.stringify(address);

/**
 * The local address differs from the online one in port and path, so a request sent to the wrong
 * one would not appear in the test server's list.
 */
function onlineAt(address: string): ServerSettings {
  return { defaultServer: 'En ligne', localServer: quoted('http://127.0.0.1:9/local'), onlineServer: quoted(address) };
}

/**
 * Call it inside a test only: it reads `server.origin`, which exists once `beforeEach` has run.
 * The overrides are spread last and so replace the defaults.
 */
function dependencies(overrides: Partial<ApiRepositoryDependencies> = {}): Partial<ApiRepositoryDependencies> {
  return {
    settings: onlineAt(`${server.origin}/api`),
    translations,
    connectivity: fixedConnectivity(true),
    httpClient: new FetchHttpClient({ connectTimeoutMs: 5000, receiveTimeoutMs: 5000 }),
    accessToken: () => TOKEN,
    ...overrides,
  };
}

const repository = (overrides: Partial<ApiRepositoryDependencies> = {}) => new ApiRepository(dependencies(overrides));
/** For the cases where the server never answers: short time-outs keep them quick. */
const quickRepository = () => repository({ httpClient: new FetchHttpClient({ connectTimeoutMs: 300, receiveTimeoutMs: 300 }) });
const identity = () => new GetInfoDto({ u_identifiant: 'auth-1', registration_id: '' });

/**
 * Both handlers go to a single `then` on purpose: the second does not catch what the first throws.
 * An unexpected success therefore rejects and fails the test, whereas a chained `catch` would hand
 * that error back as if the call had raised it.
 */
async function raised(promise: Promise<unknown>): Promise<unknown> {
  return promise.then(
    () => {
      throw new Error('the call succeeded');
    },
    (error: unknown) => error,
  );
}

describe('ApiRepository: the request', () => {
  it('posts the record, token first, to the base URL followed by the path, and reads the answer', async () => {
    server.handle((_request, response) => response.end('{"status":"000","message":"Bienvenue"}'));
    const dto = identity();
    const result = await repository().getUserInfo(dto);

    expect(server.requests.map((r) => [r.method, r.path])).toEqual([['POST', '/api/accounts/get_userinfo']]);
    // Fields are compared as an ordered list of pairs, so the token's first place is checked as
    // well as its value.
    expect(server.requests[0]?.fields).toEqual([
      ['access_token', TOKEN],
      ['u_identifiant', 'auth-1'],
      ['registration_id', ''],
    ]);
    // The token is set on the caller's own record, not only on what is sent: `identity()` leaves
    // it out and the same object holds it after the call.
    expect(dto.access_token).toBe(TOKEN);
    expect(result.isRight()).toBe(true);
    expect(result.value).toBeInstanceOf(AppResponseModel);
    expect((result.value as AppResponseModel).message).toBe('Bienvenue');
  });

  // Base and path are simply joined: "/api/" followed by "/configs/get_info" gives
  // "/api//configs/get_info".
  it('an address ending in "/" gives a double slash, sent unchanged', async () => {
    await repository({ settings: onlineAt(`${server.origin}/api/`) }).getMenus(identity());
    expect(server.requests[0]?.path).toBe('/api//configs/get_info');
  });

  // The setting is compared with the translated label, case included: "Local" matches, while
  // "local", which is the translation key, does not and falls back to the online address.
  it.each<[string, Partial<ServerSettings>, string]>([
    ['no default server: the online address', { defaultServer: '' }, '/online'],
    ['the text of "local": the local address', { defaultServer: 'Local' }, '/local'],
    ['another label: the online address', { defaultServer: 'local' }, '/online'],
  ])('%s', async (_label, chosen, path) => {
    const settings: ServerSettings = {
      defaultServer: 'En ligne',
      localServer: quoted(`${server.origin}/local`),
      onlineServer: quoted(`${server.origin}/online`),
      ...chosen,
    };
    await repository({ settings }).getCentre(identity());
    expect(server.requests[0]?.path).toBe(`${path}/centers/get_info`);
  });

  // Being offline is returned as a Left, unlike the failures of the errors group, which reject the
  // promise.
  it('offline: CacheFailure, nothing sent', async () => {
    const result = await repository({ connectivity: fixedConnectivity(false) }).signin(identity());
    expect(result.isLeft()).toBe(true);
    expect(result.value).toBeInstanceOf(CacheFailure);
    expect(server.requests).toEqual([]);
  });

  it('an answer holding only status "000" is a success without message or payload', async () => {
    const result = await repository().getBulletinLink(identity());
    expect(result.value).toEqual(Object.assign(new OkResponseModel(), { status: '000', message: undefined }));
  });

  it('every named operation runs its own row', async () => {
    // The names come from the table itself, so a row added to `OPERATIONS` is covered without
    // touching this test.
    const names = Object.keys(OPERATIONS) as OperationName[];
    const repo = repository();
    for (const name of names) {
      const run = repo[name] as (dto: unknown) => Promise<{ isRight(): boolean }>;
      // `call` restores the repository as `this`, which is lost once the method is read into a
      // variable. Awaiting each run before the next keeps the requests in the order of `names`,
      // which the path comparison below relies on.
      const result = await run.call(repo, new OPERATIONS[name].record());
      expect(result.isRight()).toBe(true);
    }
    expect(server.requests.map((r) => r.path)).toEqual(names.map((name) => `/api${OPERATIONS[name].path}`));
  });
});

describe('ApiRepository: construction', () => {
  // The cases follow the stages of reading an address: nothing stored, text that is not JSON, JSON
  // that is not a text (42, null), then a text that is not an http address with a host. A leading
  // blank is refused, not trimmed.
  it.each<[string, string, new (...args: never[]) => Error]>([
    ['missing', '', NoServerAddressError],
    ['an empty text', quoted(''), NoServerAddressError],
    ['not JSON', 'https://ecole.example.org/api', JsonDecodeError],
    ['a number', '42', TypeError],
    ['null', 'null', TypeError],
    ['another scheme', quoted('ftp://x'), ServerAddressError],
    ['no scheme', quoted('localhost:8787/api'), ServerAddressError],
    ['a path only', quoted('/api'), ServerAddressError],
    ['a scheme without host', quoted('http://'), ServerAddressError],
    ['a blank before the scheme', quoted(' https://x.org/api'), ServerAddressError],
  ])('a stored address %s fails before anything is sent', (_label, stored, kind) => {
    const send = vi.fn();
    // One spy stands for both methods, so a single assertion covers every way this client could
    // send.
    const httpClient: HttpClient = { postMultipart: send, getBytes: send };
    const build = () =>
      new ApiRepository(dependencies({ settings: { defaultServer: '', localServer: '', onlineServer: stored }, httpClient }));
    expect(build).toThrow(kind);
    expect(send).not.toHaveBeenCalled();
  });

  // The whole string is compared, prefix included: "Exception: " when no address is stored,
  // "FormatException: " when the stored one cannot be decoded.
  it.each<[string, string, string]>([
    ['no address', '', "Exception: Aucune adresse de serveur n'est configurée : renseignez-la sur la page de configuration du serveur."],
    ['an undecodable address', 'https://ecole.example.org/api', 'FormatException: Adresse du serveur enregistrée illisible.'],
  ])('%s reads as a French message through the raised-error path', (_label, stored, shown) => {
    let error: unknown;
    try {
      new ApiRepository(dependencies({ settings: { defaultServer: '', localServer: '', onlineServer: stored } }));
    } catch (raisedError) {
      error = raisedError;
    }
    expect(String(error)).toBe(shown);
  });

  it('the address error reads as a French message for the user', () => {
    const error = new ServerAddressError();
    expect(error).toBeInstanceOf(AppException);
    expect(String(error)).toMatch(/^Exception: Adresse du serveur invalide/);
  });

  it.each(['http://127.0.0.1:8787/api/mobile_v1', 'HTTPS://ecole.example.org', 'https://ecole.example.org/api/mobile_v1'])(
    'accepts %s',
    (address) => {
      // `baseUrl` keeps the address exactly as written: an upper-case scheme is accepted without
      // being lowered, and a host without a path is enough.
      expect(repository({ settings: onlineAt(address) }).baseUrl).toBe(address);
    },
  );

  it('a bound operation builds its repository at each call and rejects when it cannot', async () => {
    const settings = { ...onlineAt(`${server.origin}/api`) };
    // The same settings object is changed between the calls, which shows that a bound operation
    // reads it at call time and not when it is bound.
    const getCentre = bindOperation('getCentre', dependencies({ settings }));
    await getCentre(identity());
    settings.onlineServer = quoted('localhost:8787');
    // The failure must arrive as a rejection: an error thrown synchronously would escape before
    // `expect` received a promise. This second call sends nothing, hence two paths for three calls
    // below.
    await expect(getCentre(identity())).rejects.toBeInstanceOf(ServerAddressError);
    settings.onlineServer = quoted(`${server.origin}/autre`);
    await getCentre(identity());
    expect(server.requests.map((r) => r.path)).toEqual(['/api/centers/get_info', '/autre/centers/get_info']);
  });
});

describe('ApiRepository: errors', () => {
  // Sends the headers and the start of a body, then never ends it, so the receive time-out fires
  // and not the connection one.
  const stall = (_request: unknown, response: ServerResponse) => {
    response.writeHead(200);
    response.write('{"status":');
  };

  // The last column tells whether the error is an `UnansweredException`. It is false only for
  // status 500, where the server did answer; in the other cases the request may have been handled
  // although its answer was lost.
  it.each<[string, (request: unknown, response: ServerResponse) => void, string, boolean]>([
    ['no headers in time', () => undefined, 'Exception: Délai de connexion dépassé', true],
    ['a stalled body', stall, 'Exception: Délai de réception dépassé', true],
    ['a connection reset after the request was read', (_request, response) => response.socket?.resetAndDestroy(), 'Exception: Connexion au serveur impossible.', true],
    [
      'a body cut after its status',
      (_request, response) => {
        response.writeHead(200, { 'content-length': '40' });
        // Announces 40 bytes but sends 15, and cuts the socket only in the write callback, once
        // that piece has been handed over. The 200 status alone must not make this a success.
        response.write('{"status":"000"', () => response.socket?.destroy());
      },
      'Exception: Connexion au serveur impossible.',
      true,
    ],
    [
      'status 500, whatever the body',
      (_request, response) => {
        response.statusCode = 500;
        // The body claims success on purpose: the HTTP status decides, and the body must not turn
        // a 500 into a result.
        response.end('{"status":"000"}');
      },
      'Exception: Serveur incorrect',
      false,
    ],
  ])('%s raises the translated text, marked when the answer may not have come', async (_label, handler, shown, unanswered) => {
    server.handle(handler);
    const error = await raised(quickRepository().getTaches(identity()));
    expect(error).toBeInstanceOf(AppException);
    expect(String(error)).toBe(shown);
    expect(error instanceof UnansweredException).toBe(unanswered);
  });

  it('a refused connection raises the client message', async () => {
    // The origin is kept before closing, so the request goes to a port where nothing listens any
    // more.
    const origin = server.origin;
    await server.close();
    const error = await raised(repository({ settings: onlineAt(`${origin}/api`) }).getTaches(identity()));
    expect(String(error)).toBe('Exception: Connexion au serveur impossible.');
    // `afterEach` closes whatever `server` holds, so it needs an open one in place of the server
    // closed above.
    server = await startTestServer();
  });

  // These errors keep their own class instead of being wrapped in `AppException`, so the mark is
  // checked with `isUnanswered` and not by class.
  it.each<[string, string, new (...args: never[]) => Error]>([
    ['an empty body', '', JsonDecodeError],
    ['a body that is no JSON', '<html>Erreur</html>', JsonDecodeError],
    ['a JSON array', '[{"status":"000"}]', TypeError],
    ['a status that is a number', '{"status":0}', JsonReadError],
  ])('%s: the reading error reaches the caller unchanged, marked as a 2xx answer left unread', async (_label, body, kind) => {
    server.handle((_request, response) => response.end(body));
    const error = await raised(repository().getCentre(identity()));
    expect(error).toBeInstanceOf(kind);
    expect(error).not.toBeInstanceOf(AppException);
    expect(isUnanswered(error)).toBe(true);
  });

  it.each(['', '<html>Erreur</html>', '{"status":', 'nul'])('an answer %j shows our French text, not the parser\'s', async (body) => {
    server.handle((_request, response) => response.end(body));
    const error = await raised(repository().getCentre(identity()));
    expect(String(error)).toBe('FormatException: Réponse illisible du serveur.');
  });

  it('an answer declaring a JSON media type is read like any other', async () => {
    server.handle((_request, response) => {
      response.setHeader('content-type', 'application/json; charset=utf-8');
      response.end('{"status":"000","message":"ok"}');
    });
    const result = await repository().getCentre(identity());
    // On a Left the expression gives false, which also fails the comparison with "ok".
    expect(result.isRight() && result.value.message).toBe('ok');
  });

  // Both operations meet the same stalled body; only the staff one turns the `HttpError` into a
  // translated message, so callers of the other must deal with its `kind` themselves.
  it('a time-out on /absences/all: mapped for staff, the client error for students and parents', async () => {
    server.handle(stall);
    const staff = await raised(quickRepository().getPersonnelAbsences(identity()));
    const student = await raised(quickRepository().getApprenantAbsences(identity()));
    expect(String(staff)).toBe('Exception: Délai de réception dépassé');
    expect(student).toBeInstanceOf(HttpError);
    expect((student as HttpError).kind).toBe('receiveTimeout');
  });
});

describe('ApiRepository.updateProfilPicture', () => {
  // An absent photo still goes out as an empty text field, and "0" goes out as it is; neither asks
  // for a picked file.
  it.each([
    ['absent', undefined, ''],
    ['"0"', '0', '0'],
  ])('photo %s: text fields only, the photo field sent', async (_label, photo, sent) => {
    await repository().updateProfilPicture(new InscriptionDto({ u_identifiant: 'k', photo }));
    const [request] = server.requests;
    expect(request?.files).toEqual([]);
    expect(request?.fields.find(([key]) => key === 'photo')).toEqual(['photo', sent]);
  });

  it('a picked file goes after every text field, named after the photo', async () => {
    // The file is built without a media type, so the `image/jpeg` expected below cannot come from
    // the `File` object. The upper-case extension is part of the case.
    const photoFile = new File([new Uint8Array([0xff, 0xd8, 0xff])], 'IMG_0001.JPG');
    await repository().updateProfilPicture(new InscriptionDto({ u_identifiant: 'k', photo: 'IMG_0001.JPG', photoFile }));
    const [request] = server.requests;
    // The name `photo` occurs twice: first as a text field among the record's keys, then as the
    // file part, which must come last.
    expect(request?.partOrder).toEqual([...new InscriptionDto().toJson().keys(), 'photo']);
    expect(request?.fields.find(([key]) => key === 'photo')).toEqual(['photo', 'IMG_0001.JPG']);
    expect(request?.files).toEqual([
      { name: 'photo', filename: 'IMG_0001.JPG', contentType: 'image/jpeg', bytes: new Uint8Array([0xff, 0xd8, 0xff]) },
    ]);
  });

  // A real file name in `photo` without `photoFile` is an error, not a text-only update, and the
  // empty request list shows that it is detected before the upload starts.
  it('a photo named without a picked file fails before anything is sent', async () => {
    const error = await raised(repository().updateProfilPicture(new InscriptionDto({ photo: 'moi.png' })));
    expect(error).toBeInstanceOf(PhotoFileError);
    expect(server.requests).toEqual([]);
  });
});
