/*
 * The expected values come from package.json, so a version change needs no edit here; they hold
 * while VITE_VANTIRO_BUILD is unset, since it wins.
 */
import packageJson from '../../package.json';
import { readPackageInfo } from './package-info';

describe('readPackageInfo in the browser', () => {
  it('gives the version and the build number that the package carries', async () => {
    const info = await readPackageInfo();
    expect(info.version).toBe(packageJson.version);
    expect(info.buildNumber).toBe(packageJson.buildNumber);
    expect(info.buildNumber).toMatch(/^\d+$/);
  });
});
