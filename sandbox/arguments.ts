// The command line of the sandbox, as `npm start` or `npm run sandbox` hand it over. npm keeps a flag it
// does not know for itself: `npm start --port 9000` reaches us as the bare word "9000" with npm's own
// "port" setting true, and `npm start --port=9000` as that setting alone; both choose the port.
import { parseArgs } from 'node:util';

export interface SandboxArguments {
  /** Whether the port was asked for, so a taken one is an error instead of falling back to a free one. */
  readonly portChosen: boolean;
  readonly port: number;
  readonly app: string;
  readonly tokenLifetimeSeconds: number | undefined;
}

export const defaultPort = 8443;
export const usage = 'usage: npm start -- [--port N] [--app dev|dist|none|DIR] [--token-lifetime SECONDS]';

/** The arguments, or a one-line reason why they cannot be used. */
export function readSandboxArguments(argv: readonly string[], env: Readonly<Record<string, string | undefined>>): SandboxArguments | string {
  let values: { port?: string; app?: string; 'token-lifetime'?: string };
  let positionals: string[];
  try {
    ({ values, positionals } = parseArgs({
      args: [...argv],
      allowPositionals: true,
      options: { port: { type: 'string' }, app: { type: 'string' }, 'token-lifetime': { type: 'string' } },
    }));
  } catch (error) {
    return error instanceof Error ? error.message : String(error);
  }
  const npmPort = env.npm_config_port;
  let portText = values.port;
  if (portText === undefined && npmPort !== undefined) {
    portText = npmPort === 'true' ? positionals.shift() : npmPort;
    if (portText === undefined) return '--port needs a port number';
  }
  if (positionals.length > 0) return `unexpected argument "${positionals[0]}"`;
  const chosen = portText ?? env.VANTIRO_PORT;
  const port = Number(chosen ?? defaultPort);
  if (chosen !== undefined && (!/^\d+$/.test(chosen) || port > 65535)) return `"${chosen}" is not a port number`;
  const lifetimeText = values['token-lifetime'];
  const lifetime = lifetimeText === undefined ? undefined : Number(lifetimeText);
  if (lifetime !== undefined && !(Number.isInteger(lifetime) && lifetime > 0)) return `"${lifetimeText}" is not a token lifetime in seconds`;
  return { portChosen: portText !== undefined, port, app: values.app ?? 'dist', tokenLifetimeSeconds: lifetime };
}
