// Device facts and the installed package's details.
import { buildValue } from './build_values';
import { nativePlugin, platformForm } from './platform_form';

export interface PackageDetails {
  readonly appName: string;
  readonly packageName: string;
  readonly version: string;
  readonly buildNumber: string;
}

export interface DeviceDetails {
  readonly model: string;
  readonly osVersion: string;
  readonly manufacturer: string;
  /** The device's identifier for this app's vendor, when the shell gives one. */
  readonly id?: string;
}

export interface DeviceInfo {
  /** Absent when the platform has no device-information reader. */
  readonly reader: { readDetails(): Promise<DeviceDetails> } | undefined;
  readSupportDirectory(): Promise<string>;
  readPackageDetails(): Promise<PackageDetails>;
}

export const PACKAGE_NAME = 'games.tessel.backgammon';

interface DevicePlugin {
  getDetails(): Promise<DeviceDetails>;
  getSupportDirectory(): Promise<{ path: string }>;
  getPackageDetails(): Promise<PackageDetails>;
}

export const deviceInfo = platformForm<DeviceInfo>({
  web: () => ({
    reader: {
      readDetails: async () => ({ model: navigator.userAgent, osVersion: navigator.platform, manufacturer: '' }),
    },
    readSupportDirectory: async () => {
      throw new Error('The web has no support directory');
    },
    // The page is the package: its details are the build's own.
    readPackageDetails: async () => ({
      appName: 'Tessel',
      packageName: PACKAGE_NAME,
      version: buildValue('versionName'),
      buildNumber: buildValue('buildNumber'),
    }),
  }),
  native: () => {
    const plugin = nativePlugin<DevicePlugin>('TesselDevice');
    return {
      reader: { readDetails: () => plugin.getDetails() },
      readSupportDirectory: async () => (await plugin.getSupportDirectory()).path,
      readPackageDetails: () => plugin.getPackageDetails(),
    };
  },
});
