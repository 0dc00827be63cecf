import { QueryClientContext } from '@tanstack/react-query';
import React, { useContext, useEffect } from 'react';
import { Platform, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { FullWindowOverlay } from 'react-native-screens';

import { pageStack } from '../define/navigator';
import { ChangeNotifier, useListenable } from '../base/change_notifier';
import { themedStyles, useColors, type PaletteColors } from '../utils/them';
import { AppText } from './app_text';
import { alertA11y } from './a11y';

export type SnackKind = 'error' | 'success' | 'plain';

export interface SnackOptions {
  /** Failures are red, confirmations green; plain is the toolkit's dark grey. */
  kind?: SnackKind;
  /** How long the bar stays; 4 seconds when not given. */
  durationMs?: number;
  /** Text size; 14 when not given. */
  fontSize?: number;
}

interface ShownSnack {
  id: number;
  text: string;
  kind: SnackKind;
  durationMs: number;
  fontSize: number;
  /** When it was shown (ms since the epoch), to tell which later commands followed it. */
  shownAt: number;
  /** The page on top when it was shown. */
  pageId: string;
}

/** The bar's colour of each kind, in a theme's colours. */
export const snackColors = (colors: PaletteColors): Record<SnackKind, string> => ({
  error: colors.errorFill,
  success: colors.successFill,
  plain: colors.snackPlain,
});

class SnackStore extends ChangeNotifier {
  current: ShownSnack | undefined;
  private nextId = 1;

  show(text: string, opts: SnackOptions = {}): void {
    // A new message replaces the one showing.
    this.current = {
      id: this.nextId++,
      text,
      kind: opts.kind ?? 'plain',
      durationMs: opts.durationMs ?? 4000,
      fontSize: opts.fontSize ?? 14,
      shownAt: Date.now(),
      pageId: pageStack.topPageId,
    };
    this.notifyListeners();
  }

  /**
   * A failure's message belongs to the attempt that failed: it goes when another page comes on
   * top, or when a command sent after it succeeds (`sentAt`, ms since the epoch).
   */
  endStaleFailure(change: { topPageId?: string; sentAt?: number }): void {
    const snack = this.current;
    if (!snack || snack.kind !== 'error') return;
    const otherPage = change.topPageId !== undefined && change.topPageId !== snack.pageId;
    const laterSuccess = change.sentAt !== undefined && change.sentAt > snack.shownAt;
    if (otherPage || laterSuccess) this.hide(snack.id);
  }

  hide(id?: number): void {
    if (!this.current || (id !== undefined && this.current.id !== id)) return;
    this.current = undefined;
    this.notifyListeners();
  }
}

const store = new SnackStore();

/**
 * Bars that pages keep at their bottom (the main screen's tab bar), by page: a message shown
 * over such a page stands above its bar, as on the phones' own toolkits, never over it.
 */
class BottomBars extends ChangeNotifier {
  private heights = new Map<string, number>();

  heightOn(pageId: string): number {
    return this.heights.get(pageId) ?? 0;
  }

  keep(pageId: string, height: number): () => void {
    this.heights.set(pageId, height);
    this.notifyListeners();
    return () => {
      if (this.heights.get(pageId) !== height) return;
      this.heights.delete(pageId);
      this.notifyListeners();
    };
  }
}

const bottomBars = new BottomBars();

export const SnackBar = {
  show(text: string, opts?: SnackOptions): void {
    store.show(text, opts);
  },
  hide(): void {
    store.hide();
  },
  /** Page `pageId` has a bar `height` high at its bottom; the returned function ends that. */
  keepAbove(pageId: string, height: number): () => void {
    return bottomBars.keep(pageId, height);
  },
};

/** Mounted once by the root; shows the current message at the bottom of the screen. */
export function SnackBarHost() {
  const styles = useStyles();
  const colors = useColors();
  useListenable(store);
  useListenable(bottomBars);
  useListenable(pageStack);
  const insets = useSafeAreaInsets();
  // Another page on top ends the message of a failure.
  useEffect(
    () => pageStack.addListener(() => store.endStaleFailure({ topPageId: pageStack.topPageId })),
    [],
  );
  // A command that succeeds ends the message of a failure before it.
  const queryClient = useContext(QueryClientContext);
  useEffect(
    () =>
      queryClient?.getMutationCache().subscribe((event) => {
        const state = event.mutation?.state;
        if (event.type === 'updated' && state?.status === 'success') {
          store.endStaleFailure({ sentAt: state.submittedAt });
        }
      }),
    [queryClient],
  );
  const snack = store.current;
  const id = snack?.id;
  const duration = snack?.durationMs;
  useEffect(() => {
    if (id === undefined || duration === undefined) return;
    const timer = setTimeout(() => store.hide(id), duration);
    return () => clearTimeout(timer);
  }, [id, duration]);
  if (!snack) return null;
  // Above the bar of the page on top, or down to the screen's edge (past the home indicator).
  const lift = bottomBars.heightOn(pageStack.topPageId);
  const bar = (
    <View
      pointerEvents="box-none"
      style={[styles.holder, { bottom: lift }]}
      testID="snack-bar-holder"
    >
      <View
        style={[
          styles.bar,
          {
            backgroundColor: snackColors(colors)[snack.kind],
            paddingBottom: 14 + (lift > 0 ? 0 : insets.bottom),
          },
        ]}
        testID={`snack-bar-${snack.kind}`}
        {...alertA11y}
      >
        <AppText style={[styles.text, { fontSize: snack.fontSize }]} testID="snack-bar-text">
          {snack.text}
        </AppText>
      </View>
    </View>
  );
  // Over native full-screen dialogs on iOS the bar needs a window of its own.
  return Platform.OS === 'ios' ? <FullWindowOverlay>{bar}</FullWindowOverlay> : bar;
}

/** Tests only. */
export function currentSnackForTests(): ShownSnack | undefined {
  return store.current;
}

const useStyles = themedStyles((c) => ({
  holder: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    justifyContent: 'flex-end',
  },
  bar: { paddingHorizontal: 16, paddingTop: 14 },
  text: { color: c.onPrimary },
}));
