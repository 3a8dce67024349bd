/*
 * Checks that fifty ids all differ and that each is exactly 32 letters or digits long.
 */
import { newImageFileId } from './new-image-file-id';

describe('newImageFileId', () => {
  it('gives a different id each time, made of letters and digits only', () => {
    const ids = Array.from({ length: 50 }, newImageFileId);
    expect(new Set(ids).size).toBe(ids.length);
    for (const id of ids) expect(id).toMatch(/^[A-Za-z0-9]{32}$/);
  });
});
