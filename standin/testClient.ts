// Helpers of the stand-in's own tests: a service on a free port and a small form-posting client.

import { createStandin, type Standin } from './app';

export const TEST_TOKEN = 'Tst0standin0Token0123456789';

/** A fixed clock: Monday 10 March 2025, 09:00 local time. */
export const TEST_NOW = new Date(2025, 2, 10, 9, 0, 0);

export const AUTH = {
  admin: 'ak-admin-5f2c9e7b41d8',
  agent: 'ak-agent-3b9d1a6e07c4',
  eleve: 'ak-eleve-8e41c2f9d3a0',
  parent: 'ak-parent-c7a05e3b91f6',
} as const;

export type Part = readonly [name: string, value: string] | readonly [name: string, file: Blob, filename: string];

export interface Reply {
  readonly status: number;
  readonly headers: Headers;
  readonly text: string;
}

export class TestService {
  private constructor(
    readonly standin: Standin,
    readonly url: string,
  ) {}

  static async start(): Promise<TestService> {
    const standin = createStandin({ accessToken: TEST_TOKEN, now: () => new Date(TEST_NOW) });
    const { port } = await standin.listen(0);
    return new TestService(standin, `http://127.0.0.1:${port}`);
  }

  /** Posts `parts` as a multipart form to a path of the service ("default" tenant when none). */
  async post(path: string, parts: readonly Part[], tenant?: string): Promise<Reply> {
    const form = new FormData();
    for (const part of parts) {
      if (part.length === 3) form.append(part[0], part[1], part[2]);
      else form.append(part[0], part[1]);
    }
    const base = tenant ? `${this.url}/t/${tenant}/api/mobile_v1` : `${this.url}/api/mobile_v1`;
    const res = await fetch(`${base}${path}`, { method: 'POST', body: form });
    return { status: res.status, headers: res.headers, text: await res.text() };
  }

  /** Posts the token, the user's key and `fields`, and decodes the JSON answer. */
  async call(
    path: string,
    who: keyof typeof AUTH | null,
    fields: Record<string, string> = {},
    tenant?: string,
  ): Promise<Record<string, unknown>> {
    const parts: Part[] = [['access_token', TEST_TOKEN]];
    if (who) parts.push(['u_identifiant', AUTH[who]]);
    for (const [k, v] of Object.entries(fields)) parts.push([k, v]);
    return JSON.parse((await this.post(path, parts, tenant)).text) as Record<string, unknown>;
  }

  async control(tenant: string, what: string, init: RequestInit = {}): Promise<Response> {
    return fetch(`${this.url}/__control/${tenant}/${what}`, init);
  }

  close(): Promise<void> {
    return this.standin.close();
  }
}
