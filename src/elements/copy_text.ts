// Copying a text to the clipboard with the app's confirmation, and the long press that copies
// a tracking code wherever one is shown (also offered to screen readers as a "copy" action).
import { useMemo } from 'react';
import type { AccessibilityActionEvent } from 'react-native';

import { useTr } from '../i18n';
import { Clipboard } from '../platform/clipboard';
import { Log } from '../base/logger';
import { SnackBar } from './snack_bar';

/** The fixed confirmation of a copy (not translated). */
export const COPIED_TEXT = 'Copied to clipboard';

/** `onCopyText`: puts the text on the clipboard, then confirms it. */
export async function onCopyText(text: string | null | undefined): Promise<void> {
  try {
    await Clipboard.setText(text ?? '');
    SnackBar.show(COPIED_TEXT, { kind: 'success' });
  } catch (e) {
    Log.w('Copy', 'copy failed', e);
  }
}

export const COPY_ACTION = 'copy';

/**
 * Props for a pressable that shows a tracking code: a long press copies it, and screen
 * readers list a "copy" action. A short press keeps whatever the pressable does. No code, no
 * props.
 */
export function useCopyCode(code: string | null | undefined) {
  const t = useTr();
  const label = t('a11y.copy_code');
  return useMemo(() => copyCodeProps(code, label), [code, label]);
}

/** `useCopyCode` for rows drawn in a loop; `label` is the translated "a11y.copy_code". */
export function copyCodeProps(code: string | null | undefined, label: string) {
  if (!code) return {};
  const copy = () => void onCopyText(code);
  return {
    onLongPress: copy,
    accessibilityActions: [{ name: COPY_ACTION, label }],
    onAccessibilityAction: (e: AccessibilityActionEvent) => {
      if (e.nativeEvent.actionName === COPY_ACTION) copy();
    },
  };
}
