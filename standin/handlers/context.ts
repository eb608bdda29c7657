// What an operation of the stand-in receives and returns.

import type { School, User } from '../model';

/** The text fields of a request, in wire order. */
export class Form {
  constructor(readonly entries: ReadonlyArray<readonly [string, string]>) {}

  /** The first value sent under `name`; "" when the field is missing. */
  get(name: string): string {
    return this.entries.find(([n]) => n === name)?.[1] ?? '';
  }
}

export interface UploadedFile {
  readonly field: string;
  readonly filename: string;
  readonly mimeType: string;
  readonly bytes: Buffer;
}

export interface StoredFile {
  readonly bytes: Buffer;
  readonly mimeType: string;
}

/** What a tenant keeps beside its school records. */
export interface TenantStore {
  /** Profile photos by file name. */
  readonly photos: Map<string, StoredFile>;
  /** Report-card links handed out: link token → report card key. */
  readonly reportLinks: Map<string, string>;
  /** Pending password-reset codes by user id. */
  readonly resetCodes: Map<number, string>;
}

export interface Ctx {
  readonly db: School;
  readonly form: Form;
  readonly files: readonly UploadedFile[];
  /** The moment of the request. */
  readonly now: Date;
  /** The tenant's path prefix, "/t/<tenant>". */
  readonly tenantPath: string;
  readonly store: TenantStore;
  /** The absolute address of a path served by the stand-in, as the caller reaches it. */
  url(path: string): string;
}

export interface UserCtx extends Ctx {
  /** The account whose `auth_key` came as `u_identifiant`. */
  readonly user: User;
}

/** An answer of the service: the envelope first, then the answer's own members. */
export interface Answer {
  readonly status: string;
  readonly message: string;
  readonly [member: string]: unknown;
}

export type Operation =
  | { readonly path: string; readonly open: true; handle(ctx: Ctx): Answer }
  | { readonly path: string; readonly open?: false; handle(ctx: UserCtx): Answer };

export const STATUS = {
  ok: '000',
  refused: '001',
  badToken: '002',
  badSession: '003',
  badResetCode: '007',
} as const;

/** A success: `status` "000", the message, then `members` in their order. */
export function success(message: string, members: Readonly<Record<string, unknown>> = {}): Answer {
  return { status: STATUS.ok, message, ...members };
}

export function refusal(message: string, status: string = STATUS.refused): Answer {
  return { status, message };
}
