// How text breaks where the browser lets the app say so. Phones keep their own line breaking;
// in the browser a word longer than its box (a Khmer phrase has no spaces) breaks inside the
// box instead of running out of it, headings break into lines of even length (no single
// character alone on the last line in Chinese or Khmer), and a field's cut hint ends in "…".
import { Platform, type TextStyle } from 'react-native';

const web = Platform.OS === 'web';

// The browser's own properties, passed through by react-native-web as they are.
const css = (style: Record<string, string>): TextStyle => (web ? (style as TextStyle) : {});

export const TextWrap = {
  /** Breaks a word inside its box when it is wider than the box. */
  breakLongWords: css({ overflowWrap: 'anywhere' }),
  /** Lines of even length for headings and short centred texts. */
  balanced: css({ textWrap: 'balance' }),
  /** A one-line field whose text or hint is cut ends in an ellipsis. */
  fieldEllipsis: css({ textOverflow: 'ellipsis' }),
} as const;
