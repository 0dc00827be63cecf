// The two buttons under both place pickers: the current position, and the confirmation.
import React, { useMemo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { PlacePickerColors, PlacePickerTexts } from './place_picker_types';

export function PlacePickerButtons({
  texts,
  colors,
  font,
  side,
  onMyPosition,
  onConfirm,
}: {
  texts: PlacePickerTexts;
  colors: PlacePickerColors;
  font: { fontFamily: string } | null;
  /** Side by side (under the map), or one above the other (under the typed coordinates). */
  side: boolean;
  onMyPosition: () => void;
  onConfirm: () => void;
}) {
  const styles = useMemo(() => stylesFor(colors), [colors]);
  const button = [styles.button, side && styles.grow];
  return (
    <View style={side ? styles.row : styles.column}>
      <Pressable
        style={[button, styles.secondary]}
        onPress={onMyPosition}
        accessibilityRole="button"
        testID="place-picker-my-position"
      >
        <Text style={[font, styles.secondaryText]}>{texts.myPosition}</Text>
      </Pressable>
      <Pressable
        style={button}
        onPress={onConfirm}
        accessibilityRole="button"
        testID="place-picker-confirm"
      >
        <Text style={[font, styles.buttonText]}>{texts.confirm}</Text>
      </Pressable>
    </View>
  );
}

const stylesFor = (c: PlacePickerColors) =>
  StyleSheet.create({
    row: { flexDirection: 'row', gap: 10 },
    column: { gap: 14 },
    grow: { flex: 1 },
    button: {
      minHeight: 45,
      paddingHorizontal: 10,
      paddingVertical: 4,
      borderRadius: 22.5,
      backgroundColor: c.button,
      alignItems: 'center',
      justifyContent: 'center',
    },
    secondary: { backgroundColor: c.page, borderWidth: 1, borderColor: c.label },
    buttonText: { color: c.onButton, fontSize: 15, textAlign: 'center' },
    secondaryText: { color: c.label, fontSize: 15, textAlign: 'center' },
  });
