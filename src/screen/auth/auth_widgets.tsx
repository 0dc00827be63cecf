// Pieces the sign-in, password and PIN screens share: the raised button, the red error line, the
// field card, the loading barrier, the eye toggle, the snack bars and the page's delayed steps.
import React, { useCallback, useEffect, useRef, type ReactNode } from 'react';
import { Keyboard, Pressable, View, type StyleProp, type ViewStyle } from 'react-native';

import { alertA11y } from '../../elements/a11y';
import { AppText } from '../../elements/app_text';
import { CommandButton, type CommandGuard } from '../../elements/command_guard';
import { MaterialIcon } from '../../elements/icons';
import { LoadingWidget } from '../../elements/loading_widget';
import { SnackBar } from '../../elements/snack_bar';
import { useTr } from '../../i18n';
import type { LoadingModify } from '../../model/loadmodify';
import { Log } from '../../base/logger';
import { themedStyles, useColors } from '../../utils/them';
import { asObject } from './replies';

/** Failure snack bar of the account screens: white on red for 2 seconds. */
export function showMessageError(text: string): void {
  SnackBar.show(text, { kind: 'error', durationMs: 2000, fontSize: 20 });
}

/** Confirmation snack bar of the account screens: white on green for 1 second. */
export function showMessage(text: string): void {
  SnackBar.show(text, { kind: 'success', durationMs: 1000, fontSize: 20 });
}

export function dismissKeyboard(): void {
  Keyboard.dismiss();
}

/**
 * Runs steps after a delay while the screen is still there: pending steps are dropped when the
 * screen goes away, so a closed screen never navigates or changes state. The promise settles
 * once the step has run: a command that waits for it stays busy through its pause.
 */
export function useLater(): (ms: number, step: () => void) => Promise<void> {
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    const pending = timers.current;
    return () => {
      for (const t of pending) clearTimeout(t);
      pending.clear();
    };
  }, []);
  return useCallback(
    (ms: number, step: () => void) =>
      new Promise<void>((resolve, reject) => {
        const t = setTimeout(() => {
          timers.current.delete(t);
          try {
            step();
            resolve();
          } catch (e) {
            reject(e);
          }
        }, ms);
        timers.current.add(t);
      }),
    [],
  );
}

/**
 * One request step of a form: sets `loading`, sends, clears `loading` and hands back the reply.
 * When sending fails, no reply came or the reply is not an object (the bare status number of
 * an HTTP error) the step ends one second later with `loading` cleared and `failText` in the
 * error snack bar, and `undefined` comes back.
 */
export function useSendStep(
  modify: LoadingModify,
): (request: () => Promise<unknown>, failText: string) => Promise<{ reply: unknown } | undefined> {
  const later = useLater();
  return useCallback(
    async (request, failText) => {
      modify.setLoading(true);
      let reply: unknown;
      try {
        reply = await request();
        if (reply === undefined) throw new Error('no reply');
        if (!asObject(reply)) throw new Error('not a reply object');
      } catch (e) {
        Log.w('Account', 'request failed', e);
        await later(1000, () => {
          modify.setLoading(false);
          showMessageError(failText);
        });
        return undefined;
      }
      modify.setLoading(false);
      return { reply };
    },
    [modify, later],
  );
}

export function ErrorLine(props: {
  text: string;
  visible: boolean;
  color?: string;
  indent?: number;
  testID?: string;
}) {
  const styles = useStyles();
  const colors = useColors();
  if (!props.visible) return null;
  const indent = props.indent ?? 16;
  return (
    <AppText
      testID={props.testID}
      {...alertA11y}
      style={[
        styles.errorLine,
        { color: props.color ?? colors.hintRed, marginLeft: indent, marginRight: indent },
      ]}
    >
      {props.text}
    </AppText>
  );
}

/** The white card a form field sits on. */
export function FieldCard(props: {
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  background?: string;
  elevated?: boolean;
}) {
  const styles = useStyles();
  return (
    <View
      style={[
        styles.card,
        props.elevated === false ? null : styles.cardShadow,
        props.background ? { backgroundColor: props.background } : null,
        props.style,
      ]}
    >
      {props.children}
    </View>
  );
}

/**
 * A raised full-width button with 90 of margin at the left and right. It runs its command through
 * the screen's guard: once per activation, never while a command of the screen runs.
 */
export function FormButton(props: {
  label: string;
  guard: CommandGuard;
  onPress: () => unknown;
  testID?: string;
  color?: string;
  textColor?: string;
  height?: number;
  fontSize?: number;
  marginTop?: number;
  disabled?: boolean;
}) {
  const styles = useStyles();
  const colors = useColors();
  return (
    <CommandButton
      testID={props.testID}
      guard={props.guard}
      disabled={props.disabled}
      onPress={props.onPress}
      style={[
        styles.button,
        {
          backgroundColor: props.color ?? colors.accent,
          height: props.height ?? 45,
          marginTop: props.marginTop ?? 10,
        },
      ]}
    >
      <AppText
        style={{ color: props.textColor ?? colors.onPrimary, fontSize: props.fontSize ?? 14 }}
      >
        {props.label}
      </AppText>
    </CommandButton>
  );
}

/** The eye at the end of a password field: open while the text is hidden, crossed out when shown. */
export function EyeToggle(props: {
  obscured: boolean;
  onPress: () => void;
  testID?: string;
  color?: string;
}) {
  const styles = useStyles();
  const colors = useColors();
  const t = useTr();
  return (
    <Pressable
      testID={props.testID}
      accessibilityRole="button"
      accessibilityLabel={t(props.obscured ? 'a11y.show_password' : 'a11y.hide_password')}
      onPress={props.onPress}
      style={styles.eye}
      hitSlop={6}
    >
      <MaterialIcon
        name={props.obscured ? 'visibility' : 'visibility_off'}
        size={22}
        color={props.color ?? colors.grey}
      />
    </Pressable>
  );
}

/** The modal barrier of a running request: black at 30 % with the loading element of size 170. */
export function LoadingBarrier(props: { visible: boolean }) {
  const styles = useStyles();
  if (!props.visible) return null;
  return (
    <View style={styles.barrier} testID="loading-barrier">
      <LoadingWidget message="" size={170} />
    </View>
  );
}

const useStyles = themedStyles((c) => ({
  errorLine: { fontSize: 12 },
  card: { backgroundColor: c.surface, borderRadius: 8 },
  cardShadow: {
    shadowColor: c.shadow,
    shadowOpacity: 0.12,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
    elevation: 1,
  },
  button: {
    alignSelf: 'stretch',
    marginHorizontal: 90,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 0.5,
    shadowColor: c.shadow,
    shadowOpacity: 0.15,
    shadowRadius: 1,
    shadowOffset: { width: 0, height: 0.5 },
  },
  eye: { padding: 10 },
  barrier: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: c.barrier,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 10,
  },
}));
