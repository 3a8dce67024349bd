// Reads a downloaded catalogue. The reader comes with the first catalogue and the ICU parser with the
// first plural or select text that is needed, so a start that shows none of them ships neither.
import { loadOnce } from '../load-once';
import type { ArbCatalogue, IcuParser } from './arb-catalogue';

export const loadIcuParser = async (): Promise<IcuParser> => {
  const { parse } = await import('@formatjs/icu-messageformat-parser');
  return (message) => parse(message, { ignoreTag: true });
};

/** The ICU parser behind one loader: loaded once, on the first ask. */
export class IcuParserSlot {
  private parser: IcuParser | undefined;
  /** Resolves with the parser; a failed load is tried again at the next ask. */
  readonly ready: () => Promise<IcuParser>;

  constructor(load: () => Promise<IcuParser> = loadIcuParser) {
    this.ready = loadOnce(async () => (this.parser = await load()));
  }

  /** The parser once it is loaded; the first ask starts the load and answers nothing yet. */
  atHand(): IcuParser | undefined {
    if (this.parser === undefined) void this.ready().catch(() => undefined);
    return this.parser;
  }
}

const appSlot = new IcuParserSlot();

export interface CatalogueReading {
  /** Where the parser comes from; the app's own slot when not given. */
  readonly parser?: IcuParserSlot;
  /**
   * Wait for the parser before answering when the catalogue has plural or select texts, so that every
   * text answers from the start. Otherwise those texts answer once the parser has come, which their
   * first lookup sends for.
   */
  readonly waitForParser?: boolean;
}

/** Parses a catalogue document. */
export async function catalogueFromText(text: string, reading: CatalogueReading = {}): Promise<ArbCatalogue> {
  const { needsIcuParser, readArbCatalogue } = await import('./arb-catalogue');
  const document: unknown = JSON.parse(text);
  const slot = reading.parser ?? appSlot;
  if ((reading.waitForParser ?? true) && needsIcuParser(document)) await slot.ready();
  return readArbCatalogue(document, () => slot.atHand());
}
