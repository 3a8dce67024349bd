import { readSandboxArguments, usage } from './arguments.ts';
import { createSandbox, type RunningSandbox, type SandboxOptions } from './server.ts';

// Runs the sandbox on its own: `npm run sandbox -- --app dev|dist|none --port 8443`.
const read = readSandboxArguments(process.argv.slice(2), process.env);
if (typeof read === 'string') {
  console.error(`sandbox: ${read}; ${usage}`);
  process.exit(2);
}
const { port, app, portChosen, tokenLifetimeSeconds: lifetime } = read;
const options: SandboxOptions = {
  tokenLifetimeSeconds: lifetime,
  ...(app === 'dev' ? { viteDev: true } : app === 'none' ? {} : { appDir: app }),
};

async function start(): Promise<RunningSandbox> {
  try {
    return await createSandbox({ ...options, port });
  } catch (e) {
    if ((e as NodeJS.ErrnoException).code !== 'EADDRINUSE' || portChosen) throw e;
    console.warn(`sandbox: port ${port} is taken, using a free one`);
    return createSandbox({ ...options, port: 0 });
  }
}

const started = Date.now();
const sandbox = await start();
console.log(`\n  Vantiro is running at ${sandbox.origin}/\n`);
console.log(`  sandbox control API: ${sandbox.origin}/__sandbox/   (started in ${Date.now() - started} ms)`);
console.log('  The certificate is made by the sandbox; accept it in the browser once. Ctrl-C stops.\n');

let stopping = false;
async function stop(): Promise<void> {
  if (stopping) return;
  stopping = true;
  await sandbox.close();
  process.exit(0);
}
process.on('SIGINT', () => void stop());
process.on('SIGTERM', () => void stop());
