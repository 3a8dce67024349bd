/*
 * Checks the text of the generated configuration modules by matching patterns in it; the modules
 * are never run and no file under /cfg is opened. Static imports show what a build loads at start,
 * dynamic ones what it can load later. The shared sections are parsed back out of the generated
 * text to see which module holds them.
 */
import { configurationModuleSource, laterSharedModuleSource } from './configuration-files.ts';

const common = { crashReports: { connection: 'c' }, translations: { serviceUrl: 't' }, contentService: {}, helpDesk: { host: 'h' }, graphql: { hostPattern: 'g' } };

const files = (source: string) => [...source.matchAll(/from "\/cfg\/([\w-]+\.json)"/g)].map((m) => m[1]);
const laterFiles = (source: string) => [...source.matchAll(/import\("\/cfg\/([\w-]+\.json)"\)/g)].map((m) => m[1]);

describe('the configuration a build carries', () => {
  it.each([
    ['a production release', 'release', 'production', ['production.json'], []],
    ['a UAT release', 'release', 'uat', ['uat.json'], ['dev-emea.json']],
    ['a Dev EMEA release', 'release', 'devEmea', ['dev-emea.json'], ['uat.json']],
    ['the local run', 'local', 'uat', ['uat.json', 'local.json'], ['production.json', 'dev-emea.json']],
  ] as const)('%s takes in %j and loads %j when asked', (_case, target, flavour, expected, later) => {
    // For a UAT release the flavour's own file is imported at once and dev-emea.json only through
    // a loader. local.json appears for the local run alone.
    const source = configurationModuleSource({ target, flavour }, '/cfg', common);
    expect(files(source)).toEqual(expected);
    expect(laterFiles(source)).toEqual(later);
    expect(source).toContain(target === 'release' ? 'const local = undefined;' : 'import local from');
  });

  it("puts the shared sections the start reads into the start's module, and the others apart", () => {
    const start = configurationModuleSource({ target: 'local', flavour: 'uat' }, '/cfg', common);
    const later = laterSharedModuleSource(common);
    // The generator writes each constant on one line, so the pattern can take everything up to
    // that line's last semicolon as JSON.
    const inlined = (source: string, name: string) => JSON.parse(new RegExp(`const ${name} = (.*);`).exec(source)![1]) as object;
    expect(Object.keys(inlined(start, 'common'))).toEqual(['crashReports', 'translations', 'contentService', 'helpDesk']);
    expect(inlined(later, 'laterCommon')).toEqual({ graphql: { hostPattern: 'g' } });
  });
});
