// Pictures in SVG are turned into components by the bundler (react-native-svg-transformer);
// `color` tints the parts drawn in currentColor.
declare module '*.svg' {
  import type { FC } from 'react';
  import type { SvgProps } from 'react-native-svg';

  const SvgPicture: FC<SvgProps>;
  export default SvgPicture;
}
