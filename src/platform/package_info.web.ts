import Constants from 'expo-constants';

import type { PackageInfo } from './package_info_types';

export type { PackageInfo };

/** The web build has no installed package: its facts come from the app's own configuration. */
export async function getPackageInfo(): Promise<PackageInfo> {
  const config = Constants.expoConfig;
  return {
    appName: config?.name ?? '',
    packageName: config?.slug ?? '',
    version: config?.version ?? '',
    buildNumber: '',
  };
}

/** The running app's version, known at once (the kept replies are marked with it). */
export function appVersion(): string {
  return Constants.expoConfig?.version ?? '';
}
