// Measures how long the sandbox takes from a fresh process to answering requests; fails at 3 s or more.
import { spawn } from 'node:child_process';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('..', import.meta.url));
const limitMs = 3000;
const started = performance.now();
const child = spawn(process.execPath, ['--import', 'tsx', 'sandbox/main.ts', '--app', 'dist', '--port', '0'], {
  cwd: root,
  stdio: ['ignore', 'pipe', 'inherit'],
});
let output = '';
let measured = false;
const timeout = setTimeout(() => finish('the sandbox did not start within 10 s'), 10_000);

function finish(problem) {
  clearTimeout(timeout);
  child.kill('SIGTERM');
  if (problem) {
    console.error(`measure-sandbox-start: ${problem}`);
    process.exitCode = 1;
  }
}

child.stdout.on('data', (chunk) => {
  output += chunk;
  const address = /running at (https:\/\/\S+?)\/?\s/.exec(output);
  if (!address || measured) return;
  measured = true;
  const ms = Math.round(performance.now() - started);
  console.log(`sandbox started in ${ms} ms (limit ${limitMs} ms) at ${address[1]}`);
  finish(ms >= limitMs ? `start took ${ms} ms, the limit is ${limitMs} ms` : undefined);
});
child.on('exit', (code) => {
  if (!/running at/.test(output)) finish(`the sandbox exited (${code}) before it started`);
});
