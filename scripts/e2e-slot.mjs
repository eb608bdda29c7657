// Runs the end-to-end tests on a slot of their own: its own stand-in port, preview port and build
// folder, so that several runs can go side by side on one machine.
//   node scripts/e2e-slot.mjs <slot 1-20> [playwright arguments...]
//   node scripts/e2e-slot.mjs 3 e2e/taches.e2e.ts
import { spawnSync } from 'node:child_process';

const [slotText, ...args] = process.argv.slice(2);
const slot = Number(slotText);
if (!Number.isInteger(slot) || slot < 1 || slot > 20) {
  console.error('Usage : node scripts/e2e-slot.mjs <créneau de 1 à 20> [arguments de playwright...]');
  process.exit(2);
}
// The build's default server and placeholder picture follow STANDIN_PORT (.env.standin).
const env = {
  ...process.env,
  STANDIN_PORT: String(8800 + slot),
  E2E_PREVIEW_PORT: String(4200 + slot),
  E2E_OUT_DIR: `dist-e2e-${slot}`,
};
const run = (command, commandArgs) => spawnSync(command, commandArgs, { stdio: 'inherit', env }).status ?? 1;

const built = run('npx', ['vite', 'build', '--mode', 'standin', '--outDir', env.E2E_OUT_DIR, '--logLevel', 'warn', '--bypass-lock']);
if (built !== 0) process.exit(built);
process.exit(run('npx', ['playwright', 'test', ...args]));
