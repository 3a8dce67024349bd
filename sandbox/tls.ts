import { X509Certificate, randomUUID } from 'node:crypto';
import { mkdir, readFile, rename, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { generate } from 'selfsigned';

export interface TlsMaterial {
  readonly cert: string;
  readonly key: string;
}

const validDays = 365;
/** A certificate that expires sooner than this is made anew. */
const renewBeforeMs = 7 * 24 * 3600 * 1000;

/**
 * The sandbox's certificate for localhost, made once and kept in `dir` (git-ignored) so that a browser told
 * to trust it keeps trusting it across runs. Pass `dir: null` to make a throw-away one.
 */
export async function loadOrCreateTls(dir: string | null): Promise<TlsMaterial> {
  if (dir) {
    const kept = await readKept(dir);
    if (kept) return kept;
  }
  const made = await createTls();
  if (dir) await keep(dir, made);
  return made;
}

async function readKept(dir: string): Promise<TlsMaterial | undefined> {
  try {
    const parsed = JSON.parse(await readFile(path.join(dir, 'tls.json'), 'utf8')) as Partial<TlsMaterial>;
    if (typeof parsed.cert !== 'string' || typeof parsed.key !== 'string') return undefined;
    const cert = new X509Certificate(parsed.cert);
    if (Date.parse(cert.validTo) - Date.now() < renewBeforeMs) return undefined;
    if (!cert.checkHost('localhost')) return undefined;
    return { cert: parsed.cert, key: parsed.key };
  } catch {
    return undefined;
  }
}

async function keep(dir: string, tls: TlsMaterial): Promise<void> {
  await mkdir(dir, { recursive: true });
  // Written whole and renamed, so that sandboxes starting side by side never read half a pair.
  const temp = path.join(dir, `tls.${randomUUID()}.tmp`);
  await writeFile(temp, JSON.stringify(tls), { mode: 0o600 });
  await rename(temp, path.join(dir, 'tls.json'));
  await writeFile(path.join(dir, 'cert.pem'), tls.cert);
}

async function createTls(): Promise<TlsMaterial> {
  const notBeforeDate = new Date(Date.now() - 60_000);
  const notAfterDate = new Date(notBeforeDate.getTime() + validDays * 24 * 3600 * 1000);
  const pems = await generate([{ name: 'commonName', value: 'localhost' }], {
    keyType: 'ec',
    curve: 'P-256',
    algorithm: 'sha256',
    notBeforeDate,
    notAfterDate,
    extensions: [
      { name: 'basicConstraints', cA: true },
      { name: 'keyUsage', digitalSignature: true, keyCertSign: true, critical: true },
      { name: 'extKeyUsage', serverAuth: true },
      {
        name: 'subjectAltName',
        altNames: [
          { type: 2, value: 'localhost' },
          { type: 7, ip: '127.0.0.1' },
          { type: 7, ip: '::1' },
        ],
      },
    ],
  });
  return { cert: pems.cert, key: pems.private };
}
