import '@testing-library/jest-dom/vitest';
import 'fake-indexeddb/auto';
import { cleanup, configure } from '@testing-library/react';
import { afterEach } from 'vitest';

// Every view test meets what the dev server does: mount, unmount and mount again.
configure({ reactStrictMode: true });

afterEach(() => cleanup());
