// The installed app's version and build number. A phone reports what the store package carries; the
// browser build carries the package's version and build number; a build may set another build number.
/// <reference types="vite/client" />
import { buildNumber as packageBuild, version as packageVersion } from '../../package.json';
import { isNativeShell } from './platform';

/** The id the phone shells are built with; the browser build reports it as its package name. */
export const appId = 'com.vantiro.app';

export interface PackageInfo {
  readonly packageName?: string;
  readonly version: string | undefined;
  readonly buildNumber: string | undefined;
}

const nonEmpty = (value: unknown): string | undefined => (typeof value === 'string' && value !== '' ? value : undefined);

export async function readPackageInfo(): Promise<PackageInfo> {
  if (isNativeShell()) {
    const { App } = await import('@capacitor/app');
    const info = await App.getInfo();
    return { packageName: nonEmpty(info.id), version: nonEmpty(info.version), buildNumber: nonEmpty(info.build) };
  }
  return { packageName: appId, version: nonEmpty(packageVersion), buildNumber: nonEmpty(import.meta.env.VITE_VANTIRO_BUILD) ?? nonEmpty(packageBuild) };
}
