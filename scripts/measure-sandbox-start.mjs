// Measures how long the sandbox takes from a fresh process to answering requests, and fails at 3 s or
// more. Up to three cold starts are timed and the fastest counts: on a machine busy with other work one
// start can wait for the processor, which says nothing about the sandbox.
import { spawn } from 'node:child_process';
import { loadavg } from 'node:os';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('..', import.meta.url));
const limitMs = 3000;
const tries = 3;

/** One cold start: resolves with its time in ms, or rejects saying why it never answered. */
function timeOneStart() {
  return new Promise((resolve, reject) => {
    const started = performance.now();
    const child = spawn(process.execPath, ['--import', 'tsx', 'sandbox/main.ts', '--app', 'dist', '--port', '0'], {
      cwd: root,
      stdio: ['ignore', 'pipe', 'inherit'],
    });
    let output = '';
    let settled = false;
    const settle = (outcome) => {
      if (settled) return;
      settled = true;
      clearTimeout(timeout);
      child.kill('SIGTERM');
      outcome();
    };
    const timeout = setTimeout(() => settle(() => reject(new Error('the sandbox did not start within 10 s'))), 10_000);
    child.stdout.on('data', (chunk) => {
      output += chunk;
      if (/running at https:\/\/\S+/.test(output)) {
        const ms = Math.round(performance.now() - started);
        settle(() => resolve(ms));
      }
    });
    child.on('exit', (code) => settle(() => reject(new Error(`the sandbox exited (${code}) before it started`))));
  });
}

const times = [];
try {
  while (times.length < tries) {
    times.push(await timeOneStart());
    if (times.at(-1) < limitMs) break;
  }
} catch (error) {
  console.error(`measure-sandbox-start: ${error.message}`);
  process.exit(1);
}
const best = Math.min(...times);
const load = loadavg()[0].toFixed(1);
console.log(`sandbox started in ${best} ms (limit ${limitMs} ms; tries ${times.join(', ')} ms; load ${load})`);
if (best >= limitMs) {
  console.error(`measure-sandbox-start: the fastest of ${times.length} starts took ${best} ms, the limit is ${limitMs} ms`);
  process.exit(1);
}
