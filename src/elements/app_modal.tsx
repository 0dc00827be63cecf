// The one window that every dialog and sheet of the app opens in. Written once here: it takes
// the focus when it opens and gives it back to the control that opened it, keeps Tab inside
// while it is open, has a name and is modal for assistive technology, and Escape (the browser)
// or the back gesture (the phones) does what the dialog's own Cancel does.
import React, { useEffect, useLayoutEffect, useRef, type ReactNode } from 'react';
import { Modal, Platform, StyleSheet, View, type ModalProps, type ViewProps } from 'react-native';

import {
  currentFocus,
  keepTabInside,
  moveFocus,
  openDialogLayer,
  restoreFocus,
} from '../platform/focus';

let openModals = 0;

/** Whether a dialog or a sheet is open (Escape and the back keys belong to it then). */
export function modalOpen(): boolean {
  return openModals > 0;
}

/**
 * The focus part of an open dialog: mounted while it shows, it puts the focus on itself (its
 * first Tab leads to the dialog's first control), and when it goes it hands the focus back to
 * whatever had it before. `focusKey` changing (a sheet showing its next level) takes the focus
 * back to the top.
 */
export function DialogFocus({
  focusKey,
  onEscape,
  children,
  style,
  testID,
}: {
  focusKey?: string | number;
  /** What Escape does while this dialog is the top one. */
  onEscape?: () => void;
  children: ReactNode;
  style?: ViewProps['style'];
  testID?: string;
}) {
  const self = useRef<View>(null);
  const opener = useRef<unknown>(undefined);
  const escape = useRef(onEscape);
  useLayoutEffect(() => {
    escape.current = onEscape;
  });
  useLayoutEffect(() => {
    opener.current = currentFocus();
    openModals += 1;
    const closeLayer = openDialogLayer(self.current, () => escape.current?.());
    return () => {
      openModals -= 1;
      closeLayer();
      restoreFocus(opener.current);
    };
  }, []);
  useEffect(() => {
    if (Platform.OS === 'web') moveFocus(self.current);
  }, [focusKey]);
  const web =
    Platform.OS === 'web'
      ? ({
          tabIndex: -1,
          onKeyDown: (e: unknown) => keepTabInside(self.current, e),
        } as ViewProps)
      : null;
  return (
    <View ref={self} style={[styles.fill, style]} testID={testID} {...web}>
      {children}
    </View>
  );
}

/**
 * A dialog window: `label` is its name, `onClose` what Escape and the back gesture do (leave it
 * out where the dialog must be answered).
 */
export function AppModal({
  visible,
  label,
  onClose,
  animationType = 'fade',
  focusKey,
  layered = false,
  children,
}: {
  visible: boolean;
  label: string | undefined;
  onClose?: () => void;
  animationType?: ModalProps['animationType'];
  focusKey?: string | number;
  /** The children are dialogs over each other, each in its own `DialogFocus`. */
  layered?: boolean;
  children: ReactNode;
}) {
  const named =
    Platform.OS === 'web'
      ? // The browser's modal window is the dialog element itself: its name goes there.
        ({ 'aria-label': label } as ModalProps)
      : null;
  const phone =
    Platform.OS === 'web'
      ? null
      : ({
          accessibilityViewIsModal: true,
          'aria-modal': true,
          role: 'dialog',
          accessibilityLabel: label,
        } as ViewProps);
  return (
    <Modal
      transparent
      visible={visible}
      animationType={animationType}
      onRequestClose={() => onClose?.()}
      {...named}
    >
      {layered ? (
        <View style={styles.fill} {...phone}>
          {children}
        </View>
      ) : (
        // Mounted while the window shows, its closing slide included.
        <DialogFocus focusKey={focusKey} onEscape={onClose}>
          <View style={styles.fill} {...phone}>
            {children}
          </View>
        </DialogFocus>
      )}
    </Modal>
  );
}

const styles = StyleSheet.create({
  // The dialog's own focus is not drawn: its controls show theirs.
  fill: { flex: 1, outlineWidth: 0 },
});
