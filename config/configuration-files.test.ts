import { configurationModuleSource } from './configuration-files.ts';

const files = (source: string) => [...source.matchAll(/from "\/cfg\/([\w-]+\.json)"/g)].map((m) => m[1]);

describe('the configuration a build carries', () => {
  it.each([
    ['a production release', 'release', 'production', ['common.json', 'production.json']],
    ['a UAT release', 'release', 'uat', ['common.json', 'uat.json', 'dev-emea.json']],
    ['a Dev EMEA release', 'release', 'devEmea', ['common.json', 'uat.json', 'dev-emea.json']],
    ['the local run', 'local', 'uat', ['common.json', 'production.json', 'uat.json', 'dev-emea.json', 'local.json']],
  ] as const)('%s takes in %j', (_case, target, flavour, expected) => {
    const source = configurationModuleSource({ target, flavour }, '/cfg');
    expect(files(source)).toEqual(expected);
    expect(source).toContain(target === 'release' ? 'const local = undefined;' : 'import local from');
  });
});
