import React, { useEffect, type ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { pageStack, ROOT_PAGE_ID } from '../define/navigator';
import { followPagesWithFocus, installKeyboardActivation } from '../platform/focus';
import { ChangeNotifier, useListenable } from '../base/change_notifier';
import { themedStyles, useTheme } from '../utils/them';
import { useFrameDimensions } from './app_frame';
import { AppText } from './app_text';
import { AppModal, DialogFocus } from './app_modal';
import { headingA11y, hiddenA11y } from './a11y';

export type DialogAction = {
  label: string;
  isDefault?: boolean;
  testID?: string;
  onPress?: () => void;
  /** Text colour of the action; the look's own colour when not given. */
  color?: string;
  /** The dialog's Cancel: Escape and the back gesture press it. */
  cancel?: boolean;
};

export interface DialogSpec {
  title?: string;
  content?: ReactNode;
  actions: DialogAction[];
  style?: 'ios' | 'material';
  barrierDismissible?: boolean;
  testID?: string;
}

export interface DialogHandle {
  close(): void;
  closed: Promise<void>;
}

interface OpenDialog {
  id: number;
  pageId: string;
  barrierDismissible: boolean;
  /** The dialog's name for assistive technology. */
  label?: string;
  /** What Escape and the back gesture do; nothing when the dialog must be answered. */
  onEscape?: () => void;
  render: (close: () => void) => ReactNode;
  close: () => void;
}

class DialogStore extends ChangeNotifier {
  open: OpenDialog[] = [];
  private nextId = 1;

  add(
    render: (close: () => void) => ReactNode,
    barrierDismissible: boolean,
    label?: string,
    escape?: (close: () => void) => void,
  ): DialogHandle {
    const id = this.nextId++;
    let done: () => void = () => undefined;
    const closed = new Promise<void>((r) => {
      done = r;
    });
    const close = () => {
      const before = this.open.length;
      this.open = this.open.filter((d) => d.id !== id);
      if (this.open.length !== before) {
        this.notifyListeners();
        done();
      }
    };
    this.open = [
      ...this.open,
      {
        id,
        pageId: pageStack.topPageId,
        barrierDismissible,
        label,
        onEscape: escape ? () => escape(close) : undefined,
        render,
        close,
      },
    ];
    this.notifyListeners();
    return { close, closed };
  }

  /** Dialogs of pages that left the stack go with them. */
  dropClosedPages(ids: readonly string[]): void {
    const alive = new Set(ids);
    for (const d of this.open) {
      if (d.pageId !== ROOT_PAGE_ID && !alive.has(d.pageId)) d.close();
    }
  }

  visible(topPageId: string): OpenDialog[] {
    return this.open.filter((d) => d.pageId === topPageId || d.pageId === ROOT_PAGE_ID);
  }
}

const store = new DialogStore();
pageStack.addListener(() => {
  if (pageStack.ids.length > 0) store.dropClosedPages(pageStack.ids);
});

function ActionButton({
  action,
  onPress,
  style,
  textStyle,
}: {
  action: DialogAction;
  onPress: () => void;
  style: StyleProp<ViewStyle>;
  textStyle: StyleProp<TextStyle>;
}) {
  const styles = useStyles();
  const palette = useTheme();
  return (
    <Pressable onPress={onPress} testID={action.testID} accessibilityRole="button" style={style}>
      <AppText
        style={[
          textStyle,
          action.isDefault && styles.bold,
          // Callers name a colour as the light theme draws it; the theme gives its own shade.
          action.color ? { color: palette.hue(action.color) } : null,
        ]}
      >
        {action.label}
      </AppText>
    </Pressable>
  );
}

function AlertBody({ spec, close }: { spec: DialogSpec; close: () => void }) {
  const styles = useStyles();
  const look = spec.style ?? 'material';
  const press = (action: DialogAction) => {
    close();
    action.onPress?.();
  };
  const content =
    typeof spec.content === 'string' ? (
      <AppText style={look === 'ios' ? styles.iosContent : styles.materialContent}>
        {spec.content}
      </AppText>
    ) : (
      spec.content
    );
  if (look === 'ios') {
    const row = spec.actions.length <= 2;
    return (
      <View style={styles.iosBox} testID={spec.testID}>
        <View style={styles.iosText}>
          {spec.title ? (
            <AppText style={styles.iosTitle} {...headingA11y(2)}>
              {spec.title}
            </AppText>
          ) : null}
          {content}
        </View>
        <View style={[styles.iosActions, row && styles.row]}>
          {spec.actions.map((a, i) => (
            <ActionButton
              key={i}
              action={a}
              onPress={() => press(a)}
              style={[
                styles.iosAction,
                row && i > 0 && styles.iosDividerLeft,
                !row && i > 0 && styles.iosDividerTop,
              ]}
              textStyle={styles.iosActionText}
            />
          ))}
        </View>
      </View>
    );
  }
  return (
    <View style={styles.materialBox} testID={spec.testID}>
      {spec.title ? (
        <AppText style={styles.materialTitle} {...headingA11y(2)}>
          {spec.title}
        </AppText>
      ) : null}
      {content}
      <View style={styles.materialActions}>
        {spec.actions.map((a, i) => (
          <ActionButton
            key={i}
            action={a}
            onPress={() => press(a)}
            style={styles.materialAction}
            textStyle={styles.materialActionText}
          />
        ))}
      </View>
    </View>
  );
}

/**
 * The app's alert dialogs (never the system alert, so they work on the web and in tests).
 * A dialog belongs to the page that was on top when it opened: a page pushed over it hides it
 * and it shows again when that page closes. An action's `onPress` runs after the dialog closes.
 */
export const AppDialog = {
  show(spec: DialogSpec): DialogHandle {
    const dismissible = spec.barrierDismissible ?? spec.style !== 'ios';
    const label = spec.title ?? (typeof spec.content === 'string' ? spec.content : undefined);
    const cancel = spec.actions.find((a) => a.cancel);
    const escape = cancel
      ? (close: () => void) => {
          close();
          cancel.onPress?.();
        }
      : dismissible
        ? (close: () => void) => close()
        : undefined;
    return store.add(
      (close) => <AlertBody spec={spec} close={close} />,
      dismissible,
      label,
      escape,
    );
  },

  /**
   * A dialog of the caller's own drawing. Escape and the back gesture close it when a tap
   * beside it does, or when `closeOnEscape` says so (a dialog with its own close button).
   */
  custom(
    render: (close: () => void) => ReactNode,
    opts?: { barrierDismissible?: boolean; label?: string; closeOnEscape?: boolean },
  ): DialogHandle {
    const dismissible = opts?.barrierDismissible ?? true;
    const escape =
      (opts?.closeOnEscape ?? dismissible) ? (close: () => void) => close() : undefined;
    return store.add(render, dismissible, opts?.label, escape);
  },

  /** How many dialogs are open (all pages). */
  openCount(): number {
    return store.open.length;
  },
};

/** Mounted once by the root; draws the dialogs of the page on top. */
export function DialogHost() {
  const styles = useStyles();
  // The keyboard's part of the app's pages and controls, set up once with the dialogs' host.
  useEffect(() => {
    const undoKeys = installKeyboardActivation();
    const undoPages = followPagesWithFocus(
      () => pageStack.topPageId,
      (listener) => pageStack.addListener(listener),
    );
    return () => {
      undoKeys();
      undoPages();
    };
  }, []);
  useListenable(store);
  const stack = useListenable(pageStack);
  const window = useWindowDimensions();
  const column = useFrameDimensions().width;
  const shown = store.visible(stack.topPageId);
  if (shown.length === 0) return null;
  const top = shown[shown.length - 1];
  // The barrier dims the whole window; the dialog sits in the app's column.
  const slot = { width: column, left: (window.width - column) / 2 };
  return (
    <AppModal visible label={top.label} onClose={() => top.onEscape?.()} layered>
      {shown.map((d) => (
        <DialogFocus key={d.id} style={styles.layer} testID="dialog-layer" onEscape={d.onEscape}>
          <Pressable
            style={[StyleSheet.absoluteFill, styles.barrier]}
            onPress={() => d.barrierDismissible && d.close()}
            testID="dialog-barrier"
            {...hiddenA11y}
          />
          <View style={[styles.slot, slot]} testID="dialog-slot">
            {d.render(d.close)}
          </View>
        </DialogFocus>
      ))}
    </AppModal>
  );
}

/** Tests only. */
export function closeAllDialogsForTests(): void {
  for (const d of [...store.open]) d.close();
}

const useStyles = themedStyles((c) => ({
  layer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
  },
  slot: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    // Presses beside the dialog reach the barrier below.
    pointerEvents: 'box-none',
  },
  barrier: { backgroundColor: c.dialogBarrier },
  row: { flexDirection: 'row' },
  bold: { fontWeight: 'bold' },
  iosBox: {
    width: 270,
    maxWidth: '100%',
    backgroundColor: c.iosCard,
    borderRadius: 14,
    overflow: 'hidden',
  },
  iosText: { paddingHorizontal: 16, paddingTop: 19, paddingBottom: 16, alignItems: 'center' },
  iosTitle: {
    fontSize: 17,
    fontWeight: '600',
    color: c.text,
    textAlign: 'center',
    marginBottom: 4,
  },
  iosContent: { fontSize: 13, color: c.text, textAlign: 'center' },
  iosActions: {
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: c.iosLine,
  },
  iosAction: {
    flex: 1,
    minHeight: 44,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 8,
  },
  iosDividerLeft: {
    borderLeftWidth: StyleSheet.hairlineWidth,
    borderLeftColor: c.iosLine,
  },
  iosDividerTop: {
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: c.iosLine,
  },
  iosActionText: { fontSize: 17, color: c.iosAction, textAlign: 'center' },
  materialBox: {
    width: 320,
    maxWidth: '100%',
    backgroundColor: c.surface,
    borderRadius: 4,
    paddingTop: 24,
    paddingHorizontal: 24,
    paddingBottom: 8,
    elevation: 24,
    shadowColor: c.shadow,
    shadowOpacity: 0.3,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 8 },
  },
  materialTitle: {
    fontSize: 20,
    fontWeight: '500',
    color: c.text87,
    marginBottom: 16,
  },
  materialContent: { fontSize: 16, color: c.materialContent },
  materialActions: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    flexWrap: 'wrap',
    marginTop: 16,
  },
  materialAction: {
    minHeight: 36,
    minWidth: 64,
    paddingHorizontal: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  materialActionText: { fontSize: 14, fontWeight: '500', color: c.primaryText },
}));
