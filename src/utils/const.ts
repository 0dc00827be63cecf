import type { PackageInfo } from '../platform/package_info_types';
import { AppColors } from './them';

export type { PackageInfo };

const placeholder: PackageInfo = {
  appName: 'Unknown',
  packageName: 'Unknown',
  version: 'Unknown',
  buildNumber: 'Unknown',
};

/** App-wide constants. `packageInfo` is replaced once the platform has been asked at start. */
export const Const = {
  backgroundAppColor: AppColors.pageGrey,
  packageInfo: placeholder as PackageInfo,
};
