import { getPackageInfo } from './package_info';

const mockApplication: Record<string, string | null> = {};
jest.mock('expo-application', () => ({
  __esModule: true,
  get applicationName() {
    return mockApplication.applicationName;
  },
  get applicationId() {
    return mockApplication.applicationId;
  },
  get nativeApplicationVersion() {
    return mockApplication.nativeApplicationVersion;
  },
  get nativeBuildVersion() {
    return mockApplication.nativeBuildVersion;
  },
}));
jest.mock('expo-constants', () => ({
  __esModule: true,
  default: {
    expoConfig: {
      name: 'Trelvo Express',
      version: '1.0.0',
      android: { package: 'com.trelvo.express' },
    },
  },
}));

describe('the installed app on the phone', () => {
  it("reads the store build's name, identifier and versions", async () => {
    Object.assign(mockApplication, {
      applicationName: 'Trelvo',
      applicationId: 'com.trelvo.express',
      nativeApplicationVersion: '1.2.9',
      nativeBuildVersion: '42',
    });
    await expect(getPackageInfo()).resolves.toEqual({
      appName: 'Trelvo',
      packageName: 'com.trelvo.express',
      version: '1.2.9',
      buildNumber: '42',
    });
  });

  it("falls back to the app's configuration where the native build says nothing", async () => {
    for (const key of Object.keys(mockApplication)) mockApplication[key] = null;
    await expect(getPackageInfo()).resolves.toEqual({
      appName: 'Trelvo Express',
      packageName: 'com.trelvo.express',
      version: '1.0.0',
      buildNumber: '',
    });
  });
});
