// A translation client for tests: records every call and answers from catalogues the test hands it,
// through the same ARB lookup as the real client.
import type { ArbCatalogue, TranslationArgument } from './arb-catalogue';
import { catalogueFromText } from './catalogue-text';
import type { TranslationClient } from './over-the-air-translations';

export interface RecordedLookup {
  readonly localeName: string;
  readonly key: string;
  readonly args: readonly TranslationArgument[];
}

export class RecordingTranslationClient implements TranslationClient {
  readonly lookups: RecordedLookup[] = [];
  readonly updates: string[] = [];
  private readonly held = new Map<string, ArbCatalogue>();
  private readonly stored = new Map<string, ArbCatalogue>();

  lookupTranslation(localeName: string, key: string, args: readonly TranslationArgument[] = [], names?: readonly string[]): string | undefined {
    this.lookups.push({ localeName, key, args });
    const catalogue = this.held.get(localeName);
    return catalogue?.lookup(localeName, key, args, names);
  }

  async updateTranslations(localeName: string): Promise<void> {
    this.updates.push(localeName);
    this.held.clear();
    const stored = this.stored.get(localeName);
    if (stored !== undefined) this.held.set(localeName, stored);
  }

  /** Holds a catalogue in memory now, as a finished download would. */
  async hold(localeName: string, document: object): Promise<void> {
    this.held.set(localeName, await catalogueFromText(JSON.stringify(document)));
  }

  /** Keeps a catalogue as stored, for the next update of that locale to pick up. */
  async store(localeName: string, document: object): Promise<void> {
    this.stored.set(localeName, await catalogueFromText(JSON.stringify(document)));
  }
}
