import { parseArgs } from 'node:util';
import { createSandbox, type RunningSandbox, type SandboxOptions } from './server.ts';

// Runs the sandbox on its own: `npm run sandbox -- --app dev|dist|none --port 8443`.
const { values } = parseArgs({
  options: {
    port: { type: 'string' },
    app: { type: 'string', default: 'dist' },
    'token-lifetime': { type: 'string' },
  },
});

const defaultPort = 8443;
const port = Number(values.port ?? process.env.VANTIRO_PORT ?? defaultPort);
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`sandbox: "${values.port ?? process.env.VANTIRO_PORT}" is not a port number`);
  process.exit(2);
}
const lifetime = values['token-lifetime'] === undefined ? undefined : Number(values['token-lifetime']);
const app = values.app ?? 'dist';
const options: SandboxOptions = {
  tokenLifetimeSeconds: lifetime,
  ...(app === 'dev' ? { viteDev: true } : app === 'none' ? {} : { appDir: app }),
};

async function start(): Promise<RunningSandbox> {
  try {
    return await createSandbox({ ...options, port });
  } catch (e) {
    if ((e as NodeJS.ErrnoException).code !== 'EADDRINUSE' || values.port !== undefined) throw e;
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
