// A driver is on the way: the vehicle, the title, the driver's name and phone, back home.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { SvgProps } from 'react-native-svg';

import DeliveryMotor from '../../../../assets/image/delivery_motor.svg';
import DeliveryTruck from '../../../../assets/image/delivery_truck.svg';
import TukTuk from '../../../../assets/image/ic_booking_tuk-kuk.svg';
import ProfileEmpty from '../../../../assets/image/ic_profile_empty.svg';
import { AppText } from '../../../elements/app_text';
import type { VehiclePicture } from '../booking_rules';
import { BackHomeButton, PhoneLink } from './devlivery_center_ui';
import { StatusFrame, type PullProps } from './status_frame';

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
  const Vehicle = picture ? vehicles[picture] : undefined;
  return (
    <StatusFrame {...pull} testID="booking-delivery">
      <View
        style={styles.picture}
        testID={picture ? `booking-vehicle-${picture}` : 'booking-no-vehicle'}
      >
        {Vehicle ? (
          <Vehicle width="100%" height="100%" preserveAspectRatio="xMidYMid meet" />
        ) : null}
      </View>
      <AppText style={[styles.title, { color: colour }]} accessibilityRole="header">
        {title}
      </AppText>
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

const styles = StyleSheet.create({
  picture: { width: '100%', aspectRatio: 2.25, marginTop: 20, paddingHorizontal: 20 },
  title: {
    fontSize: 22,
    textAlign: 'center',
    fontWeight: '600',
    marginTop: 16,
    marginBottom: 20,
    paddingHorizontal: 20,
  },
  driver: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'center',
    paddingHorizontal: 20,
  },
  driverText: { marginLeft: 14, flexShrink: 1 },
  name: { fontSize: 18, color: 'rgba(0, 0, 0, 0.87)' },
  centre: { alignItems: 'center' },
});
