import { configurationModuleSource } from './configuration-files.ts';

const files = (source: string) => [...source.matchAll(/from "\/cfg\/([\w-]+\.json)"/g)].map((m) => m[1]);
const laterFiles = (source: string) => [...source.matchAll(/import\("\/cfg\/([\w-]+\.json)"\)/g)].map((m) => m[1]);

describe('the configuration a build carries', () => {
  it.each([
    ['a production release', 'release', 'production', ['common.json', 'production.json'], []],
    ['a UAT release', 'release', 'uat', ['common.json', 'uat.json'], ['dev-emea.json']],
    ['a Dev EMEA release', 'release', 'devEmea', ['common.json', 'dev-emea.json'], ['uat.json']],
    ['the local run', 'local', 'uat', ['common.json', 'uat.json', 'local.json'], ['production.json', 'dev-emea.json']],
  ] as const)('%s takes in %j and loads %j when asked', (_case, target, flavour, expected, later) => {
    const source = configurationModuleSource({ target, flavour }, '/cfg');
    expect(files(source)).toEqual(expected);
    expect(laterFiles(source)).toEqual(later);
    expect(source).toContain(target === 'release' ? 'const local = undefined;' : 'import local from');
  });
});
