// The call-centre block of the booking views and the confirmation: the call picture beside a
// text, the call centre's phone (tapping it opens the dialler) and the back-home button.
import React from 'react';
import { Pressable, View } from 'react-native';

import BookingCall from '../../../../assets/image/booking_call.svg';
import { usePage } from '../../../define/navigator';
import { AppText } from '../../../elements/app_text';
import { useTr } from '../../../i18n';
import { UrlLauncher } from '../../../platform/launcher';
import { Log } from '../../../base/logger';
import { themedStyles, useTheme } from '../../../utils/them';
import { bookingColors } from '../booking_colors';
import { dialAddress } from '../booking_rules';
import { TapTarget } from '../../../elements/tap_target';

/** Opens the dialler with a phone from the service. */
export function dial(phone: string): void {
  UrlLauncher.open(dialAddress(phone)).catch((e: unknown) =>
    Log.w('booking', `could not open the dialler: ${String(e)}`),
  );
}

/** A phone number drawn as a link that opens the dialler. */
export function PhoneLink({
  phone,
  size,
  testID,
}: {
  phone: string;
  size: number;
  testID?: string;
}) {
  const styles = useStyles();
  return (
    <TapTarget
      drawn={{ height: size * 1.4 }}
      onPress={() => dial(phone)}
      accessibilityRole="link"
      accessibilityLabel={phone}
      testID={testID}
    >
      <AppText style={[styles.phone, { fontSize: size }]}>{phone}</AppText>
    </TapTarget>
  );
}

/** The button that closes the current screen without a result. */
export function BackHomeButton({ colour }: { colour?: string }) {
  const styles = useStyles();
  const palette = useTheme();
  const colors = palette.colors;
  const t = useTr();
  const page = usePage();
  return (
    <Pressable
      onPress={() => page.pop()}
      accessibilityRole="button"
      style={[styles.backHome, { backgroundColor: colour ? palette.fill(colour) : colors.accent }]}
      testID="booking-back-home"
    >
      <AppText style={styles.backHomeText}>{t('app.backhome')}</AppText>
    </Pressable>
  );
}

export function DevliveryCenterUI({
  large,
  text,
  phone,
  colour,
  showBackHome,
  maxWidth,
}: {
  large: boolean;
  text: string;
  phone: string;
  colour?: string;
  showBackHome: boolean;
  maxWidth: number;
}) {
  const styles = useStyles();
  const icon = large ? 40 : 34;
  return (
    <View style={styles.column} testID="delivery-center">
      <View style={[styles.row, { maxWidth: Math.max(160, maxWidth) }]}>
        <View style={{ width: icon, height: icon }}>
          <BookingCall width={icon} height={icon} />
        </View>
        <View style={styles.gap} />
        <AppText
          style={[styles.text, { fontSize: large ? 16 : 14 }]}
          numberOfLines={2}
          ellipsizeMode="tail"
        >
          {text}
        </AppText>
      </View>
      {phone !== '' ? (
        <PhoneLink phone={phone} size={large ? 15 : 14} testID="delivery-center-phone" />
      ) : null}
      {showBackHome ? <BackHomeButton colour={colour} /> : null}
    </View>
  );
}

const useStyles = themedStyles((c) => ({
  column: { alignItems: 'center' },
  row: { minWidth: 160, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  gap: { width: 10 },
  text: { flexShrink: 1, textAlign: 'center', color: c.text87 },
  phone: { color: bookingColors(c).accentText, marginTop: 6, textDecorationLine: 'underline' },
  backHome: {
    marginTop: 20,
    borderRadius: 10,
    paddingHorizontal: 28,
    paddingVertical: 12,
    minWidth: 180,
    alignItems: 'center',
  },
  backHomeText: { color: c.onPrimary, fontSize: 16, fontWeight: '600' },
}));
