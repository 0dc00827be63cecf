import { argb } from './them';

/** What the platform tells about the running app. */
export interface PackageInfo {
  appName: string;
  packageName: string;
  version: string;
  buildNumber: string;
}

const placeholder: PackageInfo = {
  appName: 'Unknown',
  packageName: 'Unknown',
  version: 'Unknown',
  buildNumber: 'Unknown',
};

/** App-wide constants. `packageInfo` is replaced once the platform has been asked at start. */
export const Const = {
  backgroundAppColor: argb(0xfff6f5f5),
  packageInfo: placeholder as PackageInfo,
};
