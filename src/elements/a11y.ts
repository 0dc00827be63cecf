// Accessibility properties the screens share, written once: React Native reads the accessibility
// ones on the phones, react-native-web turns the aria ones into the page's ARIA.
import { Platform, type ViewProps } from 'react-native';

/** The company's name as its logo says it (the same in every language). */
export const APP_NAME = 'Trelvo Express';

/** Props of a tab of a tab list: the selected one is said to be selected. */
export function tabA11y(selected: boolean, label?: string): ViewProps {
  return {
    accessibilityRole: 'tab',
    accessibilityState: { selected },
    'aria-selected': selected,
    ...(label !== undefined ? { accessibilityLabel: label } : null),
  };
}

/**
 * Props of something drawn that a screen reader and the keyboard must pass over: a copy that
 * another element covers, a slide off screen, a picture that only decorates.
 */
export const hiddenA11y: Pick<
  ViewProps,
  'accessible' | 'importantForAccessibility' | 'accessibilityElementsHidden' | 'aria-hidden'
> = {
  accessible: false,
  importantForAccessibility: 'no-hide-descendants',
  accessibilityElementsHidden: true,
  'aria-hidden': true,
  ...(Platform.OS === 'web' ? { tabIndex: -1 } : null),
};

/** Props of a heading; the screen's title is level 1, its sections 2 and below. */
export function headingA11y(level: 1 | 2 | 3 = 1): ViewProps {
  return { role: 'heading', 'aria-level': level } as ViewProps;
}

/** A message that appears after a command or an entry (a field's error): read out at once. */
export const alertA11y: ViewProps = {
  accessibilityRole: 'alert',
  accessibilityLiveRegion: 'assertive',
};
