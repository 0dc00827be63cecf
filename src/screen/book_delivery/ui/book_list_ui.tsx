// The bookable items: the delivery address on the primary colour, the arrived items grouped by
// transport mode, and the bottom bar with the total and the book button.
import { FlashList, type ListRenderItemInfo } from '@shopify/flash-list';
import React, { useCallback, useMemo, useReducer } from 'react';
import { View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { headingA11y } from '../../../elements/a11y';
import BookingNoData from '../../../../assets/image/booking_no_data.svg';
import { AppNavigator } from '../../../define/navigator';
import { AppDialog } from '../../../elements/dialog_host';
import { AppText } from '../../../elements/app_text';
import { CommandButton, type CommandGuard } from '../../../elements/command_guard';
import { useTr } from '../../../i18n';
import { AddressModel } from '../../../model/address_model';
import { AddressNav, ArgAddressModel } from '../../../model/arg_address';
import {
  copyAddressInto,
  type BookDeliveryModel,
  type BookingGroup,
} from '../../../model/book_delivery_model';
import type { TrackingModel } from '../../../model/tracking_model';
import { themedStyles, useColors } from '../../../utils/them';
import { TextHighlight } from '../../../utils/text_hight';
import { BookingColors, bookingColors } from '../booking_colors';
import { isSmallScreen } from '../booking_rules';
import { AddressCard } from './address_card';
import { ItemsDelivery } from './item_card';
import { ModePicture } from './mode_picture';
import type { PullProps } from './status_frame';
import { useFrameDimensions } from '../../../elements/app_frame';

/**
 * Lets the customer choose another delivery address in the address list; the chosen one is
 * copied into `deliveryAddress`, which stays the same object. Resolves with whether it changed.
 */
export async function onSelectAddress(deliveryAddress: AddressModel): Promise<boolean> {
  const chosen = await AppNavigator.pushNamed(
    '/list_address',
    new ArgAddressModel({ nav: AddressNav.FORM_BOOK_DELIVERY }),
  ).catch(() => undefined);
  if (!(chosen instanceof AddressModel)) return false;
  copyAddressInto(deliveryAddress, chosen);
  return true;
}

/** Asks for an address first; "Add Address" runs `onAdd`. */
export function showWarmingNoAddress(onAdd: () => void): void {
  AppDialog.show({
    style: 'ios',
    title: 'Warming',
    content: 'Please add your booking address to delivery',
    testID: 'booking-warning',
    actions: [
      { label: 'No', color: BookingColors.noText, testID: 'booking-warning-no', cancel: true },
      {
        label: 'Add Address',
        color: BookingColors.accentText,
        testID: 'booking-warning-add',
        onPress: onAdd,
      },
    ],
  });
}

/** "Total: $…" with "$" and the total marked. */
export function TotalLine({
  total,
  size,
  marked,
  testID,
}: {
  total: string;
  size: number;
  marked: string;
  testID?: string;
}) {
  const styles = useStyles();
  const t = useTr();
  return (
    <TextHighlight
      testID={testID}
      term={`$${total}`}
      text={`${t('delivery.total')}: $${total}`}
      textStyle={[styles.total, { fontSize: size }]}
      highlightStyle={{ color: marked, fontWeight: '600' }}
    />
  );
}

type Row =
  { type: 'heading'; group: BookingGroup } | { type: 'item'; item: TrackingModel; index: number };

function rowsOf(groups: readonly BookingGroup[]): Row[] {
  const rows: Row[] = [];
  for (const group of groups) {
    rows.push({ type: 'heading', group });
    group.items.forEach((item, index) => rows.push({ type: 'item', item, index }));
  }
  return rows;
}

function GroupHeading({ group }: { group: BookingGroup }) {
  const styles = useStyles();
  const first = group.items[0];
  return (
    <View style={styles.heading} testID={`booking-group-${group.mode}`}>
      <ModePicture name={first.deliveryStatusTypeImage} />
      <AppText style={styles.headingText} {...headingA11y(2)}>
        {first.deliveryStatusType}
      </AppText>
      <View style={styles.divider} />
    </View>
  );
}

export function BookListUI({
  deliveryAddress,
  model,
  groups,
  onBook,
  guard,
  onScrollY,
}: Omit<PullProps, 'onRefresh'> & {
  deliveryAddress: AddressModel;
  model: BookDeliveryModel;
  groups: readonly BookingGroup[];
  /** The confirmation and the booking; the button is busy until it ends. */
  onBook: () => unknown;
  guard: CommandGuard;
}) {
  const styles = useStyles();
  const colors = useColors();
  const t = useTr();
  const { width, height } = useFrameDimensions();
  const isSmall = isSmallScreen(width);
  // The address changes in place; this redraws the card.
  const [, redraw] = useReducer((n: number) => n + 1, 0);

  const selectAddress = useCallback(() => {
    void onSelectAddress(deliveryAddress).then((changed) => {
      if (changed) redraw();
    });
  }, [deliveryAddress]);

  const book = useCallback(() => {
    if (deliveryAddress.id === '') showWarmingNoAddress(selectAddress);
    else return onBook();
  }, [deliveryAddress, onBook, selectAddress]);

  const rows = useMemo(() => rowsOf(groups), [groups]);
  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<Row>) =>
      item.type === 'heading' ? (
        <GroupHeading group={item.group} />
      ) : (
        <ItemsDelivery item={item.item} isSmall={isSmall} />
      ),
    [isSmall],
  );
  const onScroll = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => onScrollY?.(e.nativeEvent.contentOffset.y),
    [onScrollY],
  );

  return (
    <View style={styles.page} testID="book-list">
      <View style={styles.band}>
        <AddressCard address={deliveryAddress} onPress={selectAddress} />
      </View>
      {model.result.length === 0 ? (
        <View style={[styles.noData, { paddingTop: height * 0.1 }]} testID="booking-no-data">
          <View style={styles.noDataPicture}>
            <BookingNoData width="100%" height="100%" preserveAspectRatio="xMidYMid meet" />
          </View>
          <AppText style={styles.noDataText}>{t('delivery.no_booking_data')}</AppText>
        </View>
      ) : (
        <View style={styles.list}>
          <FlashList
            data={rows}
            renderItem={renderItem}
            getItemType={(row) => row.type}
            keyExtractor={keyOf}
            contentContainerStyle={styles.listContent}
            onScroll={onScroll}
            scrollEventThrottle={100}
            // A keyboard reaches the list to scroll it.
            tabIndex={0}
          />
        </View>
      )}
      {groups.length > 0 ? (
        <View style={styles.bottom} testID="booking-bottom-bar">
          <View style={styles.totals}>
            <TotalLine
              total={model.total}
              size={16}
              marked={colors.accentText}
              testID="booking-total"
            />
            <AppText style={styles.fee}>{t('delivery.not_include_delivery_fee')}</AppText>
          </View>
          <CommandButton guard={guard} onPress={book} style={styles.book} testID="booking-book">
            <AppText style={styles.bookText}>{t('delivery.book_delivery')}</AppText>
          </CommandButton>
        </View>
      ) : null}
    </View>
  );
}

function keyOf(row: Row, index: number): string {
  return row.type === 'heading'
    ? `mode-${row.group.mode}`
    : `item-${row.item.id_no ?? ''}-${row.index}-${index}`;
}

const useStyles = themedStyles((c) => ({
  page: { flex: 1 },
  band: {
    backgroundColor: c.primary,
    paddingHorizontal: 12,
    paddingBottom: 14,
    paddingTop: 6,
  },
  noData: { flex: 1, alignItems: 'center', paddingHorizontal: 20 },
  noDataPicture: { width: '100%', aspectRatio: 2 },
  noDataText: { fontSize: 20, marginTop: 16, textAlign: 'center', color: c.text87 },
  list: { flex: 1, backgroundColor: bookingColors(c).pageGrey },
  listContent: { paddingVertical: 6 },
  heading: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingTop: 10,
    paddingBottom: 4,
  },
  headingText: { fontSize: 16, fontWeight: '600', marginHorizontal: 8, color: c.text },
  divider: { flex: 1, height: 1, backgroundColor: c.divider },
  bottom: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: c.surface,
    borderTopWidth: 1,
    borderTopColor: bookingColors(c).accent,
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
  totals: { flex: 1, marginRight: 10 },
  total: { fontWeight: '600', color: c.text },
  fee: { fontWeight: 'bold', color: bookingColors(c).secondaryText, fontSize: 13, marginTop: 2 },
  book: {
    backgroundColor: bookingColors(c).accentFill,
    borderRadius: 6,
    paddingHorizontal: 18,
    paddingVertical: 10,
  },
  bookText: { color: c.onPrimary, fontSize: 18, fontWeight: 'bold' },
}));
