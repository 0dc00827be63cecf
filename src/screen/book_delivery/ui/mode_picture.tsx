// The transport-mode pictures of the booking groups, looked up by the names the records give
// them ("icon_truck.svg" ...). The bundler needs every picture imported by name.
import React from 'react';
import type { SvgProps } from 'react-native-svg';

import IconAir from '../../../../assets/image/icon_air.svg';
import IconExpress from '../../../../assets/image/icon_express.svg';
import IconShipping from '../../../../assets/image/icon_shipping.svg';
import IconTruck from '../../../../assets/image/icon_truck.svg';

const pictures: Record<string, React.FC<SvgProps>> = {
  'icon_air.svg': IconAir,
  'icon_express.svg': IconExpress,
  'icon_shipping.svg': IconShipping,
  'icon_truck.svg': IconTruck,
};

/** A mode picture 30 wide; an empty space of the same width for a mode without one. */
export function ModePicture({ name }: { name: string }) {
  const Picture = pictures[name];
  return Picture ? (
    <Picture width={30} height={30} testID={`mode-picture-${name}`} />
  ) : (
    <React.Fragment />
  );
}
