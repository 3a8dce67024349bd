// The installed app's version and build, read once from the platform and kept for the run.
import { futureProvider } from '#/platform/state';
import { readPackageInfo } from '#/platform/package-info';
import type { PackageInfo } from '#/platform/package-info';

export type { PackageInfo };

export const packageInfoProvider = futureProvider((): Promise<PackageInfo> => readPackageInfo(), { name: 'packageInfoProvider' });
