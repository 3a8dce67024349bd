/*
 * Runs the watcher's predicate on paths under a made-up root and compares each answer with the
 * table.
 */
import path from 'node:path';
import { devServerIgnores } from './dev-server-watch.ts';

describe('devServerIgnores', () => {
  const root = path.join(path.sep, 'work', 'app');
  const ignores = devServerIgnores(root);
  // The last two rows guard the matching: 'distant' merely begins like 'dist', and 'src/dist' is
  // not directly under the root.
  it.each([
    ['.reports/e2e-artifacts/walk-1/trace.zip', true],
    ['.reports/unit.json', true],
    ['dist', true],
    ['dist/assets/index-abc1234.js', true],
    ['.sandbox/cert.pem', true],
    ['.bench/runtime.json', true],
    ['src/main.tsx', false],
    ['index.html', false],
    ['distant/notes.ts', false],
    ['src/dist/view.tsx', false],
  ])('%s: %s', (file, ignored) => {
    expect(ignores(path.join(root, file))).toBe(ignored);
  });
});
