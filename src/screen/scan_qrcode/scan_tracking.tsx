// `ScanTracking`: the camera scanner. The first code recognised closes the screen with its
// text; the back action closes it without a result. Without a usable camera the screen says so
// and offers the way back.
import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { usePage } from '../../define/navigator';
import { headingA11y } from '../../elements/a11y';
import { AppBar } from '../../elements/app_bar';
import { AppText } from '../../elements/app_text';
import { useTr } from '../../i18n';
import { cameraAvailable, ScannerView } from '../../platform/camera_scanner';
import { themedStyles } from '../../utils/them';
import { useFrameDimensions } from '../../elements/app_frame';

/** Side of the scanning frame, relative to the camera view. */
export const SCAN_FRAME = 0.7;

export function ScanTracking() {
  const styles = useStyles();
  const t = useTr();
  const page = usePage();
  const { width, height } = useFrameDimensions();
  const [camera, setCamera] = useState<'checking' | 'yes' | 'no'>('checking');

  useEffect(() => {
    let live = true;
    void cameraAvailable().then((available) => {
      if (live) setCamera(available ? 'yes' : 'no');
    });
    return () => {
      live = false;
    };
  }, []);

  const frame = Math.min(width, height) * SCAN_FRAME;
  return (
    <View style={styles.page} testID="scan-tracking">
      <AppBar
        centerTitle
        title={
          <AppText style={styles.title} {...headingA11y(1)}>
            {t('Scann tracking')}
          </AppText>
        }
      />
      <View style={styles.body}>
        {camera === 'yes' ? (
          <>
            <ScannerView
              style={StyleSheet.absoluteFill}
              onCode={(text) => page.pop(text)}
              testID="scan-camera"
            />
            <View style={styles.overlay} pointerEvents="none">
              <View style={[styles.frame, { width: frame, height: frame }]}>
                <View style={styles.line} />
              </View>
            </View>
          </>
        ) : null}
        {camera === 'no' ? (
          <View style={styles.message} testID="scan-no-camera">
            <AppText style={styles.messageText}>{t('scan_tracking.camera_needed')}</AppText>
            <Pressable
              accessibilityRole="button"
              onPress={() => page.pop()}
              style={styles.backButton}
              testID="scan-no-camera-back"
            >
              <AppText style={styles.backText}>{t('app.done')}</AppText>
            </Pressable>
          </View>
        ) : null}
      </View>
    </View>
  );
}

const useStyles = themedStyles((c) => ({
  page: { flex: 1, backgroundColor: c.black },
  title: { color: c.onPrimary, fontSize: 20 },
  body: { flex: 1 },
  overlay: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  frame: {
    borderWidth: 2,
    borderColor: c.white,
    borderRadius: 10,
    justifyContent: 'center',
  },
  line: { height: 2, backgroundColor: c.scanLine },
  message: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  messageText: { color: c.onPrimary, fontSize: 16, textAlign: 'center' },
  backButton: {
    marginTop: 24,
    minWidth: 160,
    height: 45,
    borderRadius: 6,
    backgroundColor: c.accent,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 24,
  },
  backText: { color: c.onPrimary, fontSize: 16 },
}));
