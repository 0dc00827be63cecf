import React, { memo, type ComponentType } from 'react';
import { Pressable, View } from 'react-native';
import type { SvgProps } from 'react-native-svg';

import EditProfile from '../../../assets/image/ic_edit_profile.svg';
import HomePlace from '../../../assets/image/ic_home_place.svg';
import OtherPlace from '../../../assets/image/ic_other_place.svg';
import WorkPlace from '../../../assets/image/ic_work_place.svg';
import { AppText } from '../../elements/app_text';
import { useTr } from '../../i18n';
import type { AddressIcon, AddressModel } from '../../model/address_model';
import { themedStyles, useColors } from '../../utils/them';
import { keepPhoneNumbersWhole } from '../../utils/phone_text';

const PICTURES: Record<AddressIcon, ComponentType<SvgProps>> = {
  'assets/image/ic_work_place.svg': WorkPlace,
  'assets/image/ic_home_place.svg': HomePlace,
  'assets/image/ic_other_place.svg': OtherPlace,
};

/**
 * One address of the book: the place-kind picture, the receiver with phone, the composed address
 * and the note, and an edit button at the right.
 */
export const AddressWidget = memo(function AddressWidget({
  image,
  address,
  onTap,
  onEdit,
  choosing,
}: {
  image: AddressIcon;
  address: AddressModel;
  onTap: (address: AddressModel) => void;
  onEdit: (address: AddressModel) => void;
  /** The book was opened to choose an address: the entry itself is a button. */
  choosing: boolean;
}) {
  const styles = useStyles();
  const colors = useColors();
  const t = useTr();
  const Picture = PICTURES[image];
  const heading = keepPhoneNumbersWhole(`${address.name} ${address.phone}`.toUpperCase());
  return (
    <View style={styles.row} testID={`address-${address.id}`}>
      <View style={styles.circle} testID={`address-${address.id}-picture-${image}`}>
        <Picture width={22} height={22} color={colors.onPrimary} accessible={false} />
      </View>
      <View style={styles.card}>
        <Pressable
          style={styles.text}
          onPress={() => onTap(address)}
          accessibilityRole={choosing ? 'button' : undefined}
          // Managing the book, the entry is only read: no key stop of its own.
          accessible={choosing}
          tabIndex={choosing ? 0 : -1}
          testID={`address-${address.id}-tap`}
        >
          <View style={styles.headingRow}>
            <AppText style={styles.heading}>{heading}</AppText>
            {address.isPrimary === '1' ? (
              <View style={styles.badge} testID={`address-${address.id}-primary`}>
                <AppText style={styles.badgeText}>{t('address.primary')}</AppText>
              </View>
            ) : null}
          </View>
          <AppText style={styles.line}>{address.address}</AppText>
          {address.note !== '' ? (
            <AppText style={styles.line} testID={`address-${address.id}-note`}>
              <AppText style={styles.noteLabel}>{t('address.note_as')}</AppText>
              {`: ${address.note}`}
            </AppText>
          ) : null}
        </Pressable>
        <Pressable
          style={styles.edit}
          onPress={() => onEdit(address)}
          accessibilityRole="button"
          accessibilityLabel={t('a11y.edit_address_of', {
            address: `${heading}, ${address.address}`,
          })}
          testID={`address-${address.id}-edit`}
          hitSlop={6}
        >
          <EditProfile width={24} height={24} color={colors.accentText} accessible={false} />
        </Pressable>
      </View>
    </View>
  );
});

const useStyles = themedStyles((c) => ({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, paddingVertical: 5 },
  circle: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: c.amber,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 8,
  },
  card: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: c.surface,
    borderRadius: 8,
    shadowColor: c.shadow,
    shadowOpacity: 0.12,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
    elevation: 1,
  },
  text: { flex: 7, paddingVertical: 10, paddingLeft: 12, paddingRight: 4 },
  headingRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  heading: { fontWeight: 'bold', fontSize: 14, color: c.text, marginRight: 6 },
  badge: {
    backgroundColor: c.accent,
    borderRadius: 4,
    paddingHorizontal: 6,
    paddingVertical: 1,
  },
  badgeText: { color: c.onPrimary, fontSize: 11 },
  line: { marginTop: 3, fontSize: 13, color: c.text },
  noteLabel: { color: c.accentText, fontSize: 13 },
  edit: { flex: 1, alignItems: 'center', justifyContent: 'center', alignSelf: 'stretch' },
}));
