import type { CatalogueDocument } from '../built-in-messages';
import { untranslatedKeys, untranslatedReport } from './untranslated';

// A small set of tables: German keeps one text in English by mistake, another on purpose ("shop" is spelt
// alike in German), and the Argentine table copies an English text its Spanish base translates.
const english = {
  '@@locale': 'en',
  title: 'Title',
  shop: 'Shop',
  cm: 'cm',
  mins: { one: '{count} min', other: '{count} mins' },
  '@mins': { placeholders: { count: { type: 'int' } } },
};
const documents = new Map<string, CatalogueDocument>([
  ['en', english],
  ['de', { ...english, '@@locale': 'de', mins: { one: '{count} Min.', other: '{count} Min.' } }],
  ['es', { ...english, '@@locale': 'es', title: 'Título', shop: 'Tienda' }],
  ['es-AR', { '@@locale': 'es_AR', title: 'Title', mins: { one: '{count} min', other: '{count} mins' } }],
]);

describe('untranslated keys', () => {
  it('lists own texts equal to the English ones, less the allowed keys, plural forms compared whole', () => {
    expect(untranslatedKeys('de', documents)).toEqual(['title']);
    expect(untranslatedKeys('es', documents)).toEqual(['mins']);
    expect(untranslatedKeys('es-AR', documents)).toEqual(['title', 'mins']);
  });

  it('reports every translated catalogue and refuses a missing one', () => {
    const empty = ['es-419', 'es-ES', 'fr', 'id', 'it', 'ja', 'pt', 'pt-BR'].map((tag) => [tag, {}] as const);
    const report = untranslatedReport(new Map([...documents, ...empty]));
    expect([...report.keys()]).toEqual(['de', 'es', 'es-419', 'es-AR', 'es-ES', 'fr', 'id', 'it', 'ja', 'pt', 'pt-BR']);
    expect(report.get('de')).toEqual(['title']);
    expect(report.get('fr')).toEqual([]);
    expect(() => untranslatedReport(documents)).toThrow('no catalogue es-419');
  });
});
