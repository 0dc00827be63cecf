// A driver is on the way: the vehicle, the title, the driver's name and phone, back home.
import React from 'react';
import { View } from 'react-native';
import type { SvgProps } from 'react-native-svg';

import DeliveryMotor from '../../../../assets/image/delivery_motor.svg';
import DeliveryTruck from '../../../../assets/image/delivery_truck.svg';
import TukTuk from '../../../../assets/image/ic_booking_tuk-kuk.svg';
import ProfileEmpty from '../../../../assets/image/ic_profile_empty.svg';
import { AppText } from '../../../elements/app_text';
import type { VehiclePicture } from '../booking_rules';
import { BackHomeButton, PhoneLink } from './devlivery_center_ui';
import { StatusFrame, StatusHeading, type PullProps } from './status_frame';
import { themedStyles } from '../../../utils/them';

const vehicles: Record<VehiclePicture, React.FC<SvgProps>> = {
  'assets/image/delivery_motor.svg': DeliveryMotor,
  'assets/image/ic_booking_tuk-kuk.svg': TukTuk,
  'assets/image/delivery_truck.svg': DeliveryTruck,
};

export function DeliveredUI({
  picture,
  title,
  phone,
  name,
  colour,
  ...pull
}: PullProps & {
  picture: VehiclePicture | undefined;
  title: string;
  phone: string;
  name: string;
  colour: string;
}) {
  const styles = useStyles();
  return (
    <StatusFrame {...pull} testID="booking-delivery">
      <StatusHeading
        picture={picture ? vehicles[picture] : undefined}
        aspectRatio={2.25}
        title={title}
        titleSize={22}
        colour={colour}
        pictureTestID={picture ? `booking-vehicle-${picture}` : 'booking-no-vehicle'}
      />
      <View style={styles.driver}>
        <ProfileEmpty width={75} height={75} />
        <View style={styles.driverText}>
          <AppText style={styles.name} testID="booking-driver-name">
            {name}
          </AppText>
          {phone !== '' ? (
            <PhoneLink phone={phone} size={18} testID="booking-driver-phone" />
          ) : null}
        </View>
      </View>
      <View style={styles.centre}>
        <BackHomeButton colour={colour} />
      </View>
    </StatusFrame>
  );
}

const useStyles = themedStyles((c) => ({
  driver: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'center',
    paddingHorizontal: 20,
  },
  driverText: { marginLeft: 14, flexShrink: 1 },
  name: { fontSize: 18, color: c.text87 },
  centre: { alignItems: 'center' },
}));
