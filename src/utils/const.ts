import type { PackageInfo } from '../platform/package_info_types';
import { argb } from './them';

export type { PackageInfo };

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
