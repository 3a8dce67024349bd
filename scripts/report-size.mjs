// Reports the gzip size of the JavaScript a phone downloads before the first paint: the entry chunk of
// index.html and every chunk it imports statically. Lazily loaded routes do not count. Fails above the budget.
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

// React and react-dom take about 66 KB of this; the rest is what the start runs before the first screen
// (flavour, the stored session and token reading, texts, crash reports, and the welcome screen with its
// frame). The root view with its navigator, provider container and routes loads after that screen's
// paint, and features load later still; neither counts. The budget is what ships (90.0 KB) plus a
// tenth for growth.
const budgetBytes = 99 * 1024;
const dist = fileURLToPath(new URL('../dist/', import.meta.url));

/** Files of the first paint from Vite's manifest: the page's entry and its static imports, depth first. */
function fromManifest(manifest) {
  const entry = manifest['index.html'] ?? Object.values(manifest).find((chunk) => chunk.isEntry);
  if (!entry) throw new Error('the build manifest names no entry');
  const files = new Set();
  const visit = (chunk) => {
    if (!chunk || files.has(chunk.file)) return;
    files.add(chunk.file);
    for (const key of chunk.imports ?? []) visit(manifest[key]);
  };
  visit(entry);
  return [...files];
}

/** Without a manifest: the module scripts and module preloads that the page itself names. */
function fromPage(page) {
  const found = [...page.matchAll(/<(?:script[^>]*type="module"[^>]*src|link[^>]*rel="modulepreload"[^>]*href)="\/?([^"]+)"/g)];
  return found.map((m) => m[1]);
}

const manifestPath = path.join(dist, '.vite', 'manifest.json');
if (!existsSync(path.join(dist, 'index.html'))) {
  console.error('report-size: dist/index.html is missing; run vite build first');
  process.exit(1);
}
const files = (
  existsSync(manifestPath)
    ? fromManifest(JSON.parse(readFileSync(manifestPath, 'utf8')))
    : fromPage(readFileSync(path.join(dist, 'index.html'), 'utf8'))
).filter((file) => file.endsWith('.js'));

const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
let total = 0;
console.log('\nJavaScript loaded on first paint (gzip):');
for (const file of files) {
  const size = gzipSync(readFileSync(path.join(dist, file)), { level: 9 }).length;
  total += size;
  console.log(`  ${kb(size).padStart(9)}  ${file}`);
}
console.log(`  ${kb(total).padStart(9)}  total, budget ${kb(budgetBytes)}\n`);
if (total > budgetBytes) {
  console.error(`report-size: the first paint loads ${kb(total)} of JavaScript, above the budget of ${kb(budgetBytes)}`);
  process.exit(1);
}
