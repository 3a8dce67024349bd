/*
 * Sets the platform name for each row and checks the folder the browser storage answers for it.
 */
import { browserDocumentStorage } from './document-storage';
import { setPlatformOverride } from './platform';

// The override outlives a test unless it is cleared here.
afterEach(() => setPlatformOverride(undefined));

describe('browserDocumentStorage', () => {
  it.each([
    ['android', '/Download'],
    ['ios', '/documents'],
    ['other', '/documents'],
  ] as const)('on %s saves into %s, with the permission granted', async (name, directory) => {
    setPlatformOverride(name);
    expect(await browserDocumentStorage.saveDirectory()).toBe(directory);
    expect(await browserDocumentStorage.permissionStatus()).toBe('granted');
  });
});
