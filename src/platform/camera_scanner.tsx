// The camera code scanner and its permission (phones).
import { Camera, useCameraPermissions } from 'expo-camera';
import React from 'react';
import { Linking } from 'react-native';

import {
  askCameraPermission,
  CodeCamera,
  type CameraPermission,
  type ScannerViewProps,
} from './camera_scanner_common';

export type { CameraPermission, ScannerViewProps } from './camera_scanner_common';

export const CameraScanner = {
  requestPermission(): Promise<CameraPermission> {
    return askCameraPermission();
  },

  /** Opens the app's page in the system settings. */
  async openSettings(): Promise<void> {
    try {
      await Linking.openSettings();
    } catch {
      // nothing to open on this device
    }
  },
};

/**
 * Whether the scan screen can show the camera: the permission reads as granted. A phone whose
 * camera reports "unavailable" fails this read, and the screen explains instead of staying black.
 */
export async function cameraAvailable(): Promise<boolean> {
  try {
    return (await Camera.getCameraPermissionsAsync()).granted;
  } catch {
    return false;
  }
}

/** The camera picture, shown only once the permission is granted. */
export function ScannerView(props: ScannerViewProps) {
  const [permission] = useCameraPermissions();
  if (!permission?.granted) return null;
  return <CodeCamera {...props} />;
}
