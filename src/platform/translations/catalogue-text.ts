// Reads a downloaded catalogue. The reader comes with the first catalogue and the ICU parser with the
// first plural or select text that is needed, so a start that shows none of them ships neither.
import type { ArbCatalogue, IcuParser } from './arb-catalogue';

export const loadIcuParser = async (): Promise<IcuParser> => {
  const { parse } = await import('@formatjs/icu-messageformat-parser');
  return (message) => parse(message, { ignoreTag: true });
};

/** The ICU parser behind one loader: loaded once, on the first ask. */
export class IcuParserSlot {
  private parser: IcuParser | undefined;
  private loading: Promise<IcuParser> | undefined;

  constructor(private readonly load: () => Promise<IcuParser> = loadIcuParser) {}

  /** The parser once it is loaded; the first ask starts the load and answers nothing yet. */
  atHand(): IcuParser | undefined {
    if (this.parser === undefined) void this.ready().catch(() => undefined);
    return this.parser;
  }

  /** Resolves with the parser; a failed load is tried again at the next ask. */
  ready(): Promise<IcuParser> {
    this.loading ??= this.load().then(
      (parser) => (this.parser = parser),
      (error: unknown) => {
        this.loading = undefined;
        throw error;
      },
    );
    return this.loading;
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
