// A booking that waits, was accepted or was just received: its picture, its title in the
// state's colour and the call-centre block.
import React from 'react';
import type { SvgProps } from 'react-native-svg';

import { DevliveryCenterUI } from './devlivery_center_ui';
import { StatusFrame, StatusHeading, type PullProps } from './status_frame';
import { useFrameDimensions } from '../../../elements/app_frame';

export function CompleteBookingUI({
  picture,
  title,
  phone,
  colour,
  description,
  testID,
  ...pull
}: PullProps & {
  picture: React.FC<SvgProps>;
  title: string;
  phone: string;
  colour: string;
  description: string;
  testID?: string;
}) {
  const { width } = useFrameDimensions();
  return (
    <StatusFrame {...pull} testID={testID}>
      <StatusHeading
        picture={picture}
        aspectRatio={2.125}
        title={title}
        titleSize={20}
        colour={colour}
      />
      <DevliveryCenterUI
        large
        text={description}
        phone={phone}
        colour={colour}
        showBackHome
        maxWidth={width * 0.8}
      />
    </StatusFrame>
  );
}
