import '@testing-library/jest-dom/vitest';
import 'fake-indexeddb/auto';
import { cleanup, configure } from '@testing-library/react';
import { format } from 'node:util';
import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest';
import { localHostStarting } from '#/app/startup/local-host-start';
import { loadFlavourValues } from '#/core/flavour';

// The app loads another flavour's configuration when it switches to it; tests read every flavour's at
// will, some of them at their module's top level.
await Promise.all((['production', 'uat', 'devEmea'] as const).map(loadFlavourValues));

// Every view test meets what the dev server does: mount, unmount and mount again.
configure({ reactStrictMode: true });

// React's warnings in a test are faults of that test or of the view (an update after the test looked,
// a control inside a control, twice the same key, state set while another view draws): they fail the
// test that caused them. Registered before the cleanup, so it runs after it and sees the unmount too.
// A lazily loaded page that arrives late is left out: when it arrives depends on how long the first
// load of its module takes on the machine, not on the test.
const reactWarning =
  /An update to .* was not wrapped in act\(|was not awaited|cannot be a descendant of|cannot contain a nested|two children with the same key|unique "key" prop|Cannot update a component .* while rendering|Maximum update depth/;
let reactWarnings: string[] = [];
// Where the update came from: the frames of the project's own code.
const callerFrames = () =>
  (new Error().stack ?? '')
    .split('\n')
    .filter((line) => line.includes('/src/') && !line.includes('node_modules'))
    .slice(0, 4)
    .join('\n');
const writeError = console.error.bind(console);
console.error = (...parts: unknown[]) => {
  const text = format(...parts);
  if (reactWarning.test(text)) reactWarnings.push(`${text.split('\n')[0]}\n${callerFrames()}`);
  writeError(...parts);
};
beforeEach(() => {
  reactWarnings = [];
});
afterEach(() => {
  const found = reactWarnings;
  reactWarnings = [];
  if (found.length > 0) throw new Error(`React warned during this test:\n${found.join('\n')}`);
});

afterEach(() => cleanup());

// A view of the local run starts the local host through a lazy import: the file waits for it, so that
// its modules are not still loading when the test environment goes.
afterAll(() => localHostStarting());

// The icon table and each icon's outlines load on first use in the app; views under test know them from
// the start, so that no icon draws itself again after a test has looked.
beforeAll(async () => {
  const { loadMaterialIcon, loadMaterialIconTable } = await import('#/design/foundations/material-icon');
  const icons = await loadMaterialIconTable();
  await Promise.all([...icons.keys()].map((codePoint) => loadMaterialIcon(codePoint)));
});
