import { configObject, configSection, configText, configTexts } from './config-json';

describe('configuration readers', () => {
  it('read values that are there and of their kind', () => {
    const source = { a: 't', o: { x: 1 }, l: ['p', 'q'] };
    expect([configText(source, 'a', 's'), configObject(source, 'o', 's'), configTexts(source, 'l', 's')]).toEqual([
      't',
      { x: 1 },
      ['p', 'q'],
    ]);
    expect(configSection(source, 's')).toBe(source);
  });

  it.each([
    [() => configText({ a: 1 }, 'a', 'of flavour uat'), 'Configuration of flavour uat: "a" must be a text'],
    [() => configText({}, 'toString', 'shared'), 'Configuration shared: "toString" must be a text'],
    [() => configObject({ o: [] }, 'o', 'shared'), 'Configuration shared: "o" must be an object'],
    [() => configTexts({ l: ['p', 2] }, 'l', 'shared'), 'Configuration shared: "l" must be a list of texts'],
    [() => configSection(null, 'graphql.production'), 'Configuration: "graphql.production" must be an object'],
  ])('name the section and key of what is wrong: %#', (read, message) => {
    expect(read).toThrow(new Error(message));
  });
});
