// The over-the-air translation client: held catalogues per locale name, a stored copy of each, and one
// background update at a time. Nothing here throws to a caller.
import { clock } from '#/platform';
import type { ArbCatalogue, IcuParser, TranslationArgument } from './arb-catalogue';
import type { CatalogueFetcher } from './catalogue-fetcher';
import type { CatalogueStore } from './catalogue-store';
import { IcuParserSlot, catalogueFromText } from './catalogue-text';

export interface TranslationClient {
  /**
   * The downloaded text of the key in that locale with the arguments put in, or undefined. `names` are
   * the arguments' names in the order they are given, for texts whose metadata declares none.
   */
  lookupTranslation(localeName: string, key: string, args?: readonly TranslationArgument[], names?: readonly string[]): string | undefined;
  /**
   * Drops every held catalogue, then holds the stored catalogue of the locale; resolves there. A newer
   * catalogue is fetched afterwards in the background.
   */
  updateTranslations(localeName: string): Promise<void>;
}

export type TranslationLog = (message: string, error?: unknown) => void;

export interface OverTheAirDependencies {
  readonly store: CatalogueStore;
  readonly fetcher: CatalogueFetcher;
  readonly log?: TranslationLog;
  /** Loads the ICU parser; only catalogues with plural or select texts need it. */
  readonly loadIcuParser?: () => Promise<IcuParser>;
  /** Downloads wait for it (the first screen drawn): the texts shown meanwhile are the stored ones. */
  readonly downloadsAfter?: () => Promise<unknown>;
}

interface Held {
  readonly catalogue: ArbCatalogue;
  readonly etag: string | undefined;
}

export class OverTheAirTranslations implements TranslationClient {
  private readonly held = new Map<string, Held>();
  private current: string | undefined;
  private queue: Promise<void> = Promise.resolve();
  private readonly queued = new Set<string>();
  private readonly log: TranslationLog;
  private readonly parser: IcuParserSlot;

  constructor(private readonly deps: OverTheAirDependencies) {
    this.log = deps.log ?? ((message, error) => console.warn(`OverTheAirTranslations: ${message}`, error ?? ''));
    this.parser = new IcuParserSlot(deps.loadIcuParser);
  }

  lookupTranslation(localeName: string, key: string, args: readonly TranslationArgument[] = [], names?: readonly string[]): string | undefined {
    const held = this.held.get(localeName);
    return held?.catalogue.lookup(localeName, key, args, names);
  }

  async updateTranslations(localeName: string): Promise<void> {
    this.held.clear();
    this.current = localeName;
    try {
      const stored = await this.deps.store.read(localeName);
      if (stored !== undefined) {
        // The load waits for this read, so the stored texts answer from the first lookup on.
        const catalogue = await catalogueFromText(stored.text, { parser: this.parser, waitForParser: true });
        // A fetch that finished meanwhile brought something newer; a later update moved on.
        if (this.current === localeName && !this.held.has(localeName)) {
          this.held.set(localeName, { catalogue, etag: stored.etag });
        }
      }
    } catch (error) {
      this.log(`stored catalogue of ${localeName} could not be read`, error);
    }
    this.scheduleFetch(localeName);
  }

  private scheduleFetch(localeName: string): void {
    if (this.queued.has(localeName)) return;
    this.queued.add(localeName);
    this.queue = this.queue.then(async () => {
      await this.deps.downloadsAfter?.();
      this.queued.delete(localeName);
      try {
        await this.fetchLatest(localeName);
      } catch (error) {
        this.log(`update of ${localeName} failed`, error);
      }
    });
  }

  private async fetchLatest(localeName: string): Promise<void> {
    const answer = await this.deps.fetcher.fetchCatalogue(localeName, this.held.get(localeName)?.etag);
    if (answer.kind === 'notModified') return;
    // Nobody waits for a newer catalogue: its plural and select texts answer once the parser has come.
    const catalogue = await catalogueFromText(answer.text, { parser: this.parser, waitForParser: false });
    if (this.current === localeName) this.held.set(localeName, { catalogue, etag: answer.etag });
    await this.deps.store.write(localeName, { text: answer.text, etag: answer.etag, updatedAt: clock.nowMs() });
  }

  /** Resolves once every background update started so far has ended (tests and shutdown). */
  settled(): Promise<void> {
    return this.queue;
  }
}
