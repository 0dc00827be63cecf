// The place picker in the browser, which has no map tiles here: the customer types the
// coordinates (the picker opens at the given position) or takes the browser's own position.
import React, { useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { PlacePickerButtons } from './place_picker_buttons';
import {
  parsePosition,
  positionText,
  type MapPosition,
  type PlacePickerProps,
} from './place_picker_types';

export type { PickedPosition, PlacePickerProps, PlacePickerTexts } from './place_picker_types';

function browserPosition(): Promise<MapPosition> {
  return new Promise((resolve, reject) => {
    const geo = typeof navigator !== 'undefined' ? navigator.geolocation : undefined;
    if (!geo) {
      reject(new Error('no geolocation'));
      return;
    }
    geo.getCurrentPosition(
      (p) => resolve({ latitude: p.coords.latitude, longitude: p.coords.longitude }),
      reject,
      { enableHighAccuracy: true, timeout: 15000 },
    );
  });
}

/** One typed coordinate with its label above it. */
function CoordinateField({
  name,
  label,
  value,
  font,
  onChangeText,
}: {
  name: 'latitude' | 'longitude';
  label: string;
  value: string;
  font: { fontFamily: string } | null;
  onChangeText: (text: string) => void;
}) {
  const id = `place-picker-${name}`;
  return (
    <View style={styles.field}>
      <Text style={[font, styles.label]} nativeID={`${id}-label`}>
        {label}
      </Text>
      <TextInput
        style={styles.input}
        value={value}
        onChangeText={onChangeText}
        inputMode="decimal"
        aria-labelledby={`${id}-label`}
        testID={id}
      />
    </View>
  );
}

export function PlacePickerView({
  initialPosition,
  texts,
  onPicked,
  fontFamily,
}: PlacePickerProps) {
  const [latitude, setLatitude] = useState(String(initialPosition.latitude));
  const [longitude, setLongitude] = useState(String(initialPosition.longitude));
  const [message, setMessage] = useState('');

  const takeBrowserPosition = async () => {
    setMessage('');
    try {
      const p = await browserPosition();
      setLatitude(String(p.latitude));
      setLongitude(String(p.longitude));
    } catch {
      setMessage(texts.unavailable);
    }
  };

  const confirm = () => {
    const position = parsePosition(latitude, longitude);
    if (!position) {
      setMessage(texts.invalid);
      return;
    }
    onPicked({ ...position, address: positionText(position) });
  };

  const font = fontFamily ? { fontFamily } : null;
  const coordinates = [
    { name: 'latitude', value: latitude, set: setLatitude },
    { name: 'longitude', value: longitude, set: setLongitude },
  ] as const;
  return (
    <View style={styles.page} testID="place-picker">
      <Text style={[font, styles.hint]}>{texts.hint}</Text>
      {coordinates.map((c) => (
        <CoordinateField
          key={c.name}
          name={c.name}
          label={texts[c.name]}
          value={c.value}
          font={font}
          onChangeText={(text) => {
            c.set(text);
            setMessage('');
          }}
        />
      ))}
      {message ? (
        <Text
          style={[font, styles.message]}
          accessibilityRole="alert"
          testID="place-picker-message"
        >
          {message}
        </Text>
      ) : null}
      <PlacePickerButtons
        texts={texts}
        font={font}
        side={false}
        onMyPosition={() => void takeBrowserPosition()}
        onConfirm={confirm}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, padding: 16, gap: 14, backgroundColor: '#FFFFFF' },
  hint: { color: '#4C5464', fontSize: 15 },
  field: { gap: 6 },
  label: { color: '#164C9C', fontSize: 14, fontWeight: '500' },
  input: {
    height: 44,
    borderWidth: 1,
    borderColor: '#9E9E9E',
    borderRadius: 8,
    paddingHorizontal: 10,
    fontSize: 16,
    color: '#000000',
  },
  message: { color: '#D32F2F', fontSize: 13 },
});
