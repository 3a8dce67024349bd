// The code explains itself: no comment or text points the reader at numbered chapters of outside
// documents instead of saying what the code does.
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

const root = join(process.cwd(), 'src');

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.(ts|tsx|css)$/.test(entry.name) ? [path] : [];
  });
}

const pointers = [/\bParts? \d+\.\d+/, /\blater Parts\b/, /\bthe Parts?\b/];

it('no source file refers to numbered chapters instead of explaining the code', () => {
  const found = sourceFiles(root).flatMap((path) =>
    readFileSync(path, 'utf8')
      .split('\n')
      .flatMap((line, i) => (pointers.some((p) => p.test(line)) ? [`${relative(root, path)}:${i + 1}: ${line.trim()}`] : [])),
  );
  expect(found).toEqual([]);
});
