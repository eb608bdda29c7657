// Runs the stand-in school service and the app's dev server side by side.
import { spawn } from 'node:child_process';

const children = [
  spawn('npm', ['run', 'standin'], { stdio: 'inherit' }),
  spawn('npx', ['vite', '--mode', 'standin'], { stdio: 'inherit' }),
];
const stop = () => {
  for (const child of children) child.kill('SIGTERM');
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
for (const child of children) {
  child.on('exit', (code) => {
    stop();
    process.exitCode = code ?? 0;
  });
}
