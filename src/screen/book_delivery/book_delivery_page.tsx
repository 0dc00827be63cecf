// The delivery-booking screen: the bookable items when no booking runs, a status view while a
// booking waits, was accepted or is on its way, and the message of a failed request.
import { useQueryClient } from '@tanstack/react-query';
import React, { useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { View, type ViewStyle } from 'react-native';
import type { SvgProps } from 'react-native-svg';

import IconAceptedBooking from '../../../assets/image/icon_acepted_booking.svg';
import IconCompleteBooking from '../../../assets/image/icon_complete_booking.svg';
import IconPendingBooking from '../../../assets/image/icon_pending_booking.svg';
import { usePage, useScreenContext } from '../../define/navigator';
import { AppBar } from '../../elements/app_bar';
import { AppText } from '../../elements/app_text';
import { useCommandGuard } from '../../elements/command_guard';
import { LoadingOverlay } from '../../elements/loading_overlay';
import { LoadingWidget } from '../../elements/loading_widget';
import { useTr, type TranslationKey } from '../../i18n';
import { groupByMode } from '../../model/book_delivery_model';
import { apiRequestComplate } from '../../repositry/api/booking_api';
import { keys } from '../../repositry/query_keys';
import { WebPullToRefresh } from '../tracking/pull_to_refresh';
import { BookingColors } from './booking_colors';
import { themedStyles } from '../../utils/them';
import {
  BookingListBloc,
  type BookingListState,
  type BookingOperations,
} from './booking_list_bloc';
import { vehiclePicture } from './booking_rules';
import { BookListUI } from './ui/book_list_ui';
import { CompleteBookingUI } from './ui/complete_booking_ui';
import { showConfirmBookingDialog } from './ui/confirm_booking_dialog';
import { DeliveredUI } from './ui/delivered_ui';
import { StatusFrame } from './ui/status_frame';

/** The app-bar title each booking state sets; other states keep the title. */
export function titleOf(state: BookingListState): TranslationKey | undefined {
  switch (state.kind) {
    case 'BookingCompleteState':
      return 'delivery.title_success';
    case 'BookingPendingState':
      return 'delivery.title_peding';
    case 'BookingAceptedState':
      return 'delivery.title_accepted';
    case 'BookingDeliveryState':
      return 'delivery.title_delivery';
    case 'BookingListuccessState':
      return 'home.title_booking_delivery';
    default:
      return undefined;
  }
}

/** The view of a booking request that waits, was accepted or was just received. */
const requestViews: Record<
  'BookingAceptedState' | 'BookingPendingState' | 'BookingCompleteState',
  {
    testID: string;
    picture: React.FC<SvgProps>;
    title: TranslationKey;
    colour: string;
    description: TranslationKey;
  }
> = {
  BookingAceptedState: {
    testID: 'booking-accepted',
    picture: IconAceptedBooking,
    title: 'delivery.booking_accepted',
    colour: BookingColors.accentText,
    description: 'delivery_center.accepted_decription',
  },
  BookingPendingState: {
    testID: 'booking-pending',
    picture: IconPendingBooking,
    title: 'delivery.booking_pending',
    colour: BookingColors.amberText,
    description: 'delivery_center.pending_decription',
  },
  BookingCompleteState: {
    testID: 'booking-complete',
    picture: IconCompleteBooking,
    title: 'delivery.booking_request',
    colour: BookingColors.accentText,
    description: 'delivery_center.complete_decription',
  },
};

export function BookDeliveryPage({
  operations,
  requestComplate = apiRequestComplate,
}: {
  /** Tests hand in their own service operations. */
  operations?: BookingOperations;
  requestComplate?: () => Promise<void>;
} = {}) {
  const styles = useStyles();
  const t = useTr();
  const page = usePage();
  const ctx = useScreenContext();
  const queryClient = useQueryClient();
  const [bloc] = useState(() => new BookingListBloc(ctx, operations));
  const [title, setTitle] = useState<TranslationKey | ''>('');
  const booked = useRef(false);
  const scrollY = useRef(0);

  // The state holder lives as long as the screen: it fetches the booking when the screen opens
  // and is closed (its request called off, nothing published any more) when the screen goes.
  useEffect(() => {
    const stop = bloc.listen((state) => {
      if (state.kind === 'BookingLoading') LoadingOverlay.show();
      if (state.kind === 'ErrorState') LoadingOverlay.dismiss();
      const key = titleOf(state);
      if (key !== undefined) setTitle(key);
      scrollY.current = 0;
      // The service learns that the customer saw the running delivery.
      if (state.kind === 'BookingDeliveryState') void requestComplate();
      LoadingOverlay.dismiss();
    });
    void bloc.requestBookingList();
    return () => {
      stop();
      bloc.close();
    };
  }, [bloc, requestComplate]);

  const state = useSyncExternalStore(bloc.subscribe, bloc.getSnapshot, bloc.getSnapshot);

  const refresh = useCallback(() => {
    void bloc.requestBookingList();
  }, [bloc]);
  const onScrollY = useCallback((y: number) => {
    scrollY.current = y;
  }, []);
  const atTop = useCallback(() => scrollY.current <= 0, []);

  const model = 'model' in state ? state.model : undefined;
  // From the press of "book" to the booking's answer: one confirmation, one request.
  const guard = useCommandGuard();
  const showConfirmBooking = useCallback(async () => {
    if (!model) return;
    const items = model.result;
    const deliveryAddress = model.deliveryAddress;
    if (!(await showConfirmBookingDialog(groupByMode(items), model, t('app.confirm')))) return;
    booked.current = true;
    await bloc.requestBooking(deliveryAddress.id, items);
    // The shipment lists show whether their goods are booked. They are only marked changed
    // here: the list that opened this screen reloads when it closes, the others when they show.
    if (bloc.state.kind === 'BookingCompleteState') {
      void queryClient.invalidateQueries({ queryKey: keys.trackingAll(), refetchType: 'none' });
    }
  }, [bloc, model, queryClient, t]);

  const pull = { onRefresh: refresh, onScrollY };
  let body: React.ReactElement;
  switch (state.kind) {
    case 'ErrorInternetState':
    case 'ErrorState':
      body = (
        <StatusFrame {...pull} testID="booking-error">
          <View style={styles.centre}>
            <AppText style={styles.error} testID="booking-error-message">
              {state.message}
            </AppText>
          </View>
        </StatusFrame>
      );
      break;
    case 'BookingDeliveryState': {
      const driver = state.model.driverInfo;
      body = (
        <DeliveredUI
          {...pull}
          picture={vehiclePicture(driver)}
          title={t('delivery.booking_on_delivery')}
          phone={driver.phoneNumber}
          name={driver.name}
          colour={BookingColors.deliveryText}
        />
      );
      break;
    }
    case 'BookingAceptedState':
    case 'BookingPendingState':
    case 'BookingCompleteState': {
      const view = requestViews[state.kind];
      body = (
        <CompleteBookingUI
          {...pull}
          testID={view.testID}
          picture={view.picture}
          title={t(view.title)}
          phone={state.model.phoneNumber}
          colour={view.colour}
          description={t(view.description)}
        />
      );
      break;
    }
    case 'BookingListuccessState':
      body = (
        <BookListUI
          onScrollY={onScrollY}
          deliveryAddress={state.model.deliveryAddress}
          model={state.model}
          groups={groupByMode(state.model.result)}
          onBook={showConfirmBooking}
          guard={guard}
        />
      );
      break;
    default:
      body = (
        <View style={styles.loading} testID="booking-loading">
          <View style={styles.loadingBox}>
            <LoadingWidget size={110} />
          </View>
        </View>
      );
  }

  return (
    <View style={styles.page} testID="booking-delivery-page">
      <AppBar
        title={title ? t(title) : ''}
        centerTitle
        onBack={() => page.pop(booked.current)}
        testID="booking-app-bar"
      />
      <WebPullToRefresh atTop={atTop} onRefresh={refresh}>
        {body}
      </WebPullToRefresh>
    </View>
  );
}

const useStyles = themedStyles((c) => ({
  // In the browser a mouse drag down the page pulls it to refresh instead of selecting texts.
  page: { flex: 1, backgroundColor: c.pageGreyDeep, userSelect: 'none' } as ViewStyle,
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  error: {
    color: c.grey,
    fontSize: 18,
    fontWeight: '600',
    textAlign: 'center',
  },
  loading: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  loadingBox: { height: 110, alignItems: 'center', justifyContent: 'center' },
}));
