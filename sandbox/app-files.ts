import { readFile, stat } from 'node:fs/promises';
import path from 'node:path';
import type { Reply } from './http.ts';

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

/**
 * Serves the built app: files of `dir` by path, and the app's page for any other page address so that a
 * reload on a route still opens the app. Answers undefined when nothing here matches.
 */
export class AppFiles {
  private readonly root: string;

  constructor(dir: string) {
    this.root = path.resolve(dir);
  }

  async serve(urlPath: string, acceptsHtml: boolean): Promise<Reply | undefined> {
    const file = this.resolve(urlPath);
    if (file && (await isFile(file))) return this.reply(file);
    // Page addresses (no file extension) fall back to the app's own page.
    if (acceptsHtml && path.extname(urlPath) === '') return this.reply(path.join(this.root, 'index.html'));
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

  private async reply(file: string): Promise<Reply> {
    const contentType = types[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
    // Vite names built files by their content, so they never change under the same name.
    const hashed = file.includes(`${path.sep}assets${path.sep}`) && /-[\w-]{8,}\.\w+$/.test(file);
    return {
      status: 200,
      headers: { 'content-type': contentType, 'cache-control': hashed ? 'public, max-age=31536000, immutable' : 'no-cache' },
      body: await readFile(file),
    };
  }
}

async function isFile(file: string): Promise<boolean> {
  try {
    return (await stat(file)).isFile();
  } catch {
    return false;
  }
}
