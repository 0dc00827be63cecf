// `TextHighlight`: a text with every occurrence of a term marked, whatever its capitals.
import React from 'react';
import type { StyleProp, TextStyle } from 'react-native';
import { AppText } from './app_text';

export type HighlightPart = { text: string; marked: boolean };

/** Splits `text` into plain and marked parts; matching ignores case, the parts keep the text's letters. */
export function highlightParts(text: string, term: string): HighlightPart[] {
  if (term === '') return [{ text, marked: false }];
  const lowerText = text.toLowerCase();
  const lowerTerm = term.toLowerCase();
  const parts: HighlightPart[] = [];
  let position = 0;
  while (position < lowerText.length) {
    const found = lowerText.indexOf(lowerTerm, position);
    if (found < 0) {
      parts.push({ text: text.slice(position), marked: false });
      break;
    }
    if (found > position) parts.push({ text: text.slice(position, found), marked: false });
    parts.push({ text: text.slice(found, found + lowerTerm.length), marked: true });
    position = found + lowerTerm.length;
  }
  return parts;
}

export type TextHighlightProps = {
  term: string;
  text: string;
  textStyle?: StyleProp<TextStyle>;
  highlightStyle?: StyleProp<TextStyle>;
  testID?: string;
};

export function TextHighlight({
  term,
  text,
  textStyle,
  highlightStyle,
  testID,
}: TextHighlightProps) {
  const parts = highlightParts(text, term);
  return (
    <AppText
      testID={testID}
      style={[{ textAlign: 'left', overflow: 'hidden' }, textStyle]}
      allowFontScaling={false}
    >
      {parts.map((part, index) =>
        part.marked ? (
          <AppText key={index} style={highlightStyle} allowFontScaling={false}>
            {part.text}
          </AppText>
        ) : (
          part.text
        ),
      )}
    </AppText>
  );
}
