// @vitest-environment node
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, readFileSync } from 'node:fs';
import { createServer, type Server } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterEach, describe, expect, it } from 'vitest';
import { portProblem, portTaken, runTogether } from './start.mjs';

/**
 * The project root, used as the working directory of the spawned script and as the folder where
 * Vite looks for its .env files.
 */
const ROOT = fileURLToPath(new URL('..', import.meta.url));
const servers: Server[] = [];

afterEach(async () => {
  // splice(0) empties the shared list as it hands over the servers, so the next test's clean-up
  // does not close them a second time.
  await Promise.all(servers.splice(0).map((server) => new Promise((resolve) => server.close(resolve))));
});

/** A port that something listens on, on the given loopback address. */
async function takenPort(host = '127.0.0.1', port = 0): Promise<number> {
  // Connections are dropped at once, because close() waits for open ones and the clean-up would
  // hang on them.
  const server = createServer((socket) => socket.destroy());
  servers.push(server);
  // Port 0 lets the system pick a free port, so the real number is read back from the address
  // afterwards.
  await new Promise<void>((resolve) => server.listen(port, host, resolve));
  const address = server.address();
  if (address === null || typeof address === 'string') throw new Error('no port');
  return address.port;
}

/** A port that was free a moment ago. */
async function freePort(): Promise<number> {
  // Borrows a port from the system, then takes the server that takenPort just pushed back off the
  // list and closes it. Calls have to be awaited one after another, or pop() could return another
  // call's server.
  const port = await takenPort();
  const server = servers.pop();
  await new Promise((resolve) => server?.close(resolve));
  return port;
}

/** Whether the process still runs (a process that ended but was not reaped yet counts as ended). */
const alive = (pid: number): boolean => {
  try {
    // Signal 0 delivers nothing and throws when the process does not exist.
    process.kill(pid, 0);
  } catch {
    return false;
  }
  try {
    // An ended process that its parent has not reaped still accepts signal 0, so its state is read
    // from /proc: a line such as "123 (node) Z 1" marks it as ended.
    return !/^\d+ \(.*\) Z /.test(readFileSync(`/proc/${pid}/stat`, 'utf8'));
  } catch {
    // Where /proc cannot be read, the answer of the signal check stands.
    return true;
  }
};

/**
 * The command only fills out the type: portProblem looks at the name and port and starts nothing.
 */
const server = (name: string, port: number) => ({ name, port, command: ['node', ['-e', '']] as [string, string[]] });

describe('the ports of npm start', () => {
  it('finds a port taken on the IPv4 or the IPv6 loopback, and a free one free', async () => {
    expect(await portTaken(await takenPort('127.0.0.1'))).toBe(true);
    expect(await portTaken(await takenPort('::1'))).toBe(true);
    expect(await portTaken(await freePort())).toBe(false);
  });

  it('names the taken port and the server that needs it, in French', async () => {
    const taken = await takenPort();
    const free = await freePort();
    // Both entries may share one free port, since portProblem only probes and does not listen on
    // it.
    expect(await portProblem([server('le service de remplacement', free), server('le serveur', free)])).toBeUndefined();
    expect(await portProblem([server('le service de remplacement', free), server("le serveur de l'application", taken)])).toBe(
      `le port ${taken} est déjà utilisé, le serveur de l'application ne peut pas démarrer. Arrêtez le programme qui l'occupe, puis relancez « npm start ».`,
    );
    // NaN is what Number() gives for a STANDIN_PORT that is not numeric; it is refused before any
    // connection is tried.
    expect(await portProblem([server('le service', Number.NaN)])).toBe('port invalide pour le service : « NaN ».');
  });
});

describe('servers run side by side', () => {
  it('a server that stops stops the other one with its children, and the run fails with its code', async () => {
    const pidFile = join(mkdtempSync(join(tmpdir(), 'kv-start-')), 'pid');
    const lines: string[] = [];
    // Like npx, the lasting server is a shell whose child does the work.
    const lasting = `node -e "setInterval(() => {}, 1000)" & echo $! > ${pidFile}; wait`;
    // runTogether does not check ports, so 1 and 2 are mere fillers. The second server waits half
    // a second before exiting, which gives the shell time to write its child's pid to the file.
    const code = await runTogether(
      [
        { name: 'le serveur qui dure', port: 1, command: ['sh', ['-c', lasting]] },
        { name: 'le service de remplacement', port: 2, command: ['node', ['-e', 'setTimeout(() => process.exit(3), 500)']] },
      ],
      (line) => lines.push(line),
    );
    expect(code).toBe(3);
    // A single line, although both servers end: the one stopped on purpose is not reported.
    expect(lines).toEqual(["npm start : le service de remplacement s'est arrêté (code 3) ; arrêt de l'autre serveur."]);
    const worker = Number(readFileSync(pidFile, 'utf8'));
    // The node process is the shell's child, so it ends only if the whole process group is
    // signalled. Signals take effect after a delay, hence the polling.
    await expect.poll(() => alive(worker)).toBe(false);
  });

  it('a server that ends with code 0 still fails the run', async () => {
    const code = await runTogether(
      [
        { name: 'a', port: 1, command: ['node', ['-e', 'setInterval(() => {}, 1000)']] },
        { name: 'b', port: 2, command: ['node', ['-e', '']] },
      ],
      () => undefined,
    );
    // Ending early counts as a failure even when the server itself reports success, so its 0 is
    // turned into 1.
    expect(code).toBe(1);
  });
});

/** Runs `npm start`'s script with the given ports; gives its exit code and what it wrote on stderr. */
function runStart(env: Record<string, string>): Promise<{ code: number | null; stderr: string }> {
  return new Promise((resolve) => {
    // Only stderr is piped, because the port message is written there; process.execPath runs the
    // script with the same Node as the tests.
    const child = spawn(process.execPath, ['scripts/start.mjs'], { cwd: ROOT, env: { ...process.env, ...env }, stdio: ['ignore', 'ignore', 'pipe'] });
    let stderr = '';
    child.stderr.on('data', (chunk: Buffer) => (stderr += chunk.toString()));
    child.on('exit', (code) => resolve({ code, stderr }));
  });
}

describe('npm start with a port taken', () => {
  it.each([
    ['the stand-in port', 'STANDIN_PORT', 'le service de remplacement'],
    ['the dev server port', 'DEV_PORT', "le serveur de développement de l'application"],
  ])('%s: a French message, a failure, and the other port left free', async (_case, takenVariable, name) => {
    const taken = await takenPort();
    const other = await freePort();
    const otherVariable = takenVariable === 'STANDIN_PORT' ? 'DEV_PORT' : 'STANDIN_PORT';
    const { code, stderr } = await runStart({ [takenVariable]: String(taken), [otherVariable]: String(other) });
    expect(code).toBe(1);
    expect(stderr).toContain(`le port ${taken} est déjà utilisé, ${name} ne peut pas démarrer.`);
    // Both ports are probed before anything is spawned, so a conflict on either one leaves the
    // other without a listener.
    expect(await portTaken(other)).toBe(false);
  });
});

/** Asks `url` again until it answers, for at most `ms`, while `child` runs; gives the answer's text. */
async function textOnceUp(url: string, ms: number, child: ChildProcess): Promise<string> {
  const until = Date.now() + ms;
  for (;;) {
    // A refused connection is expected while the server starts, so it counts as no answer yet, as
    // does an error status.
    const answer = await fetch(url).catch(() => undefined);
    if (answer?.ok) return answer.text();
    // Fails as soon as the script has exited instead of waiting out the limit, which would hide
    // the real cause.
    if (child.exitCode !== null) throw new Error(`npm start stopped (code ${child.exitCode}) before ${url} answered`);
    if (Date.now() > until) throw new Error(`${url} did not answer`);
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
}

describe('the stand-in settings follow STANDIN_PORT', () => {
  // loadEnv reads process.env, so these tests change the real one and need a copy to restore from.
  const saved = { ...process.env };
  afterEach(() => {
    for (const key of ['STANDIN_PORT', 'VITE_DEFAULT_SERVER_URL', 'VITE_PLACEHOLDER_IMAGE_URL']) {
      // Assigning undefined to an environment variable would store the text "undefined", so a
      // variable that was unset has to be deleted.
      if (saved[key] === undefined) delete process.env[key];
      else process.env[key] = saved[key];
    }
  });

  it.each([
    { port: undefined, server: 'http://localhost:8787/api/mobile_v1', picture: 'http://localhost:8787/static/placeholder.png' },
    { port: '', server: 'http://localhost:8787/api/mobile_v1', picture: 'http://localhost:8787/static/placeholder.png' },
    { port: '9123', server: 'http://localhost:9123/api/mobile_v1', picture: 'http://localhost:9123/static/placeholder.png' },
  ])('STANDIN_PORT $port: the default server $server', async ({ port, server, picture }) => {
    const { loadEnv } = await import('vite');
    // Vite lets VITE_ variables already in the environment win over the .env files, so both are
    // removed to see the values built from the port.
    delete process.env.VITE_DEFAULT_SERVER_URL;
    delete process.env.VITE_PLACEHOLDER_IMAGE_URL;
    if (port === undefined) delete process.env.STANDIN_PORT;
    else process.env.STANDIN_PORT = port;
    const env = loadEnv('standin', ROOT);
    expect([env.VITE_DEFAULT_SERVER_URL, env.VITE_PLACEHOLDER_IMAGE_URL]).toEqual([server, picture]);
  });

  it('an address set outright still wins over the port', async () => {
    const { loadEnv } = await import('vite');
    process.env.STANDIN_PORT = '9123';
    process.env.VITE_DEFAULT_SERVER_URL = 'https://ecole.example.org/api/mobile_v1';
    // Here the variable is left in the environment on purpose, and the port 9123 has no say in the
    // result.
    expect(loadEnv('standin', ROOT).VITE_DEFAULT_SERVER_URL).toBe('https://ecole.example.org/api/mobile_v1');
  });

  it('npm start on another port serves an app whose default server is the stand-in there', { timeout: 120_000 }, async () => {
    const standinPort = await freePort();
    const devPort = await freePort();
    // A shell that sets no address itself (Vitest puts the unit tests' own ones in process.env).
    const env = Object.fromEntries(Object.entries(process.env).filter(([key]) => !key.startsWith('VITE_')));
    const child = spawn(process.execPath, ['scripts/start.mjs'], {
      cwd: ROOT,
      env: { ...env, STANDIN_PORT: String(standinPort), DEV_PORT: String(devPort) },
      stdio: 'ignore',
    });
    // Listens for the exit from the beginning, so that the wait in the finally block still
    // resolves if the script ends early.
    const ended = new Promise((resolve) => child.on('exit', resolve));
    try {
      await textOnceUp(`http://localhost:${standinPort}/__health`, 90_000, child);
      // Vite writes the environment values into the module it serves, so its text shows which
      // addresses the running app would use.
      const settings = await textOnceUp(`http://localhost:${devPort}/src/core/utils/AppSettings.ts`, 90_000, child);
      // Only the two addresses are compared: the served module also carries the access token.
      const served = (key: string) => new RegExp(`"${key}": ("[^"]*")`).exec(settings)?.[1];
      // The expected texts include double quotes because the pattern captures the value together
      // with its quotes.
      expect([served('VITE_DEFAULT_SERVER_URL'), served('VITE_PLACEHOLDER_IMAGE_URL')]).toEqual([
        `"http://localhost:${standinPort}/api/mobile_v1"`,
        `"http://localhost:${standinPort}/static/placeholder.png"`,
      ]);
    } finally {
      // The signal goes to the script alone, which passes it on to both servers and exits once
      // they have stopped.
      child.kill('SIGTERM');
      await ended;
    }
    // Both servers go with it (a server's last child may take a moment to let its port go).
    await expect.poll(() => portTaken(standinPort), { timeout: 15_000 }).toBe(false);
    await expect.poll(() => portTaken(devPort), { timeout: 15_000 }).toBe(false);
  });
});
