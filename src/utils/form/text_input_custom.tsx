import React, { useState, type ReactNode, type Ref } from 'react';
import { Platform, TextInput, View, type TextInputProps, type ViewStyle } from 'react-native';

import { currentLocale, useTr, type TranslationKey } from '../../i18n';
import { fontFamilyFor } from '../app_text';
import { applyFormatters } from '../validator/filters';
import { themedStyles, useColors } from '../them';
import { TextWrap } from '../text_wrap';

/** A formatter runs on every change and returns the text the field keeps. */
export type TextFormatter = (text: string) => string;

export interface FieldProps extends Omit<TextInputProps, 'placeholder' | 'onChangeText'> {
  /** Formatters applied in order while typing (upper-casing, allow-lists, masks). */
  formatters?: readonly TextFormatter[];
  onChangeText?: (text: string) => void;
  ref?: Ref<TextInput>;
}

interface BorderLook {
  width: number;
  color: string;
  radius: number;
}

interface Decoration {
  hint: string;
  hintColor: string;
  hintSize?: number;
  border: BorderLook;
  focusedBorder: BorderLook;
  padding: ViewStyle;
  background?: string;
  prefix?: ReactNode;
  suffix?: ReactNode;
}

/** A text field drawn with one of the app's decorations. */
function DecoratedInput({
  decoration,
  formatters,
  onChangeText,
  style,
  onFocus,
  onBlur,
  ref,
  ...input
}: FieldProps & {
  decoration: Decoration;
}) {
  const styles = useStyles();
  const colors = useColors();
  const [focused, setFocused] = useState(false);
  const border = focused ? decoration.focusedBorder : decoration.border;
  const family = fontFamilyFor(currentLocale(), false);
  return (
    <View
      testID={input.testID ? `${input.testID}-box` : undefined}
      style={[
        styles.box,
        {
          borderWidth: border.width,
          borderColor: border.color,
          borderRadius: border.radius,
          backgroundColor: decoration.background ?? colors.transparent,
        },
      ]}
    >
      {decoration.prefix}
      <TextInput
        {...input}
        ref={ref}
        placeholder={decoration.hint}
        placeholderTextColor={decoration.hintColor}
        onChangeText={(text) =>
          onChangeText?.(formatters ? applyFormatters(text, formatters) : text)
        }
        onFocus={(e) => {
          setFocused(true);
          onFocus?.(e);
        }}
        onBlur={(e) => {
          setFocused(false);
          onBlur?.(e);
        }}
        style={[
          styles.input,
          !input.multiline && TextWrap.fieldEllipsis,
          decoration.padding,
          decoration.hintSize !== undefined && !input.value
            ? { fontSize: decoration.hintSize }
            : null,
          family ? { fontFamily: family } : null,
          style,
        ]}
      />
      {decoration.suffix}
    </View>
  );
}

/** Sign-in fields: hint, a prefix picture, an optional suffix; borders only while focused. */
export function LoginInput({
  hintKey,
  prefix,
  suffixIcon,
  ...field
}: FieldProps & { hintKey: TranslationKey; prefix: ReactNode; suffixIcon?: ReactNode }) {
  const styles = useStyles();
  const colors = useColors();
  const t = useTr();
  return (
    <DecoratedInput
      {...field}
      decoration={{
        hint: t(hintKey),
        hintColor: colors.grey,
        hintSize: 14,
        border: { width: 0.7, color: colors.transparent, radius: 8 },
        focusedBorder: { width: 2, color: colors.accentText, radius: 8 },
        padding: { paddingLeft: 10, paddingRight: 10 },
        prefix: <View style={styles.loginPrefix}>{prefix}</View>,
        suffix: suffixIcon ? <View style={styles.suffix}>{suffixIcon}</View> : undefined,
      }}
    />
  );
}

/** Address form fields: a label at the left, no borders. */
export function AddressInput({
  hintKey,
  label,
  ...field
}: FieldProps & { hintKey: TranslationKey; label: ReactNode }) {
  const styles = useStyles();
  const colors = useColors();
  const t = useTr();
  const none = { width: 0, color: colors.transparent, radius: 4 };
  return (
    <DecoratedInput
      {...field}
      decoration={{
        hint: t(hintKey),
        hintColor: colors.grey,
        border: none,
        focusedBorder: none,
        padding: { padding: 10 },
        prefix: <View style={styles.addressLabel}>{label}</View>,
      }}
    />
  );
}

/** The address note: a grey outline that turns to the accent colour while focused. */
export function AddressNoteInput(field: FieldProps) {
  const colors = useColors();
  const t = useTr();
  return (
    <DecoratedInput
      {...field}
      decoration={{
        hint: t('address.hint_noted'),
        hintColor: colors.grey,
        border: { width: 0.7, color: colors.grey, radius: 8 },
        focusedBorder: { width: 0.7, color: colors.accentText, radius: 8 },
        padding: { paddingLeft: 10, paddingRight: 10, paddingTop: 15, paddingBottom: 15 },
      }}
    />
  );
}

/** The tracking code field: white, a picture and a divider at the left, an optional button at the right. */
export function SearchTrackingInput({
  prefixPicture,
  suffixButton,
  ...field
}: FieldProps & { prefixPicture: ReactNode; suffixButton?: ReactNode }) {
  const styles = useStyles();
  const colors = useColors();
  const t = useTr();
  return (
    <DecoratedInput
      {...field}
      decoration={{
        hint: t('tracking.search'),
        hintColor: colors.grey,
        border: { width: 2, color: colors.transparent, radius: 8 },
        focusedBorder: { width: 2, color: colors.accentText, radius: 8 },
        padding: { padding: 10 },
        background: colors.surface,
        prefix: (
          <View style={styles.searchPrefix}>
            <View style={styles.searchPicture}>{prefixPicture}</View>
            <View style={styles.divider} />
          </View>
        ),
        suffix: suffixButton ? <View style={styles.suffix}>{suffixButton}</View> : undefined,
      }}
    />
  );
}

const useStyles = themedStyles((c) => ({
  box: { flexDirection: 'row', alignItems: 'center', overflow: 'hidden' },
  input: {
    flex: 1,
    minWidth: 0,
    color: c.text,
    fontSize: 16,
    ...(Platform.OS === 'web' ? { outlineStyle: 'none' as never } : null),
  },
  loginPrefix: {
    width: 48,
    height: 48,
    padding: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  suffix: { alignItems: 'center', justifyContent: 'center' },
  addressLabel: {
    width: 120,
    paddingHorizontal: 10,
    justifyContent: 'center',
    alignItems: 'flex-start',
  },
  searchPrefix: { width: 54, flexDirection: 'row', alignItems: 'center' },
  searchPicture: { marginHorizontal: 10, flex: 1, alignItems: 'center', justifyContent: 'center' },
  divider: { width: 1, height: 30, backgroundColor: c.greyFill, marginRight: 3 },
}));
