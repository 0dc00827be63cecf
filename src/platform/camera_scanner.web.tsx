// The camera code scanner in the browser: the browser's camera with the bundled code reader.
// Without a camera (or without camera access in this browser) the scan screen explains that
// scanning needs one.
import React, { useEffect, useState } from 'react';

import {
  askCameraPermission,
  CodeCamera,
  type CameraPermission,
  type ScannerViewProps,
} from './camera_scanner_common';

export type { CameraPermission, ScannerViewProps } from './camera_scanner_common';

/** Where the web export serves the code reader's WebAssembly (copied into public/). */
export const ZXING_WASM_PATH = '/zxing_reader.wasm';

let readerReady: Promise<void> | undefined;

/** Points the code reader at the bundled WebAssembly instead of a CDN; once, before the first scan. */
function prepareReader(): Promise<void> {
  readerReady ??= import('./scanner_engine.web')
    .then(({ setZXingModuleOverrides }) => {
      setZXingModuleOverrides({
        locateFile: (path: string, prefix: string) =>
          path.endsWith('.wasm') ? ZXING_WASM_PATH : prefix + path,
      });
    })
    .catch(() => undefined);
  return readerReady;
}

export async function cameraAvailable(): Promise<boolean> {
  const media = typeof navigator === 'undefined' ? undefined : navigator.mediaDevices;
  if (!media?.getUserMedia || !media.enumerateDevices) return false;
  try {
    const devices = await media.enumerateDevices();
    return devices.some((device) => device.kind === 'videoinput');
  } catch {
    return false;
  }
}

export const CameraScanner = {
  async requestPermission(): Promise<CameraPermission> {
    if (!(await cameraAvailable())) return 'unavailable';
    return askCameraPermission();
  },

  /** Browsers have no settings page to open; the customer allows the camera in the address bar. */
  async openSettings(): Promise<void> {},
};

/** The camera picture, once the code reader knows where its WebAssembly is. */
export function ScannerView(props: ScannerViewProps) {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    let live = true;
    void prepareReader().then(() => {
      if (live) setReady(true);
    });
    return () => {
      live = false;
    };
  }, []);
  return ready ? <CodeCamera {...props} /> : null;
}
