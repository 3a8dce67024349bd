// The folders of src/ stack in layers, lowest first:
//   records → platform → core → l10n → design → services → features → explore → app
// A folder imports only its own folder and the layers below it. Each rule below protects one layer;
// its comment says how to mend a breach.
const features = '(goals|trackers|screening|content|mindful|boosts|rewards|devices|telehealth|profile|support|notifications)';
/**
 * Layer rules and the feature-through-index rule put this pattern on their importing side, so a
 * test may reach up into a higher layer to set up its case. The app-is-the-top rule leaves it out,
 * so a test outside app/ still may not import app/. Harness files such as test-harness.tsx do not
 * match and stay bound by the layer rules. The backslashes are doubled because this is a string
 * that is later read as a regular expression.
 */
const test = '(\\.test\\.tsx?$|\\.sandbox\\.test\\.ts$)';
// Test support that production code never loads.
const harness = '(\\.test\\.tsx?$|/test-harness\\.tsx?$|/test-support\\.tsx?$|/testing(/|\\.tsx?$)|/scripted-fetch\\.ts$|/jwt-fixtures\\.ts$)';

/**
 * Builds one rule that reports an import as an error when the importing path matches `from` and
 * the imported path matches `above`. With explore-below-app, src/explore/feed.ts importing
 * src/app/shell.ts breaks the rule, while an import the other way passes. A new folder has to be
 * added to `above` for each layer beneath it; only records/ catches it unaided, because its
 * pattern means everything but itself.
 */
const layer = (name, from, above, mend) => ({
  name,
  comment: mend,
  severity: 'error',
  from: { path: from, pathNot: test },
  to: { path: above },
});

// Where `features` sits inside a larger group, slice(1, -1) cuts off its own parentheses, so it
// must keep exactly one outer pair. Used whole, it captures the folder name for $1: from
// src/goals/a.ts, $1 is goals, so src/goals/b.ts and src/trackers/index.ts pass but
// src/trackers/view.ts does not. The two circle rules count type imports only because
// tsPreCompilationDeps is on. viaSomeNot limits no-folder-circle to circles that pass through a
// module outside the starting folder.
module.exports = {
  forbidden: [
    layer(
      'records-stand-alone',
      '^src/records/',
      '^src/(?!records/)',
      'The value-record helper depends on nothing of the app: move what it needs into records/.',
    ),
    layer(
      'platform-below-core',
      '^src/platform/',
      `^src/(core|l10n|design|services|${features.slice(1, -1)}|explore|app)/`,
      'Platform layers wrap platform interfaces only: pass app values in as parameters instead of importing them.',
    ),
    layer(
      'core-below-l10n',
      '^src/core/',
      `^src/(l10n|design|services|${features.slice(1, -1)}|explore|app)/`,
      'The frame foundation uses only records and platform: take texts or services as parameters, or register a reader from app/.',
    ),
    layer(
      'l10n-below-design',
      '^src/l10n/',
      `^src/(design|services|${features.slice(1, -1)}|explore|app)/`,
      'Texts know no views or services: move the shared piece down into core/ or l10n/.',
    ),
    layer(
      'design-calls-no-service',
      '^src/design/',
      `^src/(services|${features.slice(1, -1)}|explore|app)/`,
      'A shared view takes data and callbacks: let the screen that uses it watch the provider and pass the value in.',
    ),
    layer(
      'services-below-features',
      '^src/services/',
      `^src/(${features.slice(1, -1)}|explore|app)/`,
      'Service access serves features, it does not use them: move the shared record down into services/.',
    ),
    layer(
      'features-below-explore',
      `^src/${features}/`,
      '^src/(explore|app)/',
      'Features do not know the explore feed or the app shell: pass a view or callback in from above.',
    ),
    layer(
      'explore-below-app',
      '^src/explore/',
      '^src/app/',
      'The explore feed does not use the app shell: move what it needs into core/ (destinations, signals, event bus).',
    ),
    {
      name: 'app-is-the-top',
      comment: 'Nothing outside app/ and main.tsx imports app/, tests included: move the piece down to core/ or the feature that owns it.',
      severity: 'error',
      from: { path: '^src/', pathNot: ['^src/app/', '^src/main\\.tsx$'] },
      to: { path: '^src/app/' },
    },
    {
      name: 'feature-through-index',
      comment: "A feature reaches another feature only through that feature's index.ts: export the piece there, or move it down.",
      severity: 'error',
      from: { path: `^src/${features}/`, pathNot: test },
      to: { path: `^src/${features}/`, pathNot: ['^src/$1/', `^src/${features}/index\\.ts$`] },
    },
    {
      name: 'no-test-code-in-production',
      comment: 'Production code never loads tests or test harnesses: move the shared helper out of the harness.',
      severity: 'error',
      from: { path: '^src/', pathNot: harness },
      to: { path: harness },
    },
    {
      name: 'no-circular',
      comment:
        'Modules that import each other in a circle, type imports included: move the shared type next to what it describes, or split the file so both import the shared piece.',
      severity: 'error',
      from: { path: '^src/' },
      to: { circular: true },
    },
    {
      name: 'no-folder-circle',
      comment: 'Two top-level folders that reach each other, types included, do not stack: move the shared record to the lower one.',
      severity: 'error',
      from: { path: '^src/([^/]+)/' },
      to: { circular: true, viaSomeNot: '^src/$1/' },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '(^|/)node_modules/' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: { exportsFields: ['exports'], conditionNames: ['import', 'require', 'node', 'default'] },
    reporterOptions: { text: { highlightFocused: true } },
  },
};
