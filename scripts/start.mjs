// `npm start`: installs what is missing, then runs the sandbox with the app (Vite's dev server) on one https
// origin and prints its address. Ctrl-C stops both.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, statSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('..', import.meta.url));
const npm = process.platform === 'win32' ? 'npm.cmd' : 'npm';

const [major] = process.versions.node.split('.').map(Number);
if (major < 20) {
  console.error(`npm start: Node.js 20 or later is needed, this is ${process.version}`);
  process.exit(1);
}

const modifiedMs = (file) => (existsSync(file) ? statSync(file).mtimeMs : 0);

/** What npm last installed is recorded in node_modules; a manifest or lockfile newer than that is not installed yet. */
function installStep() {
  if (!existsSync(`${root}node_modules`)) return ['ci'];
  const installed = modifiedMs(`${root}node_modules/.package-lock.json`);
  const wanted = Math.max(modifiedMs(`${root}package.json`), modifiedMs(`${root}package-lock.json`));
  return installed < wanted ? ['install'] : undefined;
}

const install = installStep();
if (install) {
  console.log(`npm start: installing packages (npm ${install[0]}) ...`);
  const done = spawnSync(npm, install, { cwd: root, stdio: 'inherit' });
  if (done.status !== 0) process.exit(done.status ?? 1);
}

const sandbox = spawn(
  process.execPath,
  ['--import', 'tsx', 'sandbox/main.ts', '--app', 'dev', ...process.argv.slice(2)],
  { cwd: root, stdio: 'inherit' },
);
// Ctrl-C reaches the sandbox as well; this process only passes other stop signals on and waits for it.
process.on('SIGINT', () => {});
process.on('SIGTERM', () => sandbox.kill('SIGTERM'));
sandbox.on('exit', (code, signal) => process.exit(code ?? (signal ? 1 : 0)));
