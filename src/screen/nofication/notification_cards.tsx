// The cards of the notification list: a shipment event, a delivery-booking status, and the plain
// card of announcements and general notices; the sticky day header.
import React, { memo } from 'react';
import { Platform, Pressable, View, type ViewStyle } from 'react-native';

import { headingA11y } from '../../elements/a11y';
import BookingAccepted from '../../../assets/image/icon_booking_accepted.svg';
import PendingBooking from '../../../assets/image/icon_pending_booking.svg';
import { AppText } from '../../elements/app_text';
import { useCopyCode } from '../../elements/copy_text';
import { HtmlView } from '../../elements/html_view';
import { StatusPicture } from '../../elements/status_pictures';
import { dateOfNotification, timeDate, type LanguageCode } from '../../model/notification_dates';
import type { ItemNotificationModel, NotificationModel } from '../../model/notification_model';
import { StatusHue, themedStyles, useTheme, type PaletteColors } from '../../utils/them';

/** The notification's body: the service's HTML, with links that open outside the app. */
function Body({ html }: { html: string }) {
  const styles = useStyles();
  if (!html) return null;
  return <HtmlView html={html} style={styles.bodyText} linkStyle={styles.link} />;
}

function Time({ item, language }: { item: ItemNotificationModel; language: LanguageCode }) {
  const styles = useStyles();
  return <AppText style={styles.time}>{timeDate(item, language)}</AppText>;
}

/** The round stage badge holding the white picture. */
function Badge({ item, color }: { item: ItemNotificationModel; color: string }) {
  const styles = useStyles();
  const palette = useTheme();
  const colors = palette.colors;
  return (
    <View
      style={[styles.badge, { backgroundColor: palette.fill(color) }]}
      testID="notification-badge"
    >
      <StatusPicture name={item.deliveryStatusImage} color={colors.onPrimary} size={31} />
    </View>
  );
}

interface CardProps {
  item: ItemNotificationModel;
  language: LanguageCode;
}

/** The headline with the time at its right, and the body below them. */
function Content({
  item,
  language,
  style,
  headStyle,
  headerStyle,
}: CardProps & {
  style?: ViewStyle;
  headStyle?: ViewStyle;
  headerStyle: React.ComponentProps<typeof AppText>['style'];
}) {
  const styles = useStyles();
  return (
    <View style={[styles.column, style]}>
      <View style={[styles.headRow, headStyle]}>
        <AppText style={[styles.header, headerStyle]} numberOfLines={1}>
          {item.header}
        </AppText>
        <Time item={item} language={language} />
      </View>
      <Body html={item.body} />
    </View>
  );
}

/** A shipment event; a tap opens the shipment unless its goods are only taken on. */
export const ItemNotification = memo(function ItemNotification({
  item,
  language,
  onOpen,
}: CardProps & { onOpen: (item: ItemNotificationModel) => void }) {
  const styles = useStyles();
  const copyCode = useCopyCode(item.code_id);
  return (
    <Pressable
      style={[styles.card, styles.cardGap]}
      onPress={() => onOpen(item)}
      {...copyCode}
      accessibilityRole="button"
      testID={`notification-item-${item.id}`}
    >
      <View style={styles.row}>
        <View style={styles.shipmentBadge}>
          <Badge item={item} color={item.trackingStatusColor} />
        </View>
        <Content
          item={item}
          language={language}
          headStyle={styles.shipmentHead}
          headerStyle={styles.bold}
        />
      </View>
    </Pressable>
  );
});

/** A delivery booking's status; it opens nothing. */
export const BookingStatusNotification = memo(function BookingStatusNotification({
  item,
  language,
}: CardProps) {
  const styles = useStyles();
  const palette = useTheme();
  const colors = palette.colors;
  const pending = item.status.toLowerCase() === 'pending';
  const Picture = pending ? PendingBooking : BookingAccepted;
  return (
    <View style={[styles.card, styles.bookingCard]} testID={`notification-item-${item.id}`}>
      <View style={styles.row}>
        <View style={styles.bookingPicture}>
          <Picture width={50} height={50} />
        </View>
        <Content
          item={item}
          language={language}
          style={styles.bookingColumn}
          headerStyle={[
            styles.bold,
            styles.bookingHeader,
            { color: pending ? palette.hue(StatusHue.received) : colors.accentText },
          ]}
        />
      </View>
    </View>
  );
});

/** Announcements (without the icon) and general notices (with it); they open nothing. */
export const PlainNotification = memo(function PlainNotification({
  item,
  language,
  showIcon,
}: CardProps & { showIcon: boolean }) {
  const styles = useStyles();
  const trip = item.vehicle_type !== '';
  return (
    <View
      style={[styles.card, styles.cardGap, styles.plainCard]}
      testID={`notification-item-${item.id}`}
    >
      <View style={styles.row}>
        {showIcon ? (
          <Badge item={item} color={trip ? StatusHue.arrived : item.trackingStatusColor} />
        ) : null}
        <Content
          item={item}
          language={language}
          headerStyle={[styles.plainHeader, trip ? styles.tripHeader : styles.bold]}
        />
      </View>
    </View>
  );
});

/** The sticky header of one day. */
export const DayHeader = memo(function DayHeader({
  group,
  language,
}: {
  group: NotificationModel;
  language: LanguageCode;
}) {
  const styles = useStyles();
  return (
    <View style={styles.day} testID="notification-day">
      <AppText style={styles.dayText} {...headingA11y(2)}>
        {dateOfNotification(group, language)}
      </AppText>
    </View>
  );
});

// A card drawn at elevation 0.4: a hairline shadow.
const cardShadow = (colors: PaletteColors): ViewStyle =>
  Platform.OS === 'android'
    ? { elevation: 0.4 }
    : {
        shadowColor: colors.shadow,
        shadowOpacity: 0.14,
        shadowRadius: 1.5,
        shadowOffset: { width: 0, height: 0.5 },
      };

const useStyles = themedStyles((c) => ({
  card: { backgroundColor: c.surface, borderRadius: 5, ...cardShadow(c) },
  cardGap: { marginHorizontal: 5, marginBottom: 5 },
  bookingCard: { marginLeft: 7, marginRight: 5, marginBottom: 5 },
  plainCard: { paddingHorizontal: 10, paddingVertical: 5 },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  column: { flex: 1, paddingHorizontal: 5, paddingBottom: 8 },
  headRow: { flexDirection: 'row', alignItems: 'center' },
  shipmentHead: { marginTop: 10, marginLeft: 5 },
  shipmentBadge: { marginLeft: 7, marginRight: 5, marginVertical: 7 },
  badge: { padding: 10, borderRadius: 999, alignItems: 'center', justifyContent: 'center' },
  // The headline keeps the font's own line height: a tighter one cuts off Khmer vowel signs.
  header: { flex: 1, fontSize: 16, color: c.errorText, marginRight: 6 },
  bold: { fontWeight: 'bold' },
  plainHeader: { marginLeft: 5 },
  tripHeader: { color: c.arrivedText, fontWeight: 'normal' },
  bookingHeader: { marginLeft: 7 },
  bookingPicture: {
    width: 50,
    height: 50,
    marginVertical: 7,
    marginLeft: 5,
    backgroundColor: c.pictureCard,
    borderRadius: 25,
  },
  bookingColumn: { marginTop: 5 },
  time: { color: c.accentText, fontSize: 11 },
  bodyText: {
    fontSize: 14,
    fontWeight: 'normal',
    padding: 0,
    margin: 0,
    color: c.errorText,
  },
  // Without an underline the links stand out by their weight as well as their colour.
  link: { textDecorationLine: 'none', fontWeight: 'bold' },
  day: {
    height: 40,
    width: '100%',
    backgroundColor: c.pageGrey,
    paddingHorizontal: 15,
    justifyContent: 'center',
  },
  dayText: { color: c.dayText, fontSize: 16, fontWeight: 'normal' },
}));
