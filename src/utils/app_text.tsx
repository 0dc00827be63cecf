import React, { createContext, useContext } from 'react';
import { StyleSheet, Text, type TextProps, type TextStyle } from 'react-native';

import { currentLocale, useTr, type AppLocale } from '../i18n';
import { AppFonts, declareChineseFont } from '../platform/app_fonts';
import { useColors } from './them';
import { TextWrap } from './text_wrap';

const balanced = Object.keys(TextWrap.balanced).length > 0 ? TextWrap.balanced : undefined;

function isBold(weight: TextStyle['fontWeight']): boolean {
  if (weight === undefined || weight === 'normal') return false;
  if (weight === 'bold') return true;
  const n = Number(weight);
  return Number.isFinite(n) && n >= 600;
}

/** The font family that shows the script of `locale`; none for English (the system font). */
export function fontFamilyFor(locale: AppLocale, bold: boolean): string | undefined {
  switch (locale) {
    case 'km-KH':
      return bold ? AppFonts.khmerBold : AppFonts.khmer;
    case 'zh-CN':
      declareChineseFont();
      return bold ? AppFonts.chineseBold : AppFonts.chinese;
    default:
      return undefined;
  }
}

/**
 * The app's text element: use it instead of `Text`. It applies the font of the current language
 * and redraws when the language changes. A `fontFamily` given in `style` wins. Headings and
 * centred texts break into lines of even length where the platform can (the browser).
 */
export function AppText({ style: given, ...rest }: TextProps) {
  useTr(); // subscribes to language changes
  // A text inside another takes its colour from it; an outer one starts from the theme's.
  const nested = useContext(InsideText);
  const colors = useColors();
  const style = nested ? given : [{ color: colors.text }, given];
  const flat = StyleSheet.flatten(style) ?? {};
  const family = flat.fontFamily ?? fontFamilyFor(currentLocale(), isBold(flat.fontWeight));
  const even =
    balanced && (rest.accessibilityRole === 'header' || flat.textAlign === 'center')
      ? balanced
      : undefined;
  const extra = family || even ? [style, family ? { fontFamily: family } : null, even] : style;
  const text = <Text {...rest} style={extra} />;
  return nested ? text : <InsideText.Provider value>{text}</InsideText.Provider>;
}

const InsideText = createContext(false);
