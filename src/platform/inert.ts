// Hides a part of the screen from assistive technology while a command runs over it: the
// overlay covers it for touches, and a screen reader or a hardware keyboard cannot reach it.
import type { ViewProps } from 'react-native';

export function inertWhile(inert: boolean): ViewProps {
  return {
    importantForAccessibility: inert ? 'no-hide-descendants' : 'auto',
    accessibilityElementsHidden: inert,
  };
}
