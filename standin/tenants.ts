// Tenants of the stand-in: each has its own school, the requests it received and its switches.

import type { TenantStore } from './handlers/context';
import type { School } from './model';
import { createSchool } from './seed';

export const TENANT_NAME = /^[A-Za-z0-9_-]{1,64}$/;
export const DEFAULT_TENANT = 'default';

export interface RecordedRequest {
  readonly path: string;
  readonly fields: Array<[string, string]>;
  readonly files: Array<{ field: string; filename: string; mimeType: string; size: number }>;
  readonly fieldOrder: string[];
}

export const SWITCH_MODES = ['delay', 'status500', 'nonjson', 'empty', 'jsoncontenttype', 'stall', 'refuse', 'notfound', 'jslink', 'many', 'reset', 'cut'] as const;
export type SwitchMode = (typeof SWITCH_MODES)[number];

/** A fault put on the answers of one path ("*": every path) for a number of requests. */
export interface Switch {
  readonly path: string;
  readonly mode: SwitchMode;
  readonly ms: number;
  /** For "many": the number of records each list of the answer is grown to. */
  readonly count?: number;
  /** For "many": the names of the lists to grow, at any depth (else the answer's and its information's lists). */
  readonly lists?: readonly string[];
  /** Requests it still applies to; null until it is cleared. */
  remaining: number | null;
}

const MAX_RECORDED = 1000;
const MAX_TENANTS = 256;
const MAX_MS = 600_000;
/** The "many" switch's number of records: 2,000 unless told, at most 20,000. */
export const MANY_RECORDS = 2_000;
const MAX_RECORDS = 20_000;

export class Tenant {
  db: School;
  store: TenantStore;
  requests: RecordedRequest[] = [];
  switches: Switch[] = [];

  constructor(
    readonly name: string,
    now: Date,
  ) {
    this.db = createSchool(now);
    this.store = Tenant.emptyStore();
  }

  private static emptyStore(): TenantStore {
    return { photos: new Map(), reportLinks: new Map(), resetCodes: new Map() };
  }

  /** Back to a fresh seed: school, files, codes, recorded requests and switches. */
  reset(now: Date): void {
    this.db = createSchool(now);
    this.store = Tenant.emptyStore();
    this.requests = [];
    this.switches = [];
  }

  record(request: RecordedRequest): void {
    this.requests.push(request);
    if (this.requests.length > MAX_RECORDED) this.requests.splice(0, this.requests.length - MAX_RECORDED);
  }

  /** The switch that applies to a request of `path` (one set for the path before one for "*"), used up by one. */
  takeSwitch(path: string): Switch | undefined {
    const found = this.switches.find((s) => s.path === path) ?? this.switches.find((s) => s.path === '*');
    if (found && found.remaining !== null) {
      found.remaining -= 1;
      if (found.remaining <= 0) this.switches = this.switches.filter((s) => s !== found);
    }
    return found;
  }
}

export class Tenants {
  private readonly byName = new Map<string, Tenant>();

  constructor(private readonly clock: () => Date) {}

  /** The tenant of that name, created from the seed on first use. */
  get(name: string): Tenant {
    let tenant = this.byName.get(name);
    if (tenant) {
      this.byName.delete(name);
    } else {
      tenant = new Tenant(name, this.clock());
    }
    this.byName.set(name, tenant);
    for (const oldest of this.byName.keys()) {
      if (this.byName.size <= MAX_TENANTS) break;
      if (oldest !== DEFAULT_TENANT) this.byName.delete(oldest);
    }
    return tenant;
  }

  /** The tenant of that name if it was ever used. */
  find(name: string): Tenant | undefined {
    return this.byName.get(name);
  }
}

/** Reads a switch from a control request's JSON, or gives the reason it is refused. */
export function parseSwitch(body: unknown): Switch | string {
  if (typeof body !== 'object' || body === null) return 'un objet JSON est attendu';
  const { path, mode, ms, times, count, lists } = body as Record<string, unknown>;
  if (typeof path !== 'string' || !(path === '*' || path.startsWith('/'))) return 'path: "*" ou un chemin commençant par "/"';
  if (typeof mode !== 'string' || !(SWITCH_MODES as readonly string[]).includes(mode)) {
    return `mode: l'un de ${SWITCH_MODES.join(', ')}`;
  }
  if (ms !== undefined && (typeof ms !== 'number' || !Number.isFinite(ms) || ms < 0 || ms > MAX_MS)) {
    return `ms: un nombre de 0 à ${MAX_MS}`;
  }
  if (times !== undefined && (typeof times !== 'number' || !Number.isInteger(times) || times < 1)) {
    return 'times: un entier positif';
  }
  if (count !== undefined && (typeof count !== 'number' || !Number.isInteger(count) || count < 1 || count > MAX_RECORDS)) {
    return `count: un entier de 1 à ${MAX_RECORDS}`;
  }
  if (lists !== undefined && !(Array.isArray(lists) && lists.length > 0 && lists.every((name) => typeof name === 'string' && name !== ''))) {
    return 'lists: une liste de noms de listes';
  }
  return {
    path,
    mode: mode as SwitchMode,
    ms: ms ?? 1000,
    ...(count === undefined ? {} : { count }),
    ...(lists === undefined ? {} : { lists: lists as string[] }),
    remaining: times ?? null,
  };
}
