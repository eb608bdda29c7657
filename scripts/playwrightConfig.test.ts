// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';

/** The end-to-end configuration as read under the given environment. */
async function webServersWith(env: Record<string, string | undefined>): Promise<{ reuseExistingServer?: boolean }[]> {
  // The configuration reads the environment as it loads. Dropping the cached module and stubbing
  // the variables before the import makes each case evaluate it afresh; an undefined value unsets
  // the variable.
  vi.resetModules();
  for (const [name, value] of Object.entries(env)) vi.stubEnv(name, value);
  const config = (await import('../playwright.config')).default;
  const servers = config.webServer;
  // Playwright accepts a list, a single server or none, so the result is brought to a list.
  return Array.isArray(servers) ? servers : servers ? [servers] : [];
}

afterEach(() => {
  // Puts the real environment back so that one case's variables do not leak into the next.
  vi.unstubAllEnvs();
});

describe('the end-to-end servers', () => {
  it.each<[string, Record<string, string | undefined>, boolean]>([
    ['by default', { E2E_REUSE_SERVERS: undefined, CI: undefined }, false],
    ['outside CI too', { E2E_REUSE_SERVERS: undefined, CI: '' }, false],
    ['when told to reuse them', { E2E_REUSE_SERVERS: '1' }, true],
    ['with another value', { E2E_REUSE_SERVERS: 'yes' }, false],
  ])('%s (%j): both servers reused: %s', async (_case, env, reused) => {
    const servers = await webServersWith(env);
    expect(servers).toHaveLength(2);
    expect(servers.map((server) => server.reuseExistingServer)).toEqual([reused, reused]);
  });
});
