import { Platform } from 'react-native';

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

/** The app's colours, converted once. */
export const AppColors = {
  primary: argb(0xff164c9c),
  background: argb(0xff164c9c),
  scaffold: '#FFFFFF',
  accent: argb(0xff2196f3),
  error: argb(0xfff44336),
  /** Red text where the design asks only for "red": dark enough to read on white (4.98 : 1). */
  redText: argb(0xffd32f2f),
  success: argb(0xff4caf50),
  grey: argb(0xff9e9e9e),
  /** Grey text where the design gives no colour: dark enough to read on white (4.6 : 1). */
  greyText: argb(0xff757575),
  white: '#FFFFFF',
  black: '#000000',
  transparent: 'transparent',
  /** Bottom bar: selected item, active icons, the selected centre button. */
  tabSelected: argb(0xff1e90ff),
  /** Bottom bar: items that are not selected (the toolkit's unselected widget colour). */
  tabUnselected: 'rgba(0, 0, 0, 0.54)',
  centreButtonIdle: argb(0xfff6f6f6),
  loadingTrack: argb(0xfff77d0f),
  errorText: argb(0xff4c5464),
  overlayIndicator: argb(0xffffeb3b),
  overlayBox: argb(0xff4caf50),
  overlayMask: argb(0x802196f3),
  barrier: 'rgba(0, 0, 0, 0.3)',
  dialogBarrier: 'rgba(0, 0, 0, 0.54)',
  /** The notification list's title and its bell. */
  notificationGold: argb(0xfff9a825),
} as const;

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
