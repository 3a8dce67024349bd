import { readFile, stat } from 'node:fs/promises';
import path from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';
import type { Reply } from './http.ts';

const brotli = promisify(brotliCompress);
const gzipped = promisify(gzip);

const types: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.mp3': 'audio/mpeg',
  '.mp4': 'video/mp4',
  '.webm': 'video/webm',
  '.pdf': 'application/pdf',
  '.txt': 'text/plain; charset=utf-8',
};

/** Types worth compressing: text, and the few binary formats that are not compressed already. */
const compressible = /^(text\/|application\/json|image\/svg\+xml|image\/x-icon|font\/ttf|font\/otf)/;

/** Below this, the compressed answer saves less than its headers cost. */
const smallestWorthCompressing = 1024;

type Coding = 'br' | 'gzip';

/** The coding the client takes, brotli before gzip; "identity" when it names neither (or refuses them with q=0). */
export function pickCoding(acceptEncoding: string): Coding | 'identity' {
  const accepted = new Map<string, number>();
  for (const part of acceptEncoding.split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const q = params.map((p) => /^\s*q=([\d.]+)\s*$/.exec(p)?.[1]).find((v) => v !== undefined);
    accepted.set(name, q === undefined ? 1 : Number(q));
  }
  const weight = (coding: Coding) => accepted.get(coding) ?? accepted.get('*') ?? 0;
  if (weight('br') > 0 && weight('br') >= weight('gzip')) return 'br';
  return weight('gzip') > 0 ? 'gzip' : 'identity';
}

/** The build names its files `name-hash.ext` under assets/, so a name never carries two contents. */
export function isHashedName(urlPath: string): boolean {
  return /^\/assets\/[^/]+-[\w-]{7,}\.\w+$/.test(urlPath);
}

/**
 * Serves the built app: files of `dir` by path, and the app's page for any other page address so that a
 * reload on a route still opens the app. Answers undefined when nothing here matches.
 */
export class AppFiles {
  private readonly root: string;
  /** Compressed copies by file, coding and modification time: each file is compressed once per run. */
  private readonly compressed = new Map<string, Promise<Buffer>>();

  constructor(dir: string) {
    this.root = path.resolve(dir);
  }

  /** `acceptEncoding` is the request's Accept-Encoding header: text files go out compressed as it allows. */
  async serve(urlPath: string, acceptsHtml: boolean, acceptEncoding = ''): Promise<Reply | undefined> {
    const file = this.resolve(urlPath);
    if (file && (await isFile(file))) return this.reply(file, isHashedName(urlPath), acceptEncoding);
    // Page addresses (no file extension) fall back to the app's own page.
    if (acceptsHtml && path.extname(urlPath) === '') return this.reply(path.join(this.root, 'index.html'), false, acceptEncoding);
    return undefined;
  }

  /** The file inside the app folder that a path names; undefined when it would leave the folder. */
  private resolve(urlPath: string): string | undefined {
    let decoded: string;
    try {
      decoded = decodeURIComponent(urlPath);
    } catch {
      return undefined;
    }
    if (decoded.includes('\0')) return undefined;
    const relative = decoded.endsWith('/') ? `${decoded}index.html` : decoded;
    const file = path.resolve(this.root, `.${path.posix.normalize(relative)}`);
    return file === this.root || file.startsWith(this.root + path.sep) ? file : undefined;
  }

  private async reply(file: string, hashed: boolean, acceptEncoding: string): Promise<Reply> {
    const contentType = types[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
    const headers: Record<string, string> = {
      'content-type': contentType,
      // A hashed file never changes under its name; the page always asks again, so it names the newest files.
      'cache-control': hashed ? 'public, max-age=31536000, immutable' : 'no-cache',
    };
    const body = await readFile(file);
    if (!compressible.test(contentType) || body.length < smallestWorthCompressing) return { status: 200, headers, body };
    headers.vary = 'Accept-Encoding';
    const coding = pickCoding(acceptEncoding);
    if (coding === 'identity') return { status: 200, headers, body };
    headers['content-encoding'] = coding;
    return { status: 200, headers, body: await this.compress(file, body, coding) };
  }

  private async compress(file: string, body: Buffer, coding: Coding): Promise<Buffer> {
    const key = `${coding} ${(await stat(file)).mtimeMs} ${file}`;
    const known = this.compressed.get(key);
    if (known) return known;
    // Brotli's best quality takes a second for the largest chunks: the first answer goes out at a quick
    // quality, and the best copy replaces it in the background for the answers after it.
    const first = coding === 'gzip' ? gzipped(body, { level: 9 }) : brotli(body, brotliOptions(5, body.length));
    this.compressed.set(key, first);
    first.then(
      async () => {
        if (coding === 'br') this.compressed.set(key, Promise.resolve(await brotli(body, brotliOptions(11, body.length))));
      },
      () => this.compressed.delete(key),
    ).catch(() => undefined);
    return first;
  }
}

function brotliOptions(quality: number, size: number) {
  return { params: { [constants.BROTLI_PARAM_QUALITY]: quality, [constants.BROTLI_PARAM_SIZE_HINT]: size } };
}

async function isFile(file: string): Promise<boolean> {
  try {
    return (await stat(file)).isFile();
  } catch {
    return false;
  }
}
