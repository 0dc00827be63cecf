// In the browser the part under the overlay of a running command is `inert`: it takes no focus
// and no click, so Enter, Space or Tab cannot reach its buttons while the command runs.
import type { ViewProps } from 'react-native';

export function inertWhile(inert: boolean): ViewProps {
  // react-native-web hands `inert` on to the element; React's own types do not list it on views.
  return (inert ? { inert: true } : {}) as ViewProps;
}
