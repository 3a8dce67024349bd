/*
 * Checks the message object screens read: a downloaded text wins, and the built-in text fills in
 * when there is none. The first suite wraps real built-in tables through translatedMessages and
 * steers the outcome by what the recording client holds. The second goes through the delegate's
 * load and checks what it waits for and when it fails. The client is shared module state, so it is
 * replaced before each test and cleared after it, and a test that needs none or another sets it
 * first.
 */
import { RecordingTranslationClient, setTranslationClient, type TranslationClient } from '#/platform/translations';
import type { CatalogueDocument } from './built-in-messages';
import { BuiltInTables } from './built-in-tables';
import { loadBuiltInMessages } from './catalogue-loader';
import en from './catalogues/en.json';
import { messageShapes } from './generated/message-shapes';
import { localeNameOf, parseLocale } from './locales';
import { translatedMessages, TranslatedMessagesDelegate } from './translated-messages';

/**
 * Spanish holds one key and French has no catalogue, so other reads in those locales end at the
 * English text. That makes a downloaded French text easy to tell from a built-in one.
 */
const tables = new BuiltInTables({
  shapes: messageShapes,
  catalogues: new Map<string, CatalogueDocument>([
    ['en', en as CatalogueDocument],
    ['es', { retry: 'Reintentar' }],
  ]),
});
const messagesFor = (tag: string) => {
  const l = parseLocale(tag);
  return translatedMessages(localeNameOf(l), tables.messagesFor(l), messageShapes);
};

let client: RecordingTranslationClient;
beforeEach(() => {
  client = new RecordingTranslationClient();
  setTranslationClient(client);
});
afterEach(() => setTranslationClient(undefined));

describe('TranslatedMessages', () => {
  it('shows the built-in texts without a client', () => {
    setTranslationClient(undefined);
    const t = messagesFor('en');
    expect([t.retry, t.minuteCount(2), t.openApp('Fitbit')]).toEqual(['Retry', '2 minutes', 'Open Fitbit']);
  });

  it('has a member for every message key and none for other names, so that it can be awaited', async () => {
    const t = messagesFor('es');
    // Promise resolution looks up "then" on the value it is given; a message member of that name
    // would be called as a callback, and awaiting the object would not give it back.
    expect(['retry' in t, 'newAppointmentTabTitle' in t, 'then' in t, 'noSuchKey' in t]).toEqual([true, true, false, false]);
    expect(await Promise.resolve(t)).toBe(t);
    expect([t.retry, t.newAppointmentTabTitle]).toEqual(['Reintentar', 'New Appointment']);
  });

  it('asks the client first on every read, with the key and the arguments as passed', async () => {
    const t = messagesFor('fr');
    expect(t.retry).toBe('Retry');
    await client.hold('fr', { retry: 'Réessayer' });
    // The same object gives the new text, because its getter asks the client again at each read
    // and keeps no earlier answer.
    expect(t.retry).toBe('Réessayer');
    t.boostStartsInDays('Marche', 3);
    expect(client.lookups.at(-1)).toEqual({ localeName: 'fr', key: 'boostStartsInDays', args: ['Marche', 3] });
  });

  it('a downloaded plural without placeholders takes (title, count) as the built-in message does', async () => {
    const t = messagesFor('fr');
    // No placeholders are declared here, so {title} and {count} get their values by the argument
    // names of the built-in signature, passed along with the lookup. The text may therefore use
    // them in another order than the call.
    await client.hold('fr', { boostStartsInDays: '{count, plural, one{Dans # jour} other{Dans # jours}} : {title}' });
    expect(t.boostStartsInDays('Marche', 3)).toBe('Dans 3 jours : Marche');
  });

  // Each row gives a name, the French catalogue to hold, the read to make and the expected text.
  // The two plural rows differ only in the "=0" case: without it, French puts 0 in the category
  // "one", hence "0 minute" and not "0 minutes".
  it.each([
    ['a downloaded empty text stays empty', { retry: '' }, (t: ReturnType<typeof messagesFor>) => t.retry, ''],
    ['a key the catalogue lacks is built-in', { cancel: 'Annuler' }, (t: ReturnType<typeof messagesFor>) => t.retry, 'Retry'],
    [
      'a message declaring more placeholders than arguments is built-in',
      { openApp: 'Ouvrir {app} {store}', '@openApp': { placeholders: { app: {}, store: {} } } },
      (t: ReturnType<typeof messagesFor>) => t.openApp('Fitbit'),
      'Open Fitbit',
    ],
    [
      'a message declaring no placeholders is shown unchanged',
      { openApp: 'Ouvrir {app}' },
      (t: ReturnType<typeof messagesFor>) => t.openApp('Fitbit'),
      'Ouvrir {app}',
    ],
    [
      'an ICU "=0" case beats the CLDR category',
      { minuteCount: '{count, plural, =0{aucune minute} one{# minute} other{# minutes}}' },
      (t: ReturnType<typeof messagesFor>) => t.minuteCount(0),
      'aucune minute',
    ],
    [
      'a downloaded plural takes the CLDR category of the locale',
      { minuteCount: '{count, plural, one{# minute} other{# minutes}}' },
      (t: ReturnType<typeof messagesFor>) => t.minuteCount(0),
      '0 minute',
    ],
  ])('%s', async (_, catalogue, read, text) => {
    await client.hold('fr', catalogue);
    expect(read(messagesFor('fr'))).toBe(text);
  });

  // The built-in tables do fall back from es-419 to es, which gives "Reintentar"; the client is
  // asked for "es_419" alone, so the text held for "es" must not appear.
  it('uses the regional locale name, never a catalogue held for the language', async () => {
    await client.hold('es', { retry: 'Reintentar (es)' });
    expect(messagesFor('es-419').retry).toBe('Reintentar');
    await client.hold('es_419', { retry: 'Reintentar (419)' });
    expect(messagesFor('es-419').retry).toBe('Reintentar (419)');
  });
});

describe('TranslatedMessagesDelegate', () => {
  it('supports exactly the twelve locales', () => {
    // Sharing a language with a supported locale is not enough: both tags here are Spanish.
    expect(TranslatedMessagesDelegate.isSupported(parseLocale('es-AR'))).toBe(true);
    expect(TranslatedMessagesDelegate.isSupported(parseLocale('es-MX'))).toBe(false);
  });

  it('delivers the message object once the stored catalogue of the locale is held', async () => {
    await client.store('en', { retry: 'Try again' });
    const t = await TranslatedMessagesDelegate.load(parseLocale('en'));
    expect(client.updates).toEqual(['en']);
    expect([t.localeName, t.retry, t.cancel]).toEqual(['en', 'Try again', 'Cancel']);
  });

  it('waits for the update before delivering', async () => {
    let release!: () => void;
    const gated: TranslationClient = {
      lookupTranslation: () => undefined,
      // The promise executor runs as soon as load asks for the update, before load first awaits,
      // so release is set by the time it is called below.
      updateTranslations: () => new Promise<void>((resolve) => (release = resolve)),
    };
    setTranslationClient(gated);
    // Load awaits the built-in table as well as the update, so the table is read once beforehand
    // to keep the check below about the update.
    await loadBuiltInMessages(parseLocale('en'));
    let delivered = false;
    const load = TranslatedMessagesDelegate.load(parseLocale('en')).then(() => (delivered = true));
    // A timer fires after the queued promise callbacks, so a load that ignored the update would
    // have had its chance to deliver.
    await new Promise((r) => setTimeout(r, 0));
    expect(delivered).toBe(false);
    release();
    await load;
    expect(delivered).toBe(true);
  });

  it('completes at once and built-in without a client', async () => {
    setTranslationClient(undefined);
    const t = await TranslatedMessagesDelegate.load(parseLocale('en'));
    expect(t.retry).toBe('Retry');
  });

  it('fails for an unsupported locale before any update starts', async () => {
    // The locale check throws inside an async function, so it arrives as a rejection, and it comes
    // before the client is asked.
    await expect(TranslatedMessagesDelegate.load(parseLocale('zh-CN'))).rejects.toThrow(
      /^AppLocalizations\.delegate failed to load unsupported locale "zh_CN"/,
    );
    expect(client.updates).toEqual([]);
  });
});
