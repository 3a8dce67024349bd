// Reads a downloaded catalogue. The reader and the ICU parser are loaded with the first catalogue, so
// a start without one ships neither.
import type { ArbCatalogue, IcuParser } from './arb-catalogue';

export const loadIcuParser = async (): Promise<IcuParser> => {
  const { parse } = await import('@formatjs/icu-messageformat-parser');
  return (message) => parse(message, { ignoreTag: true });
};

/** Parses a catalogue document, loading the ICU parser only when a text needs it. */
export async function catalogueFromText(text: string, load: () => Promise<IcuParser> = loadIcuParser): Promise<ArbCatalogue> {
  const { needsIcuParser, readArbCatalogue } = await import('./arb-catalogue');
  const document: unknown = JSON.parse(text);
  return readArbCatalogue(document, needsIcuParser(document) ? await load() : undefined);
}
