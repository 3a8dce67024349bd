/*
 * Looks up messages in one small French catalogue and checks the finished text, or undefined where
 * a lookup must fail quietly. The shared catalogue is built from JSON text and covers plain,
 * placeholder, plural and select entries along with malformed ones. The last tests vary what the
 * others hold fixed: the argument names, the locale, the presence of an ICU parser and the shape
 * of the document.
 */
import { lookupArbMessage, readArbCatalogue } from './arb-catalogue';
import { catalogueFromText } from './catalogue-text';

const document = {
  '@@locale': 'fr',
  plain: 'Bonjour',
  empty: '',
  braces: 'Ouvrir {app}',
  openApp: 'Ouvrir {app} maintenant ({app})',
  '@openApp': { placeholders: { app: { type: 'String' } } },
  two: '{a} et {b}',
  '@two': { placeholders: { a: {}, b: {} } },
  weight: 'IMC {bmi}',
  '@weight': { placeholders: { bmi: { type: 'double' } } },
  big: '{n} pas',
  '@big': { placeholders: { n: { type: 'int', format: 'compact' } } },
  badFormat: '{n} pas',
  '@badFormat': { placeholders: { n: { type: 'int', format: 'customPattern' } } },
  minutes: '{count, plural, =0{aucune minute} one{# minute} other{# minutes}}',
  '@minutes': { placeholders: { count: { type: 'int' } } },
  cldr: '{title} : {count, plural, one{# jour} other{# jours}}',
  '@cldr': { placeholders: { title: { type: 'String' }, count: { type: 'int' } } },
  broken: '{count, plural, one{# jour other{# jours}}',
  sex: '{who, select, female{elle} male{il} other{on}} part',
  undeclared: '{count, plural, one{# jour} other{# jours}} pour {title}',
  notText: 42,
  badMeta: 'x',
  '@badMeta': { placeholders: 'nope' },
};

describe('ARB catalogue lookup', () => {
  let catalogue: Awaited<ReturnType<typeof catalogueFromText>>;
  beforeAll(async () => {
    catalogue = await catalogueFromText(JSON.stringify(document));
  });
  // Passes no signature names, so arguments are matched by declared placeholders or else by first
  // appearance in the text.
  const look = (key: string, ...args: (string | number)[]) => lookupArbMessage(catalogue, 'fr', key, args);

  // "braces" declares no placeholders, so its text comes back untouched. In "two" the replacement
  // is a single pass: an argument that itself reads "{b}" is not filled in again. A double keeps a
  // decimal, so 22 gives "22.0", and "=0" wins over the plural category.
  it.each([
    ['plain', [], 'Bonjour'],
    ['empty', [], ''],
    ['braces', ['Fitbit'], 'Ouvrir {app}'],
    ['openApp', ['Fitbit'], 'Ouvrir Fitbit maintenant (Fitbit)'],
    ['two', ['x', '{b}'], 'x et {b}'],
    ['weight', [22], 'IMC 22.0'],
    ['weight', [22.5], 'IMC 22.5'],
    ['big', [12000], '12 k pas'],
    ['minutes', [0], 'aucune minute'],
    ['minutes', [1], '1 minute'],
    ['minutes', [5], '5 minutes'],
    ['cldr', ['Défi', 0], 'Défi : 0 jour'],
    ['cldr', ['Défi', 3], 'Défi : 3 jours'],
  ] as const)('%s with %j gives %j', (key, args, text) => {
    // French number formatting may put no-break spaces in texts such as "12 k"; they become plain
    // spaces so the table can be typed normally.
    expect(look(key, ...args)?.replace(/\u202f|\u00a0/g, ' ')).toBe(text);
  });

  // Each failure yields undefined, never a half-filled text or an exception. "constructor" finds
  // nothing because the messages are kept in a Map, where inherited property names do not count.
  it.each([
    ['missing key', 'nothing', []],
    ['fewer arguments than placeholders', 'two', ['x']],
    ['a number format it cannot do', 'badFormat', [3]],
    ['a text where a count is needed', 'minutes', ['many']],
    ['a malformed plural', 'broken', [1]],
    ['a value that is not a string', 'notText', []],
    ['malformed metadata', 'badMeta', []],
    ['an object property name', 'constructor', []],
  ])('answers nothing for %s', (_, key, args) => {
    expect(look(key, ...args)).toBeUndefined();
  });

  // Cases are looked up as own properties only; a plain index would find inherited members such as
  // toString instead of falling to "other".
  it.each([
    ['female', 'elle part'],
    ['other', 'on part'],
    ['unknown', 'on part'],
    ['constructor', 'on part'],
    ['toString', 'on part'],
    ['__proto__', 'on part'],
    ['hasOwnProperty', 'on part'],
  ])('a select case %j is one of the text\'s own cases or else "other"', (who, text) => {
    expect(look('sex', who)).toBe(text);
  });

  // By the names, 'Défi' goes to title and 3 to count. Matched by appearance instead, the same
  // arguments would make 'Défi' the count, which is not a number, and the lookup would yield
  // undefined.
  it('a plural without declared placeholders takes its arguments by the names of the signature', () => {
    // The text names the count first; the signature gives (title, count).
    expect(lookupArbMessage(catalogue, 'fr', 'undeclared', ['Défi', 3], ['title', 'count'])).toBe('3 jours pour Défi');
    // Without a signature the order of first appearance is all there is.
    expect(lookupArbMessage(catalogue, 'fr', 'undeclared', [3, 'Défi'])).toBe('3 jours pour Défi');
  });

  // Only the plural rules follow the locale name; the text stays French, so 0 picks the "other"
  // case and reads "0 jours".
  it('uses the locale name for the CLDR rules: 0 takes "one" in French, "other" in English', () => {
    expect(lookupArbMessage(catalogue, 'en', 'cldr', ['T', 0])).toBe('T : 0 jours');
  });

  // With no parser source given, the whole plural lookup gives undefined instead of showing raw
  // braces, while plain texts need no parser and still answer.
  it('never answers a plural text when no ICU parser was given', () => {
    const bare = readArbCatalogue({ d: '{count, plural, one{# day} other{# days}}', p: 'plain' });
    expect(lookupArbMessage(bare, 'en', 'd', [2])).toBeUndefined();
    expect(lookupArbMessage(bare, 'en', 'p', [])).toBe('plain');
  });

  it('refuses a document that is not a JSON object', () => {
    expect(() => readArbCatalogue(['a'])).toThrow();
    expect(() => readArbCatalogue('text')).toThrow();
  });
});
