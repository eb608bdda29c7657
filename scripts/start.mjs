// `npm start`: the stand-in school service and the app's dev server side by side. Both ports must be
// free: a port already taken stops everything with a message, instead of the stand-in dying quietly
// and the dev server moving to another port. When either server stops, the other one is stopped too
// and the command fails.
//   STANDIN_PORT (8787) and DEV_PORT (5173) move the two servers; the app served follows STANDIN_PORT.
import { spawn } from 'node:child_process';
import { connect } from 'node:net';
import { pathToFileURL } from 'node:url';

/**
 * @typedef {object} Server
 * @property {string} name what the messages call it
 * @property {number} port the port it needs
 * @property {[string, string[]]} command the program and its arguments
 * @property {Record<string, string>} [env] settings added to the environment
 */

/** @returns {Server[]} */
function appServers() {
  const standinPort = Number(process.env.STANDIN_PORT ?? 8787);
  const devPort = Number(process.env.DEV_PORT ?? 5173);
  return [
    {
      name: 'le service de remplacement',
      port: standinPort,
      command: ['npx', ['tsx', 'standin/server.ts']],
      env: { STANDIN_PORT: String(standinPort) },
    },
    {
      name: "le serveur de développement de l'application",
      port: devPort,
      command: ['npx', ['vite', '--mode', 'standin', '--port', String(devPort), '--strictPort']],
      // The app's default server and placeholder picture (.env.standin) are built from this port.
      env: { STANDIN_PORT: String(standinPort) },
    },
  ];
}

/**
 * Whether something already answers on `port` of this machine (IPv4 or IPv6 loopback).
 * @param {number} port
 * @returns {Promise<boolean>}
 */
export function portTaken(port) {
  /** @param {string} host */
  const answers = (host) =>
    new Promise((resolve) => {
      const socket = connect({ port, host });
      /** @param {boolean} taken */
      const done = (taken) => {
        socket.destroy();
        resolve(taken);
      };
      socket.once('connect', () => done(true));
      socket.once('error', () => done(false));
      socket.setTimeout(1_000, () => done(false));
    });
  return Promise.all(['127.0.0.1', '::1'].map(answers)).then((results) => results.some(Boolean));
}

/**
 * The French message that stops the start when a server cannot have its port; undefined when all are free.
 * @param {Server[]} servers
 * @returns {Promise<string | undefined>}
 */
export async function portProblem(servers) {
  for (const server of servers) {
    if (!Number.isInteger(server.port) || server.port < 1 || server.port > 65_535) {
      return `port invalide pour ${server.name} : « ${server.port} ».`;
    }
    if (await portTaken(server.port)) {
      return `le port ${server.port} est déjà utilisé, ${server.name} ne peut pas démarrer. Arrêtez le programme qui l'occupe, puis relancez « npm start ».`;
    }
  }
  return undefined;
}

/**
 * Runs the servers side by side until one stops or the process is told to stop. A server that stops
 * by itself stops the others (each runs as a process group of its own, so its children go too) and
 * makes the result non-zero; a stop asked by SIGINT or SIGTERM gives 0.
 * @param {Server[]} servers
 * @param {(line: string) => void} [report]
 * @returns {Promise<number>} the exit code once every server has stopped
 */
export function runTogether(servers, report = (line) => console.error(line)) {
  return new Promise((resolve) => {
    let stopping = false;
    let exitCode = 0;
    /** @type {Set<import('node:child_process').ChildProcess>} */
    const running = new Set();
    /** @param {import('node:child_process').ChildProcess} child */
    const killGroup = (child) => {
      try {
        if (child.pid !== undefined) process.kill(-child.pid, 'SIGTERM');
      } catch {
        // Already gone.
      }
    };
    const stopAll = () => {
      stopping = true;
      for (const child of running) killGroup(child);
    };
    const onSignal = () => stopAll();
    /**
     * @param {Server} server
     * @param {import('node:child_process').ChildProcess} child
     * @param {string} how
     * @param {number} code
     */
    const ended = (server, child, how, code) => {
      if (!running.delete(child)) return;
      killGroup(child);
      if (!stopping) {
        report(`npm start : ${server.name} s'est arrêté (${how}) ; arrêt de l'autre serveur.`);
        exitCode = code !== 0 ? code : 1;
        stopAll();
      }
      if (running.size > 0) return;
      process.off('SIGINT', onSignal);
      process.off('SIGTERM', onSignal);
      resolve(exitCode);
    };
    process.on('SIGINT', onSignal);
    process.on('SIGTERM', onSignal);
    for (const server of servers) {
      const [command, args] = server.command;
      const child = spawn(command, args, { stdio: 'inherit', detached: true, env: { ...process.env, ...server.env } });
      running.add(child);
      child.on('exit', (code, signal) => ended(server, child, signal ?? `code ${code}`, code ?? 1));
      child.on('error', () => ended(server, child, 'lancement impossible', 1));
    }
  });
}

async function main() {
  const servers = appServers();
  const problem = await portProblem(servers);
  if (problem !== undefined) {
    console.error(`npm start : ${problem}`);
    process.exit(1);
  }
  process.exit(await runTogether(servers));
}

if (process.argv[1] !== undefined && import.meta.url === pathToFileURL(process.argv[1]).href) await main();
