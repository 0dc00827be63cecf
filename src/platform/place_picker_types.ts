/** A position in decimal degrees. */
export interface MapPosition {
  latitude: number;
  longitude: number;
}

/** What the picker hands back: the chosen position and an address text for it. */
export interface PickedPosition extends MapPosition {
  address: string;
}

/** The picker's own texts, in the app's language (the platform layer has no translations). */
export interface PlacePickerTexts {
  hint: string;
  latitude: string;
  longitude: string;
  myPosition: string;
  confirm: string;
  invalid: string;
  unavailable: string;
  /** The browser map's place when its code could not be loaded, and its retry. */
  mapUnavailable: string;
  retry: string;
  /** The map's name for assistive technology, and the pin's. */
  map: string;
  pin: string;
}

/** Where the browser map takes its tiles from, and the credit shown on it. */
export interface MapTiles {
  url: string;
  attribution: string;
}

/** The picker's colours, from the app's theme (the platform layer has no theme of its own). */
export interface PlacePickerColors {
  /** The page and the panel under the map. */
  page: string;
  text: string;
  hint: string;
  /** The field labels, and the frame and text of the secondary button. */
  label: string;
  /** The fields' frames. */
  line: string;
  /** The message of a refused position (the browser's picker, the phone's). */
  error: string;
  errorBright: string;
  /** The confirmation button and its text. */
  button: string;
  onButton: string;
  /** The phone's pin over the map, and its edge. */
  pin: string;
  pinEdge: string;
  /** The browser map's ground while its tiles load. */
  ground: string;
}

export interface PlacePickerProps {
  /** The map service's key for this platform; never shown or logged. */
  apiKey: string;
  initialPosition: MapPosition;
  /** "km" or "en": the language of the map's own labels where the map service has them. */
  language: 'km' | 'en';
  texts: PlacePickerTexts;
  colors: PlacePickerColors;
  /** The font of the app's language (Khmer needs its own). */
  fontFamily?: string;
  /** The browser map's tiles; phones use their own map service. */
  tiles?: MapTiles;
  /** Called once with the chosen place. */
  onPicked: (place: PickedPosition) => void;
}

/** Coordinates typed as text: a position inside the globe's ranges, or undefined. */
export function parsePosition(latitude: string, longitude: string): MapPosition | undefined {
  const number = (text: string) => {
    const trimmed = text.trim().replace(',', '.');
    return /^-?\d+(\.\d+)?$/.test(trimmed) ? Number(trimmed) : NaN;
  };
  const lat = number(latitude);
  const lng = number(longitude);
  if (!Number.isFinite(lat) || !Number.isFinite(lng)) return undefined;
  if (Math.abs(lat) > 90 || Math.abs(lng) > 180) return undefined;
  return { latitude: lat, longitude: lng };
}

/** The address text of a bare position. */
export const positionText = (p: MapPosition) =>
  `${p.latitude.toFixed(6)}, ${p.longitude.toFixed(6)}`;

/**
 * The tiles to draw, from the configured address: an http(s) address with the {z}, {x} and {y}
 * places, or none (the map then shows its plain ground; the pin and the coordinates still work).
 */
export function tileSource(url: string, attribution: string): MapTiles | undefined {
  const trimmed = url.trim();
  if (!/^https?:\/\/[^\s/?#]+\/\S*$/i.test(trimmed)) return undefined;
  if (!['{z}', '{x}', '{y}'].every((place) => trimmed.includes(place))) return undefined;
  return { url: trimmed, attribution: attribution.trim() };
}

/** Text made safe for the map's credit line, which the map library writes as markup. */
export function escapeMarkup(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}
