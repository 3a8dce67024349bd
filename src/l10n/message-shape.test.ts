import en from './catalogues/en.json';
import { messageShapes } from './generated/message-shapes';
import { allKeys, lookupInCatalogue, lookupInShapes, shapesOfCatalogue } from './message-shape';

describe('shapesOfCatalogue', () => {
  // An English start reads the shapes from its catalogue, every other start from the generated module.
  it('reads from the English catalogue the shapes that were generated from it', () => {
    expect(shapesOfCatalogue(en)).toEqual(messageShapes);
  });

  it('tells plain keys, keys with arguments, plural counts and aliases apart', () => {
    const shapes = shapesOfCatalogue({
      '@@locale': 'en',
      title: 'Title',
      greeting: 'Hello {name}',
      '@greeting': { placeholders: { name: { type: 'text' } } },
      days: { one: '{count} day', other: '{count} days' },
      '@days': { plural: 'count', placeholders: { count: { type: 'int' } } },
      '@again': { alias: 'title' },
      '@hi': { alias: 'greeting', placeholders: { name: { type: 'text' } } },
    });
    expect(shapes).toEqual({
      plain: ['title'],
      withArguments: [
        { key: 'greeting', args: [['name', 'text']] },
        { key: 'days', args: [['count', 'int']], plural: 'count' },
        { key: 'hi', args: [['name', 'text']] },
      ],
      aliases: [
        ['again', 'title'],
        ['hi', 'greeting'],
      ],
    });
  });
});

describe('shape lookups', () => {
  // A start reads each key's shape from the English catalogue as the key is first shown; every other
  // reader looks it up in the whole shapes.
  it('give every key the same shape from the English catalogue as from the generated shapes', () => {
    const fromCatalogue = lookupInCatalogue(en);
    const fromShapes = lookupInShapes(messageShapes);
    const differing = allKeys(messageShapes).filter((key) => JSON.stringify(fromCatalogue(key)) !== JSON.stringify(fromShapes(key)));
    expect(differing).toEqual([]);
    expect(fromCatalogue('minuteCount')).toEqual({ kind: 'arguments', shape: { key: 'minuteCount', args: [['count', 'int']], plural: 'count' } });
  });

  it.each(['constructor', 'then', 'toString', '@@locale', '@retry', 'noSuchKey'])('know no key %j', (name) => {
    expect(lookupInCatalogue(en)(name)).toBeUndefined();
    expect(lookupInShapes(messageShapes)(name)).toBeUndefined();
  });
});
