// What the phone and browser code scanners share: the permission reading and the camera
// picture that reports the first code it recognises.
import { Camera, CameraView, type BarcodeType } from 'expo-camera';
import React, { useRef } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/**
 * The camera permission as the scan flow needs it: "denied" when the customer may still be
 * asked again, "unavailable" when there is no camera the app can use, "other" for a refusal
 * the app cannot ask about again (permanently denied, restricted).
 */
export type CameraPermission = 'granted' | 'denied' | 'unavailable' | 'other';

export function permissionOf(response: {
  granted: boolean;
  status: string;
  canAskAgain: boolean;
}): CameraPermission {
  if (response.granted) return 'granted';
  if (response.status === 'denied' && response.canAskAgain) return 'denied';
  return 'other';
}

/** Asks for the camera; a failing request counts as no usable camera. */
export async function askCameraPermission(): Promise<CameraPermission> {
  try {
    return permissionOf(await Camera.requestCameraPermissionsAsync());
  } catch {
    return 'unavailable';
  }
}

/** The symbologies printed on parcel labels. */
const LABEL_CODES: BarcodeType[] = [
  'qr',
  'code128',
  'code39',
  'code93',
  'ean13',
  'ean8',
  'upc_a',
  'upc_e',
  'itf14',
  'codabar',
  'datamatrix',
  'pdf417',
];

export type ScannerViewProps = {
  /** Called once, with the text of the first code recognised. */
  onCode: (text: string) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** The live camera picture; reports the first code it recognises and then stops reporting. */
export function CodeCamera({ onCode, style, testID }: ScannerViewProps) {
  const done = useRef(false);
  return (
    <CameraView
      testID={testID}
      style={style}
      facing="back"
      barcodeScannerSettings={{ barcodeTypes: LABEL_CODES }}
      onBarcodeScanned={(result) => {
        if (done.current) return;
        done.current = true;
        onCode(result.data);
      }}
    />
  );
}
