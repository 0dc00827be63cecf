// The map place picker on phones: a map (Google's on Android, the system's on iOS) with a pin
// fixed at its centre; the customer moves the map under the pin, may jump to the current
// position, and confirms. The address text comes from the system's reverse geocoder.
import * as Location from 'expo-location';
import React, { useMemo, useRef, useState } from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';
import MapView, { PROVIDER_GOOGLE, type Region } from 'react-native-maps';

import { PlacePickerButtons } from './place_picker_buttons';
import {
  positionText,
  type MapPosition,
  type PlacePickerColors,
  type PlacePickerProps,
} from './place_picker_types';

export type { PickedPosition, PlacePickerProps, PlacePickerTexts } from './place_picker_types';

const DELTA = 0.01;

async function addressOf(position: MapPosition): Promise<string> {
  try {
    const [found] = await Location.reverseGeocodeAsync(position);
    const text =
      found?.formattedAddress ??
      [found?.name, found?.street, found?.district, found?.city, found?.region]
        .filter((part): part is string => !!part)
        .join(', ');
    return text || positionText(position);
  } catch {
    return positionText(position);
  }
}

export function PlacePickerView({
  apiKey,
  initialPosition,
  texts,
  onPicked,
  fontFamily,
  colors,
}: PlacePickerProps) {
  const styles = useMemo(() => stylesFor(colors), [colors]);
  const map = useRef<MapView>(null);
  const [centre, setCentre] = useState<MapPosition>(initialPosition);
  const [message, setMessage] = useState('');
  const [busy, setBusy] = useState(false);

  const toCurrentPosition = async () => {
    setMessage('');
    try {
      const permission = await Location.requestForegroundPermissionsAsync();
      if (!permission.granted) throw new Error('no permission');
      const { coords } = await Location.getCurrentPositionAsync({});
      const region: Region = {
        latitude: coords.latitude,
        longitude: coords.longitude,
        latitudeDelta: DELTA,
        longitudeDelta: DELTA,
      };
      map.current?.animateToRegion(region, 400);
      setCentre({ latitude: coords.latitude, longitude: coords.longitude });
    } catch {
      setMessage(texts.unavailable);
    }
  };

  const confirm = async () => {
    if (busy) return;
    setBusy(true);
    const address = await addressOf(centre);
    onPicked({ ...centre, address });
  };

  const font = fontFamily ? { fontFamily } : null;
  return (
    <View style={styles.fill} testID="place-picker">
      <MapView
        ref={map}
        style={styles.fill}
        // Android draws Google's map with the key configured for the build; iOS uses its own map.
        provider={Platform.OS === 'android' && apiKey ? PROVIDER_GOOGLE : undefined}
        initialRegion={{ ...initialPosition, latitudeDelta: DELTA, longitudeDelta: DELTA }}
        onRegionChangeComplete={(r) => setCentre({ latitude: r.latitude, longitude: r.longitude })}
        showsUserLocation
      />
      <View pointerEvents="none" style={styles.pinHolder}>
        <View style={styles.pin} />
        <View style={styles.pinFoot} />
      </View>
      <View style={styles.panel}>
        {message ? <Text style={[font, styles.message]}>{message}</Text> : null}
        <Text style={[font, styles.position]}>{positionText(centre)}</Text>
        <PlacePickerButtons
          texts={texts}
          colors={colors}
          font={font}
          side
          onMyPosition={() => void toCurrentPosition()}
          onConfirm={() => void confirm()}
        />
      </View>
    </View>
  );
}

const stylesFor = (c: PlacePickerColors) =>
  StyleSheet.create({
    fill: { flex: 1 },
    pinHolder: {
      ...StyleSheet.absoluteFill,
      alignItems: 'center',
      justifyContent: 'center',
      paddingBottom: 40,
    },
    pin: {
      width: 26,
      height: 26,
      borderRadius: 13,
      backgroundColor: c.pin,
      borderWidth: 3,
      borderColor: c.pinEdge,
    },
    pinFoot: { width: 3, height: 14, backgroundColor: c.pin },
    panel: { backgroundColor: c.page, padding: 16, gap: 8 },
    message: { color: c.errorBright, fontSize: 13 },
    position: { color: c.text, fontSize: 14 },
  });
