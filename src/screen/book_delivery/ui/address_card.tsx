// The delivery address at the top of the bookable items: a prompt to add one when there is
// none, else the place-kind picture, the receiver, the address line and the note.
import React from 'react';
import { Pressable, View } from 'react-native';

import IcHomePlace from '../../../../assets/image/ic_home_place.svg';
import IcOtherPlace from '../../../../assets/image/ic_other_place.svg';
import IcWorkPlace from '../../../../assets/image/ic_work_place.svg';
import { AppText } from '../../../elements/app_text';
import { useTr } from '../../../i18n';
import { iconAddress, type AddressIcon, type AddressModel } from '../../../model/address_model';
import { themedStyles, useColors } from '../../../utils/them';
import { bookingColors } from '../booking_colors';
import { ChevronRight } from './chevron';
import { keepPhoneNumbersWhole } from '../../../utils/phone_text';

const placePictures: Record<AddressIcon, typeof IcHomePlace> = {
  'assets/image/ic_work_place.svg': IcWorkPlace,
  'assets/image/ic_home_place.svg': IcHomePlace,
  'assets/image/ic_other_place.svg': IcOtherPlace,
};

export function AddressCard({ address, onPress }: { address: AddressModel; onPress: () => void }) {
  const styles = useStyles();
  const colors = useColors();
  const t = useTr();
  if (address.id === '') {
    return (
      <Pressable
        onPress={onPress}
        style={styles.card}
        accessibilityRole="button"
        testID="booking-add-address"
      >
        <AppText style={styles.add}>{t('delivery.add_new_address')}</AppText>
        <ChevronRight />
      </Pressable>
    );
  }
  const Place = placePictures[iconAddress(address)];
  const line = address.address !== '' ? address.address : address.specificAddress;
  return (
    <Pressable
      onPress={onPress}
      style={styles.card}
      accessibilityRole="button"
      testID="booking-address"
    >
      <View style={styles.circle}>
        <Place width={24} height={24} color={colors.onPrimary} fill={colors.onPrimary} />
      </View>
      <View style={styles.texts}>
        <AppText style={styles.name} numberOfLines={2} testID="booking-address-name">
          {keepPhoneNumbersWhole(`${address.name.toUpperCase()} ${address.phone}`)}
        </AppText>
        {line !== '' ? <AppText style={styles.line}>{line}</AppText> : null}
        {address.note !== '' ? <AppText style={styles.note}>{address.note}</AppText> : null}
      </View>
      <ChevronRight />
    </Pressable>
  );
}

const useStyles = themedStyles((c) => ({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: c.surface,
    borderRadius: 10,
    paddingHorizontal: 12,
    paddingVertical: 12,
    minHeight: 64,
  },
  add: { flex: 1, fontSize: 18, color: c.text87 },
  circle: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: bookingColors(c).amber,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1, marginHorizontal: 10 },
  name: { fontSize: 16, color: c.text87, fontWeight: '500' },
  line: { fontSize: 14, color: bookingColors(c).greyText, marginTop: 2 },
  note: { fontSize: 14, color: bookingColors(c).noteText, marginTop: 2 },
}));
