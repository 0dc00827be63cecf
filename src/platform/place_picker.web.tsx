// The place picker in the browser: a map with the pin (drag it, or tap the map), the typed
// coordinates beside it for the keyboard, and the browser's own position. The map's code loads
// with this page only (its styles with it), with two more tries; should it still not load, the
// map's place says so with a retry, and the coordinates still do the job.
import React, { Component, Suspense, useCallback, useMemo, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { lazyWithRetry, retryFailedLoads } from '../base/load_retry';
import { loadDeferredStyles } from './deferred_files';
import { PlacePickerButtons } from './place_picker_buttons';
import {
  escapeMarkup,
  parsePosition,
  positionText,
  type MapPosition,
  type PlacePickerColors,
  type PlacePickerProps,
} from './place_picker_types';

export type { PickedPosition, PlacePickerProps, PlacePickerTexts } from './place_picker_types';

const PlaceMap = lazyWithRetry(() =>
  Promise.all([import('./place_map.web'), loadDeferredStyles()]).then(([m]) => m.default),
);

/** The map's plain ground, while its code loads or when it cannot. */
const Ground = ({ testID, color }: { testID: string; color: string }) => (
  <View style={[StyleSheet.absoluteFill, { backgroundColor: color }]} testID={testID} />
);

type FallbackProps = {
  children: ReactNode;
  texts: { message: string; retry: string };
  font: { fontFamily: string } | null;
  styles: ReturnType<typeof stylesFor>;
};

/**
 * Keeps the picker usable when the map's code cannot be loaded (offline): the map's place says
 * so, and its retry asks for the code again.
 */
class MapFallback extends Component<FallbackProps, { failed: boolean }> {
  override state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  override render() {
    if (!this.state.failed) return this.props.children;
    const { texts, font, styles } = this.props;
    return (
      <View
        style={[StyleSheet.absoluteFill, styles.ground, styles.failure]}
        testID="place-map-unavailable"
      >
        <Text style={[font, styles.failureText]} role="alert">
          {texts.message}
        </Text>
        <Pressable
          style={styles.retry}
          role="button"
          aria-label={texts.retry}
          onPress={() => {
            retryFailedLoads();
            this.setState({ failed: false });
          }}
          testID="place-map-retry"
        >
          <Text style={[font, styles.retryText]}>{texts.retry}</Text>
        </Pressable>
      </View>
    );
  }
}

/** Degrees as the coordinate fields show them. */
const degrees = (value: number) => String(Math.round(value * 1e6) / 1e6);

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
  styles,
  onChangeText,
}: {
  name: 'latitude' | 'longitude';
  label: string;
  value: string;
  font: { fontFamily: string } | null;
  styles: ReturnType<typeof stylesFor>;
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
  tiles,
  colors,
}: PlacePickerProps) {
  const styles = useMemo(() => stylesFor(colors), [colors]);
  const [latitude, setLatitude] = useState(String(initialPosition.latitude));
  const [longitude, setLongitude] = useState(String(initialPosition.longitude));
  const [message, setMessage] = useState('');
  // The pin stands at the last valid coordinates; `focus` asks the map to bring it into view.
  const [pin, setPin] = useState<MapPosition>(initialPosition);
  const [focus, setFocus] = useState(0);

  const moveTo = useCallback((p: MapPosition, show: boolean) => {
    setPin(p);
    setLatitude(degrees(p.latitude));
    setLongitude(degrees(p.longitude));
    setMessage('');
    if (show) setFocus((n) => n + 1);
  }, []);
  const onMapMove = useCallback((p: MapPosition) => moveTo(p, false), [moveTo]);

  const takeBrowserPosition = async () => {
    setMessage('');
    try {
      moveTo(await browserPosition(), true);
    } catch {
      setMessage(texts.unavailable);
    }
  };

  const typed = (name: 'latitude' | 'longitude', text: string) => {
    const lat = name === 'latitude' ? text : latitude;
    const lng = name === 'longitude' ? text : longitude;
    (name === 'latitude' ? setLatitude : setLongitude)(text);
    setMessage('');
    const p = parsePosition(lat, lng);
    if (p) {
      setPin(p);
      setFocus((n) => n + 1);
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
    { name: 'latitude', value: latitude },
    { name: 'longitude', value: longitude },
  ] as const;
  return (
    <View style={styles.page} testID="place-picker">
      <Text style={[font, styles.hint]}>{texts.hint}</Text>
      <View style={styles.map}>
        <MapFallback
          texts={{ message: texts.mapUnavailable, retry: texts.retry }}
          font={font}
          styles={styles}
        >
          <Suspense fallback={<Ground testID="place-map-loading" color={colors.ground} />}>
            <PlaceMap
              position={pin}
              focus={focus}
              tiles={tiles && { ...tiles, attribution: escapeMarkup(tiles.attribution) }}
              ground={colors.ground}
              mapLabel={texts.map}
              pinLabel={texts.pin}
              onMove={onMapMove}
            />
          </Suspense>
        </MapFallback>
      </View>
      <View style={styles.coordinates}>
        {coordinates.map((c) => (
          <CoordinateField
            key={c.name}
            name={c.name}
            label={texts[c.name]}
            value={c.value}
            font={font}
            styles={styles}
            onChangeText={(text) => typed(c.name, text)}
          />
        ))}
      </View>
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
        colors={colors}
        font={font}
        side
        onMyPosition={() => void takeBrowserPosition()}
        onConfirm={confirm}
      />
    </View>
  );
}

const stylesFor = (c: PlacePickerColors) =>
  StyleSheet.create({
    page: { flex: 1, padding: 12, gap: 10, backgroundColor: c.page },
    hint: { color: c.hint, fontSize: 14 },
    map: {
      flex: 1,
      minHeight: 180,
      borderRadius: 8,
      overflow: 'hidden',
      backgroundColor: c.ground,
    },
    ground: { backgroundColor: c.ground },
    coordinates: { flexDirection: 'row', gap: 10 },
    field: { flex: 1, gap: 4 },
    label: { color: c.label, fontSize: 14, fontWeight: '500' },
    input: {
      minWidth: 0,
      height: 44,
      borderWidth: 1,
      borderColor: c.line,
      borderRadius: 8,
      paddingHorizontal: 10,
      fontSize: 16,
      color: c.text,
    },
    message: { color: c.error, fontSize: 13 },
    failure: { alignItems: 'center', justifyContent: 'center', padding: 16, gap: 12 },
    failureText: { color: c.text, fontSize: 14, textAlign: 'center' },
    retry: {
      minHeight: 44,
      minWidth: 120,
      paddingHorizontal: 20,
      borderRadius: 8,
      backgroundColor: c.button,
      alignItems: 'center',
      justifyContent: 'center',
    },
    retryText: { color: c.onButton, fontSize: 15, fontWeight: '500' },
  });
