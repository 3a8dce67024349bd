// Every catalogue document by its file name, all read at once: for checks and reports over the whole set
// of tables. The app itself loads only the catalogues of its locale (see the catalogue loader).
import type { CatalogueDocument } from '../built-in-messages';
import de from './de.json';
import en from './en.json';
import es from './es.json';
import es419 from './es-419.json';
import esAR from './es-AR.json';
import esES from './es-ES.json';
import fr from './fr.json';
import id from './id.json';
// Not named `it`: a module read next to tests would hide vitest's global `it`.
import italian from './it.json';
import ja from './ja.json';
import pt from './pt.json';
import ptBR from './pt-BR.json';

export const catalogueDocuments: ReadonlyMap<string, CatalogueDocument> = new Map<string, CatalogueDocument>([
  ['de', de],
  ['en', en],
  ['es', es],
  ['es-419', es419],
  ['es-AR', esAR],
  ['es-ES', esES],
  ['fr', fr],
  ['id', id],
  ['it', italian],
  ['ja', ja],
  ['pt', pt],
  ['pt-BR', ptBR],
]);
