import { useMemo, useSyncExternalStore } from 'react';
import { Platform, StyleSheet } from 'react-native';

import { appearanceStore, type ThemeName } from './appearance_store';
import { StatusHue } from './status_hue';

export type { ThemeName };
export { StatusHue };

/** Turns an ARGB colour as the designs give it (0xAARRGGBB) into a CSS colour string. */
export function argb(value: number): string {
  const a = (value >>> 24) & 0xff;
  const rgb = (value & 0xffffff).toString(16).toUpperCase().padStart(6, '0');
  if (a === 0xff) return `#${rgb}`;
  const r = (value >>> 16) & 0xff;
  const g = (value >>> 8) & 0xff;
  const b = value & 0xff;
  return `rgba(${r}, ${g}, ${b}, ${Math.round((a / 255) * 1000) / 1000})`;
}

/** The light theme: the app's colours as designed, converted once. */
const light = {
  primary: argb(0xff164c9c),
  /** The brand blue where it draws a text, an icon or a line on the page. */
  primaryText: argb(0xff164c9c),
  background: argb(0xff164c9c),
  scaffold: '#FFFFFF',
  accent: argb(0xff2196f3),
  /** The accent where it draws a text, an icon or a line on the page. */
  accentText: argb(0xff2196f3),
  error: argb(0xfff44336),
  /** The error red where it fills a button or a badge under a white text. */
  errorFill: argb(0xfff44336),
  /** Red text where the design asks only for "red": dark enough to read on white (4.98 : 1). */
  redText: argb(0xffd32f2f),
  /** The bright red of hints and cancel actions. */
  hintRed: argb(0xffff5252),
  success: argb(0xff4caf50),
  /** The green where it fills a bar under a white text. */
  successFill: argb(0xff4caf50),
  grey: argb(0xff9e9e9e),
  /** Grey where it fills a surface under a white text or icon. */
  greyFill: argb(0xff9e9e9e),
  /** Grey text where the design gives no colour: dark enough to read on white (4.6 : 1). */
  greyText: argb(0xff757575),
  /** Pages and cards (white in the light theme). */
  surface: '#FFFFFF',
  /** Text, icons and lines drawn on a coloured fill (the app bar, buttons, badges). */
  onPrimary: '#FFFFFF',
  /** Plain text. */
  text: '#000000',
  /** Text at 87 %, 54 %, 45 % and 40 % (the toolkit's text strengths). */
  text87: 'rgba(0, 0, 0, 0.87)',
  text54: 'rgba(0, 0, 0, 0.54)',
  text45: 'rgba(0, 0, 0, 0.45)',
  text40: 'rgba(0, 0, 0, 0.4)',
  /** Dividers and thin frames. */
  divider: 'rgba(0, 0, 0, 0.12)',
  /** Black rules and frames (the search list, the booking dialog, the address form, warehouses). */
  line: '#000000',
  dividerLight: '#E0E0E0',
  /** Shadows (black in both themes). */
  shadow: '#000000',
  white: '#FFFFFF',
  black: '#000000',
  transparent: 'transparent',
  /** The grey page behind the account, booking and address pages. */
  pageGrey: argb(0xfff6f5f5),
  pageGreyDeep: '#EEEEEE',
  pageGreyLight: argb(0xfff5f5f5),
  /** Greys at 10 %, 30 % and 40 % (list grounds, card frames, dashes). */
  grey10: 'rgba(158, 158, 158, 0.1)',
  grey30: 'rgba(158, 158, 158, 0.3)',
  grey40: 'rgba(158, 158, 158, 0.4)',
  /** Bottom bar: selected item, active icons, the selected centre button. */
  tabSelected: argb(0xff1e90ff),
  /** The selected centre button's fill under its white label. */
  tabSelectedFill: argb(0xff1e90ff),
  /** Bottom bar: items that are not selected (the toolkit's unselected widget colour). */
  tabUnselected: 'rgba(0, 0, 0, 0.54)',
  centreButtonIdle: argb(0xfff6f6f6),
  loadingTrack: argb(0xfff77d0f),
  errorText: argb(0xff4c5464),
  overlayIndicator: argb(0xffffeb3b),
  overlayBox: argb(0xff4caf50),
  overlayMask: argb(0x802196f3),
  overlayMaskHalf: 'rgba(33, 150, 243, 0.5)',
  barrier: 'rgba(0, 0, 0, 0.3)',
  barrier40: 'rgba(0, 0, 0, 0.4)',
  dialogBarrier: 'rgba(0, 0, 0, 0.54)',
  /** The notification list's title and its bell. */
  notificationGold: argb(0xfff9a825),
  /** The notification list's day headings (the brand blue at 90 %). */
  dayText: 'rgba(22, 76, 156, 0.9)',
  /** Banners: the notification banner's cream card, the offline banner's slate. */
  bannerCream: argb(0xfffff8e1),
  offlineSlate: '#37474F',
  snackPlain: '#323232',
  /** The legend boxes and the idle warehouse tabs. */
  legendBox: '#F1ECEC',
  tabIdle: '#E5E0E0',
  /** The iOS-style alert: its frosted card, hairlines, text and action blue. */
  iosCard: 'rgba(248, 248, 248, 0.98)',
  iosLine: 'rgba(60, 60, 67, 0.29)',
  iosAction: '#007AFF',
  materialText: 'rgba(0, 0, 0, 0.87)',
  materialContent: 'rgba(0, 0, 0, 0.6)',
  /** The location sheet: hairlines, grabber and secondary lines. */
  sheetLine: '#D0D0D0',
  sheetGrabber: '#C8C8C8',
  sheetSub: '#5F6368',
  /** Switches: the off track. */
  switchTrackOff: '#BDBDBD',
  /** The amber of pins, pending bookings and the reset notice. */
  amber: argb(0xffffc107),
  amberDeep: '#FFA000',
  /** The deep amber where it fills a band under a white text. */
  amberFill: '#FFA000',
  /** The scanner's line. */
  scanLine: argb(0xff66bb6a),
  /** The picture viewer: its black ground, bar and texts. */
  viewerBar: 'rgba(0, 0, 0, 0.52)',
  dimmed: 'rgba(0, 0, 0, 0.7)',
  /** Pictures drawn for white pages stand on this light card in the dark theme. */
  pictureCard: 'transparent',
  /** The map's ground while its tiles load. */
  mapGround: '#DDDDDD',
  /** The booking views: delivery green, item stripe, the note's accent. */
  deliveryText: '#38BE09',
  itemStripe: '#00C853',
  arrivedText: '#00C853',
  noteText: 'rgba(33, 150, 243, 0.7)',
  /** The phone field's icon. */
  fieldIcon: 'rgba(0, 0, 0, 0.45)',
  /** The browser's bar (the page's theme colour). */
  browserBar: argb(0xff164c9c),
};

export type PaletteColors = { readonly [K in keyof typeof light]: string };

/**
 * The dark theme: dark grey pages, the same brand blue on the bars and buttons, and each
 * status colour's hue lightened until its text reads on the dark cards (4.5 : 1 or more).
 */
const dark: PaletteColors = {
  primary: argb(0xff164c9c),
  primaryText: '#8AB4F8',
  background: argb(0xff164c9c),
  scaffold: '#121212',
  accent: '#1976D2',
  accentText: '#64B5F6',
  error: '#FF7A6E',
  errorFill: '#D32F2F',
  redText: '#FF7961',
  hintRed: '#FF8A80',
  success: '#66BB6A',
  successFill: '#2E7D32',
  grey: '#A8A8A8',
  greyFill: '#616161',
  greyText: '#B0B0B0',
  surface: '#1E1E1E',
  onPrimary: '#FFFFFF',
  text: '#E8E8E8',
  text87: 'rgba(255, 255, 255, 0.87)',
  text54: 'rgba(255, 255, 255, 0.7)',
  text45: 'rgba(255, 255, 255, 0.6)',
  text40: 'rgba(255, 255, 255, 0.6)',
  divider: 'rgba(255, 255, 255, 0.16)',
  line: 'rgba(255, 255, 255, 0.35)',
  dividerLight: '#3A3A3A',
  shadow: '#000000',
  white: '#FFFFFF',
  black: '#000000',
  transparent: 'transparent',
  pageGrey: '#121212',
  pageGreyDeep: '#121212',
  pageGreyLight: '#121212',
  grey10: 'rgba(158, 158, 158, 0.12)',
  grey30: 'rgba(158, 158, 158, 0.3)',
  grey40: 'rgba(158, 158, 158, 0.4)',
  tabSelected: '#5AAEFF',
  tabSelectedFill: '#1565C0',
  tabUnselected: 'rgba(255, 255, 255, 0.7)',
  centreButtonIdle: '#2C2C2C',
  loadingTrack: argb(0xfff77d0f),
  errorText: '#C3CAD6',
  overlayIndicator: argb(0xffffeb3b),
  overlayBox: argb(0xff4caf50),
  overlayMask: argb(0x802196f3),
  overlayMaskHalf: 'rgba(33, 150, 243, 0.5)',
  barrier: 'rgba(0, 0, 0, 0.5)',
  barrier40: 'rgba(0, 0, 0, 0.6)',
  dialogBarrier: 'rgba(0, 0, 0, 0.7)',
  notificationGold: argb(0xfff9a825),
  dayText: '#8AB4F8',
  bannerCream: '#3A3320',
  offlineSlate: '#37474F',
  snackPlain: '#3A3A3A',
  legendBox: '#2A2A2A',
  tabIdle: '#2A2A2A',
  iosCard: 'rgba(44, 44, 46, 0.98)',
  iosLine: 'rgba(84, 84, 88, 0.65)',
  iosAction: '#0A84FF',
  materialText: 'rgba(255, 255, 255, 0.87)',
  materialContent: 'rgba(255, 255, 255, 0.7)',
  sheetLine: '#3A3A3A',
  sheetGrabber: '#5A5A5A',
  sheetSub: '#B0B4B8',
  switchTrackOff: '#5A5A5A',
  amber: argb(0xffffc107),
  amberDeep: '#FFB300',
  amberFill: '#996C00',
  scanLine: argb(0xff66bb6a),
  viewerBar: 'rgba(0, 0, 0, 0.52)',
  dimmed: 'rgba(0, 0, 0, 0.7)',
  pictureCard: '#F2F2F2',
  mapGround: '#3A3A3A',
  deliveryText: '#5FD63A',
  itemStripe: '#00C853',
  arrivedText: '#3DDC84',
  noteText: '#64B5F6',
  fieldIcon: 'rgba(255, 255, 255, 0.6)',
  browserBar: '#121212',
};

/** The dark shade of each status hue; a colour not listed stays as it is. */
const darkHues: Readonly<Record<string, string>> = {
  [StatusHue.estimated]: '#4DB2FF',
  [StatusHue.takenOn]: '#A8A8A8',
  [StatusHue.arrived]: '#3DDC84',
  [StatusHue.inspection]: '#FF7A6E',
  [StatusHue.inspectionGuide]: '#FF8A80',
  [StatusHue.otherEvent]: '#F06292',
  [StatusHue.delivery]: '#5FD63A',
  [light.primary]: dark.primaryText,
  [light.accent]: dark.accentText,
  [light.tabSelected]: dark.tabSelected,
  [light.hintRed]: dark.hintRed,
  [light.redText]: dark.redText,
  [light.greyText]: dark.greyText,
  [light.error]: dark.error,
  [light.grey]: dark.grey,
  [light.text]: dark.text,
  [light.errorText]: dark.errorText,
  [light.amberDeep]: dark.amberDeep,
};

/** The dark shade of a colour that fills a surface under a white text (4.5 : 1 or more). */
const darkFills: Readonly<Record<string, string>> = {
  [light.accent]: dark.accent,
  [StatusHue.amber]: '#996C00',
  [StatusHue.received]: '#996C00',
  [light.amberDeep]: dark.amberFill,
  [StatusHue.delivery]: '#2E7D32',
  [StatusHue.arrived]: '#1B7F3B',
  [light.success]: dark.successFill,
  [light.error]: dark.errorFill,
  [StatusHue.inspectionGuide]: '#C62828',
  [StatusHue.estimated]: '#1565C0',
  [StatusHue.takenOn]: '#616161',
  [StatusHue.booked]: '#616161',
  [light.tabSelected]: '#1565C0',
};

export interface Palette {
  readonly name: ThemeName;
  readonly colors: PaletteColors;
  /** The style of the system status bar's texts over this theme's app bars and pages. */
  readonly statusBar: 'light' | 'dark';
  /** This theme's shade of a status colour a record or rule names (light: the colour itself). */
  hue(color: string): string;
  /** This theme's shade of a colour that fills a surface under a white text. */
  fill(color: string): string;
}

export const lightPalette: Palette = {
  name: 'light',
  colors: light,
  statusBar: 'light',
  hue: (color) => color,
  fill: (color) => color,
};

export const darkPalette: Palette = {
  name: 'dark',
  colors: dark,
  statusBar: 'light',
  hue: (color) => darkHues[color.toUpperCase()] ?? darkHues[color] ?? color,
  fill: (color) => darkFills[color.toUpperCase()] ?? darkFills[color] ?? color,
};

/** A CSS shadow of black at `alpha` (the same in both themes: a dark page hides it). */
export function cssShadow(y: number, blur: number, alpha: number): string {
  return `0px ${y}px ${blur}px rgba(0, 0, 0, ${alpha})`;
}

export function paletteFor(name: ThemeName): Palette {
  return name === 'dark' ? darkPalette : lightPalette;
}

/** The light theme's colours: what the app draws when no theme is asked for. */
export const AppColors = light;

/** The app-wide theme: light, primary blue app bars, white pages, the text sizes forms use. */
export const appTheme = {
  brightness: 'light' as const,
  colors: AppColors,
  appBar: { backgroundColor: AppColors.primary, foregroundColor: AppColors.white, height: 56 },
  text: {
    headline1: 18,
    headline2: 18,
    bodyText1: 14,
    bodyText2: 16,
  },
  /** The default text size of plain texts (the second body style). */
  defaultFontSize: 16,
  platform: Platform.OS,
} as const;

/** The theme on show: the customer's choice, or the device's setting; redraws when either changes. */
export function useTheme(): Palette {
  const name = useSyncExternalStore(
    appearanceStore.subscribe,
    appearanceStore.themeName,
    appearanceStore.themeName,
  );
  return paletteFor(name);
}

/** The colours of the theme on show. */
export function useColors(): PaletteColors {
  return useTheme().colors;
}

/**
 * A screen's style sheet drawn from the theme: `const useStyles = themedStyles((c) => ({...}))`,
 * then `const styles = useStyles()` in the component. The sheet is made once per theme.
 */
export function themedStyles<T extends StyleSheet.NamedStyles<T>>(
  make: (c: PaletteColors, palette: Palette) => T,
): () => T {
  const sheets = new Map<ThemeName, T>();
  const sheetFor = (palette: Palette): T => {
    let sheet = sheets.get(palette.name);
    if (!sheet) {
      sheet = StyleSheet.create(make(palette.colors, palette));
      sheets.set(palette.name, sheet);
    }
    return sheet;
  };
  return function useStyles(): T {
    const palette = useTheme();
    return useMemo(() => sheetFor(palette), [palette]);
  };
}
