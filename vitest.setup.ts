import '@testing-library/jest-dom/vitest';
import 'fake-indexeddb/auto';
import { cleanup, configure } from '@testing-library/react';
import { afterAll, afterEach, beforeAll } from 'vitest';
import { localHostStarting } from '#/app/startup/local-host-start';

// Every view test meets what the dev server does: mount, unmount and mount again.
configure({ reactStrictMode: true });

afterEach(() => cleanup());

// A view of the local run starts the local host through a lazy import: the file waits for it, so that
// its modules are not still loading when the test environment goes.
afterAll(() => localHostStarting());

// The icon table loads on first use in the app; views under test know their icons from the start.
beforeAll(async () => {
  const { loadMaterialIconTable } = await import('#/design/foundations/material-icon');
  await loadMaterialIconTable();
});
