import { indexedDbCatalogueStore, openCatalogueDatabase } from './catalogue-store';

const names = async () => (await indexedDB.databases()).map((d) => d.name);

describe('the stored catalogues', () => {
  it('open their database ahead without storing anything, and a store then reads and writes through it', async () => {
    openCatalogueDatabase('catalogues-ahead');
    await vi.waitFor(async () => expect(await names()).toContain('catalogues-ahead'));
    const store = indexedDbCatalogueStore('catalogues-ahead');
    expect(await store.read('de')).toBeUndefined();
    await store.write('de', { text: '{"retry":"Erneut"}', etag: '"1"', updatedAt: 5 });
    expect(await store.read('de')).toEqual({ text: '{"retry":"Erneut"}', etag: '"1"', updatedAt: 5 });
  });
});
