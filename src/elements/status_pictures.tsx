// The pictures of the shipment progress states and delivery vehicles, looked up by the names the records give them
// ("ic_arrived.svg" ...). Metro needs every picture imported by name, so they are listed here.
import React, { type ReactElement } from 'react';
import type { SvgProps } from 'react-native-svg';

import IcArrived from '../../assets/image/ic_arrived.svg';
import IcEstimated from '../../assets/image/ic_estimated.svg';
import IcInspection from '../../assets/image/ic_inspection.svg';
import IcRecieved from '../../assets/image/ic_recieved.svg';
import IcTakenOn from '../../assets/image/ic_taken_on.svg';
import Motorbike from '../../assets/image/motorbike.svg';
import OtherEvent from '../../assets/image/other_event.svg';
import Rickshaw from '../../assets/image/rickshaw.svg';
import Truck from '../../assets/image/truck.svg';

const pictures: Record<string, (props: SvgProps) => ReactElement> = {
  'ic_arrived.svg': (p) => <IcArrived {...p} />,
  'ic_estimated.svg': (p) => <IcEstimated {...p} />,
  'ic_inspection.svg': (p) => <IcInspection {...p} />,
  'ic_recieved.svg': (p) => <IcRecieved {...p} />,
  'ic_taken_on.svg': (p) => <IcTakenOn {...p} />,
  'other_event.svg': (p) => <OtherEvent {...p} />,
  // the delivery vehicles of a driver's trip
  'motorbike.svg': (p) => <Motorbike {...p} />,
  'rickshaw.svg': (p) => <Rickshaw {...p} />,
  'truck.svg': (p) => <Truck {...p} />,
};

function pictureOf(name: string) {
  return pictures[name.replace(/^assets\/image\//, '')];
}

/** A progress picture tinted in `color`; nothing for a name the app does not ship. */
export function StatusPicture(props: {
  name: string;
  color: string;
  size: number;
  testID?: string;
}) {
  const draw = pictureOf(props.name);
  if (!draw) return null;
  return draw({
    width: props.size,
    height: props.size,
    color: props.color,
    fill: props.color,
    testID: props.testID ?? `status-picture-${props.name}`,
  });
}
