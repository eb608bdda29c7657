// The stand-in school service: routing, CORS, the service's answers and faults, the files it
// serves and the test-only control API. Listens on the loopback addresses only.

import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo, Socket } from 'node:net';
import { encodeAnswer } from './answerJson';
import { resolveAccessToken } from './config';
import { reportCardPdf } from './handlers/bulletins';
import { Form, STATUS, refusal, type Answer, type Ctx } from './handlers/context';
import { operations } from './handlers/index';
import { FormError, parseForm, type ParsedForm } from './multipart';
import { logoPng, placeholderPng } from './png';
import { CENTRE_LOGO_COLOURS } from './seed';
import { manyRecords } from './many';
import { DEFAULT_TENANT, MANY_RECORDS, Tenants, parseSwitch, type Switch, type Tenant } from './tenants';

/**
 * Without `accessToken` the setting is read when the service is created, which throws if there is
 * none; a token given here skips that read.
 */
export interface StandinOptions {
  /** The application access token to accept; by default the stand-in's setting (see config.ts). */
  readonly accessToken?: string;
  /** The clock of the service; the current time by default. */
  readonly now?: () => Date;
}

/**
 * `listen` takes a free port chosen by the system unless one is given, and returns the port really
 * bound. `close` also drops delayed answers and open connections before it resolves.
 */
export interface Standin {
  listen(port?: number): Promise<{ port: number; url: string }>;
  close(): Promise<void>;
}

/**
 * A tenant name is 1 to 64 letters, digits, "_" or "-". Having no slash or dot, it always fills
 * exactly one path segment. The brackets capture it as the first group of each route below.
 */
const T = '([A-Za-z0-9_-]{1,64})';
/**
 * "/t/photo/api/mobile_v1/accounts/update_photo" gives "photo" and "/accounts/update_photo".
 * Without the "/t/…" part the first group is undefined and the default tenant is used.
 */
const API_ROUTE = new RegExp(`^(?:/t/${T})?/api/mobile_v1(/.*)$`);
const CONTROL_ROUTE = new RegExp(`^/__control/${T}/(requests|switch|reset-code|reset)$`);
/**
 * The file name cannot contain a slash. It serves as a key into the tenant's photos held in
 * memory, not as a path on disk.
 */
const PHOTO_ROUTE = new RegExp(`^/t/${T}/files/photos/([A-Za-z0-9._-]{1,128})$`);
const REPORT_ROUTE = new RegExp(`^/t/${T}/files/bulletins/([0-9a-f]{32})\\.pdf$`);
/** The path that switches for report-card files are set on. */
const REPORT_FILES_PATH = '/files/bulletins';
const LOGO_ROUTE = /^\/static\/logos\/(\d{1,6})\.png$/;
const LOOPBACK_HOST = /^(localhost|127\.0\.0\.1|\[::1\])(:\d{1,5})?$/i;

const ANSWER_TYPE = 'text/html; charset=utf-8';
const JSON_TYPE = 'application/json; charset=utf-8';

/**
 * The length is counted in bytes because "é" is one character but two bytes in UTF-8; a character
 * count would cut the body short. `no-store` keeps a browser from showing an old answer after a
 * switch or a reset.
 */
function send(res: ServerResponse, code: number, type: string, body: string | Buffer): void {
  res.writeHead(code, { 'Content-Type': type, 'Content-Length': Buffer.byteLength(body), 'Cache-Control': 'no-store' });
  res.end(body);
}

/**
 * For values that hold no `WrittenNumber`: only `encodeAnswer` turns its mark back into a number.
 */
const sendJson = (res: ServerResponse, code: number, value: unknown) => send(res, code, JSON_TYPE, JSON.stringify(value));

/**
 * Must run before anything is sent. `writeHead` later merges these headers with its own, so the
 * routes need not repeat them. A browser may keep a preflight result for 600 seconds.
 */
function setCors(req: IncomingMessage, res: ServerResponse): void {
  res.setHeader('Access-Control-Allow-Origin', '*');
  res.setHeader('Access-Control-Allow-Methods', 'GET, POST, DELETE, OPTIONS');
  res.setHeader('Access-Control-Allow-Headers', req.headers['access-control-request-headers'] ?? 'Content-Type');
  res.setHeader('Access-Control-Max-Age', '600');
}

/**
 * An empty body gives undefined. One that is too large or not JSON throws a `FormError`, which the
 * control route turns into a 400. The chunks are joined before decoding, so a character split
 * between two of them stays whole.
 */
async function readJson(req: IncomingMessage): Promise<unknown> {
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of req as AsyncIterable<Buffer>) {
    size += chunk.length;
    // Checked before the chunk is kept: exactly 65,536 bytes still pass, one more does not.
    if (size > 64 * 1024) throw new FormError('corps trop grand');
    chunks.push(chunk);
  }
  const text = Buffer.concat(chunks).toString('utf8');
  try {
    return text === '' ? undefined : (JSON.parse(text) as unknown);
  } catch {
    throw new FormError('JSON illisible');
  }
}

function listenOn(server: Server, port: number, host: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const onError = (error: Error) => reject(error);
    server.once('error', onError);
    server.listen(port, host, () => {
      // Once the server listens, the promise is settled and a later error passed to `reject` would
      // vanish without a trace, so the listener is taken off.
      server.off('error', onError);
      resolve();
    });
  });
}

export function createStandin(options: StandinOptions = {}): Standin {
  const accessToken = options.accessToken ?? resolveAccessToken();
  const clock = options.now ?? (() => new Date());
  const tenants = new Tenants(clock);
  const timers = new Set<NodeJS.Timeout>();
  const servers: Server[] = [];
  let boundPort = 0;
  let placeholder: Buffer | undefined;

  /** Runs `fn` after `ms`, unless the service closes first. */
  function later(ms: number, fn: () => void): void {
    const timer = setTimeout(() => {
      timers.delete(timer);
      fn();
    }, ms);
    timers.add(timer);
  }
  // If the service closes during the wait, this promise never settles, and the code awaiting it
  // does not go on.
  const wait = (ms: number) => new Promise<void>((resolve) => later(ms, resolve));

  /** Where the caller reaches the service, for the links in answers. */
  function originOf(req: IncomingMessage): string {
    // Links keep the host name the caller used, so a page opened on "localhost" gets links to
    // "localhost". Any other or missing Host falls back to the loopback address with the bound
    // port.
    const host = req.headers.host ?? '';
    return LOOPBACK_HOST.test(host) ? `http://${host}` : `http://127.0.0.1:${boundPort}`;
  }

  // The checks run in a fixed order: path, token, then session. Running the operation may change
  // the tenant's data, so a request must call this at most once.
  function answer(tenant: Tenant, path: string, parsed: ParsedForm, origin: string): { code: number; body: Answer } {
    const op = operations.get(path);
    if (!op) return { code: 404, body: refusal('Service introuvable.', '404') };
    const form = new Form(parsed.fields);
    if (form.get('access_token') !== accessToken) {
      return { code: 200, body: refusal("Accès refusé : jeton d'application invalide.", STATUS.badToken) };
    }
    const ctx: Ctx = {
      db: tenant.db,
      form,
      files: parsed.files,
      now: clock(),
      tenantPath: `/t/${tenant.name}`,
      store: tenant.store,
      url: (p) => `${origin}${p}`,
    };
    // Open operations, such as signing in, run before the session check and get no `user`, even if
    // the form carries an account key.
    if (op.open === true) return { code: 200, body: op.handle(ctx) };
    const key = form.get('u_identifiant');
    const user = key === '' ? undefined : tenant.db.users.find((u) => u.authKey === key);
    if (!user) return { code: 200, body: refusal('Session invalide, veuillez vous reconnecter.', STATUS.badSession) };
    return { code: 200, body: op.handle({ ...ctx, user }) };
  }

  // A request with the wrong method or an unreadable form is answered before the log and the
  // switches are touched, so it is not recorded and uses up no switch.
  async function serviceRequest(req: IncomingMessage, res: ServerResponse, tenantName: string, path: string) {
    if (req.method !== 'POST') {
      send(res, 405, ANSWER_TYPE, JSON.stringify(refusal('Méthode non autorisée : utilisez POST.', '405')));
      return;
    }
    let parsed: ParsedForm;
    try {
      parsed = await parseForm(req);
    } catch (error) {
      if (!(error instanceof FormError)) throw error;
      send(res, 400, ANSWER_TYPE, JSON.stringify(refusal(`Requête illisible : ${error.message}.`, '400')));
      return;
    }
    const tenant = tenants.get(tenantName);
    // Recorded before any fault is applied, so requests that meet one are in the log too. The
    // lists are copied, so later changes to the parsed form do not alter the log; of a file only
    // the size is kept.
    tenant.record({
      path,
      fields: parsed.fields.map(([n, v]) => [n, v]),
      files: parsed.files.map((f) => ({ field: f.field, filename: f.filename, mimeType: f.mimeType, size: f.bytes.length })),
      fieldOrder: [...parsed.fieldOrder],
    });
    const origin = originOf(req);
    const fault: Switch | undefined = tenant.takeSwitch(path);
    // The operation runs when this is called, not when it is defined. After a delay it therefore
    // works on the tenant's data as it is then.
    const respond = (type = ANSWER_TYPE) => {
      const { code, body } = answer(tenant, path, parsed, origin);
      send(res, code, type, encodeAnswer(body));
    };
    // Modes that send a fixed reply, such as "status500", "empty" or "refuse", never call
    // `answer`, so the operation is not carried out. "many", "reset", "cut" and "stall" do carry
    // it out.
    switch (fault?.mode) {
      case undefined:
        return respond();
      case 'delay':
        await wait(fault.ms);
        // A caller that hung up during the wait gets nothing, and the operation is not carried out
        // either.
        if (!res.destroyed) respond();
        return;
      case 'jsoncontenttype':
        return respond(JSON_TYPE);
      case 'status500':
        return send(res, 500, ANSWER_TYPE, JSON.stringify({ status: '500', message: 'Erreur interne du serveur.' }));
      case 'nonjson':
        return send(res, 200, ANSWER_TYPE, '<html>Erreur</html>');
      case 'empty':
        return send(res, 200, ANSWER_TYPE, '');
      case 'jslink':
        return send(res, 200, ANSWER_TYPE, encodeAnswer({ status: STATUS.ok, message: 'javascript:alert(document.domain)' }));
      case 'notfound':
        return send(res, 404, ANSWER_TYPE, encodeAnswer(refusal('Introuvable.', '404')));
      case 'refuse':
        return send(res, 200, ANSWER_TYPE, JSON.stringify({ status: '001', message: 'Opération refusée par le serveur.' }));
      case 'many': {
        const { code, body } = answer(tenant, path, parsed, origin);
        // Only a successful answer is enlarged; a refusal goes out as it is.
        const grown = body.status === STATUS.ok ? manyRecords(body, fault.count ?? MANY_RECORDS, fault.lists) : body;
        return send(res, code, ANSWER_TYPE, encodeAnswer(grown));
      }
      // The request is carried out, then the connection is reset before any answer.
      case 'reset': {
        answer(tenant, path, parsed, origin);
        res.socket?.resetAndDestroy();
        return;
      }
      // The request is carried out and the answer's status and first half go out; then the
      // connection closes short of the length announced.
      case 'cut': {
        const { code, body } = answer(tenant, path, parsed, origin);
        const bytes = Buffer.from(encodeAnswer(body));
        res.writeHead(code, { 'Content-Type': ANSWER_TYPE, 'Content-Length': bytes.length, 'Cache-Control': 'no-store' });
        // Closing waits for the write callback, so that the first half is handed over before the
        // socket goes. Of 101 bytes, 50 are sent while the header announces 101.
        res.write(bytes.subarray(0, Math.floor(bytes.length / 2)), () => res.socket?.destroy());
        return;
      }
      case 'stall': {
        const { code, body } = answer(tenant, path, parsed, origin);
        const bytes = Buffer.from(encodeAnswer(body));
        // At most 8 bytes go first, and never more than half, so a short body still has a rest to
        // hold back: 16 bytes split into 8 and 8, 10 bytes into 5 and 5.
        const cut = Math.min(8, Math.floor(bytes.length / 2));
        res.writeHead(code, { 'Content-Type': ANSWER_TYPE, 'Content-Length': bytes.length, 'Cache-Control': 'no-store' });
        res.write(bytes.subarray(0, cut));
        later(fault.ms, () => {
          if (!res.destroyed) res.end(bytes.subarray(cut));
        });
      }
    }
  }

  // Method and action form one key, for example "DELETE switch", so a known action with another
  // method ends in the 405 below.
  async function controlRequest(req: IncomingMessage, res: ServerResponse, url: URL, name: string, what: string) {
    const tenant = tenants.get(name);
    const route = `${req.method ?? ''} ${what}`;
    switch (route) {
      case 'GET requests':
        return sendJson(res, 200, tenant.requests);
      case 'DELETE requests':
        tenant.requests = [];
        return sendJson(res, 200, { ok: true });
      case 'POST switch': {
        // Holds either a switch or the reason for refusing it. Both sources of errors, unreadable
        // JSON and an invalid switch, end up as a string, so one check answers them and nothing is
        // stored.
        let parsed: Switch | string;
        try {
          parsed = parseSwitch(await readJson(req));
        } catch (error) {
          if (!(error instanceof FormError)) throw error;
          parsed = error.message;
        }
        if (typeof parsed === 'string') return sendJson(res, 400, { error: parsed });
        tenant.switches.push(parsed);
        // A browser sends a request again by itself when a connection it kept open is reset before
        // any byte of the answer: the page's idle connections are closed, so that the next request
        // opens a new one and a reset meets it once. Those of the tests' own clients stay open: one
        // closed while its client reuses it fails that client's request.
        if (parsed.mode === 'reset') closeIdlePageConnections();
        return sendJson(res, 200, { ok: true, switches: tenant.switches });
      }
      case 'DELETE switch':
        tenant.switches = [];
        return sendJson(res, 200, { ok: true });
      case 'GET reset-code': {
        const username = url.searchParams.get('username') ?? '';
        const user = tenant.db.users.find((u) => u.username === username);
        // Codes are kept by user id, so the name is looked up first. An unknown name and an
        // account without a code both lead to the same 404.
        const code = user ? tenant.store.resetCodes.get(user.id) : undefined;
        return code === undefined
          ? sendJson(res, 404, { error: 'aucun code en attente pour ce compte' })
          : sendJson(res, 200, { username, code });
      }
      case 'POST reset':
        tenant.reset(clock());
        return sendJson(res, 200, { ok: true });
      default:
        return sendJson(res, 405, { error: `${route} : méthode non prise en charge` });
    }
  }

  async function route(req: IncomingMessage, res: ServerResponse): Promise<void> {
    setCors(req, res);
    // The base is there only because `req.url` is a bare path, which `URL` cannot parse alone; its
    // host is not used.
    const url = new URL(req.url ?? '/', 'http://stand-in.invalid');
    const path = url.pathname;
    // Has to come before the routes: a preflight for an API path would otherwise be refused as a
    // method other than POST.
    if (req.method === 'OPTIONS') {
      res.writeHead(204);
      res.end();
      return;
    }
    let m: RegExpExecArray | null;
    if ((m = API_ROUTE.exec(path))) return serviceRequest(req, res, m[1] ?? DEFAULT_TENANT, m[2] ?? '');
    if ((m = CONTROL_ROUTE.exec(path))) return controlRequest(req, res, url, m[1] ?? '', m[2] ?? '');
    // Placed after the API and control routes, which accept POST or DELETE and check methods
    // themselves. What follows only serves files and the health text.
    if (req.method !== 'GET' && req.method !== 'HEAD') return send(res, 405, 'text/plain; charset=utf-8', 'Méthode non autorisée');
    if (path === '/__health') return send(res, 200, 'text/plain; charset=utf-8', 'ok');
    if (path === '/static/placeholder.png') {
      placeholder ??= placeholderPng();
      return send(res, 200, 'image/png', placeholder);
    }
    // A number without a colour falls through to the 404 at the end, as do an unknown photo and an
    // unknown report.
    if ((m = LOGO_ROUTE.exec(path))) {
      const colour = CENTRE_LOGO_COLOURS[Number(m[1])];
      if (colour) return send(res, 200, 'image/png', logoPng(colour));
    }
    if ((m = PHOTO_ROUTE.exec(path))) {
      const photo = tenants.find(m[1] ?? '')?.store.photos.get(m[2] ?? '');
      if (photo) return send(res, 200, photo.mimeType, photo.bytes);
    }
    if ((m = REPORT_ROUTE.exec(path))) {
      const tenant = tenants.find(m[1] ?? '');
      const pdf = tenant && reportCardPdf(tenant.db, tenant.store, m[2] ?? '', clock());
      // The switch is taken only once there is a file to send, so a link that leads nowhere does
      // not use it up.
      if (pdf) return sendReportFile(res, pdf, tenant.takeSwitch(REPORT_FILES_PATH));
    }
    send(res, 404, 'text/plain; charset=utf-8', 'Introuvable');
  }

  /** A report card's file, or the fault switched on for "/files/bulletins". */
  async function sendReportFile(res: ServerResponse, pdf: Buffer, fault: Switch | undefined): Promise<void> {
    switch (fault?.mode) {
      case 'notfound':
        return send(res, 404, 'text/plain; charset=utf-8', 'Introuvable');
      case 'status500':
        return send(res, 500, 'text/plain; charset=utf-8', 'Erreur interne du serveur.');
      case 'nonjson':
        return send(res, 200, 'text/html; charset=utf-8', '<html><body><script>document.title = "page du serveur"</script>Erreur</body></html>');
      case 'delay':
        await wait(fault.ms);
        if (!res.destroyed) send(res, 200, 'application/pdf', pdf);
        return;
      // Covers the case without a fault and the modes that have no meaning for a file: the PDF is
      // sent unchanged.
      default:
        return send(res, 200, 'application/pdf', pdf);
    }
  }

  // The connections a browser made (its requests carry the fetch metadata, which the tests' own
  // clients do not send), with the number of their requests still unanswered.
  const pageConnections = new Map<Socket, number>();

  function trackPageConnection(req: IncomingMessage, res: ServerResponse): void {
    const socket = req.socket;
    if (req.headers['sec-fetch-mode'] === undefined) return;
    // Added on the first request of a connection only, so one that is kept open for many requests
    // does not collect listeners.
    if (!pageConnections.has(socket)) socket.once('close', () => pageConnections.delete(socket));
    pageConnections.set(socket, (pageConnections.get(socket) ?? 0) + 1);
    // The response's "close" comes after a finished answer as well as after a broken one, so the
    // count falls in both cases. If the socket's entry is already gone it must stay gone, or a
    // dead socket would remain in the map.
    res.once('close', () => {
      const open = pageConnections.get(socket);
      if (open !== undefined) pageConnections.set(socket, Math.max(0, open - 1));
    });
  }

  function closeIdlePageConnections(): void {
    // If a page sets the switch itself, its connection counts 1 because that request is still
    // unanswered, so it survives and can carry the reply.
    for (const [socket, open] of pageConnections) if (open === 0) socket.destroy();
  }

  function handler(req: IncomingMessage, res: ServerResponse): void {
    trackPageConnection(req, res);
    // `route` is async, so whatever it throws arrives here. Once the headers are out a 500 can no
    // longer be sent; cutting the connection at least keeps the caller from waiting for the rest.
    route(req, res).catch((error: unknown) => {
      console.error('stand-in: erreur interne', error instanceof Error ? error.stack : error);
      if (!res.headersSent) send(res, 500, ANSWER_TYPE, JSON.stringify(refusal('Erreur interne du stand-in.', '500')));
      else res.destroy();
    });
  }

  return {
    async listen(port = 0) {
      const primary = createServer(handler);
      await listenOn(primary, port, '127.0.0.1');
      servers.push(primary);
      // With port 0 the system picks the number, so it is known only after listening. The second
      // server must use the same one, as "localhost" may resolve to either loopback address.
      boundPort = (primary.address() as AddressInfo).port;
      const secondary = createServer(handler);
      try {
        await listenOn(secondary, boundPort, '::1');
        servers.push(secondary);
      } catch {
        // No IPv6 loopback here: 127.0.0.1 serves "localhost" alone.
      }
      return { port: boundPort, url: `http://localhost:${boundPort}` };
    },
    async close() {
      // Cancelled first, so that no delayed answer starts while the servers are going down.
      for (const timer of timers) clearTimeout(timer);
      timers.clear();
      await Promise.all(
        servers.splice(0).map(
          (server) =>
            new Promise<void>((resolve) => {
              server.close(() => resolve());
              // `server.close` only stops new connections and waits for the open ones. Ending
              // those here keeps a stalled or idle connection from holding up the promise.
              server.closeAllConnections();
            }),
        ),
      );
    },
  };
}
