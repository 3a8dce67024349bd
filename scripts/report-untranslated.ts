// Lists, per translated catalogue, the keys whose text still equals the English one without being allowed
// to, and exits with 1 while any is left.
// Run: npm run report:untranslated (or npx tsx scripts/report-untranslated.ts)
import { untranslatedReport } from '../src/l10n/catalogues/untranslated';

let left = 0;
for (const [tag, keys] of untranslatedReport()) {
  console.log(keys.length === 0 ? `${tag}: every text translated` : `${tag}: ${keys.length} still in English`);
  for (const key of keys) console.log(`  ${key}`);
  left += keys.length;
}
if (left > 0) {
  console.log(`${left} ${left === 1 ? 'text' : 'texts'} still in English`);
  process.exitCode = 1;
}
