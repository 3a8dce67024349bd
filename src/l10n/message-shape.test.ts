import en from './catalogues/en.json';
import { messageShapes } from './generated/message-shapes';
import { shapesOfCatalogue } from './message-shape';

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
