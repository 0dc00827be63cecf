// The state holder of the booking screen: it fetches the customer's booking and sends booking
// requests, and publishes every state it passes through to its listeners, in order.
import { AddressModel } from '../../model/address_model';
import { BookDeliveryModel } from '../../model/book_delivery_model';
import type { TrackingModel } from '../../model/tracking_model';
import { apiGetBooking, apiRequestBooking } from '../../repositry/api/booking_api';
import { isCancelled } from '../../repositry/outcome';
import type { ScreenContext } from '../../repositry/screen_context';
import { Log } from '../../base/logger';

export const NO_INTERNET = 'No internet connection';
export const BOOKING_FAILED = 'Something error during booking try again later';
/** Shown when the booking reply cannot be read. */
export const SERVER_ERROR = 'Server error something!!';

export class InitState {
  readonly kind = 'InitState';
}
export class LoadingState {
  readonly kind = 'LoadingState';
}
export class BookingLoading {
  readonly kind = 'BookingLoading';
}
/** No booking is running: the arrived items can be booked. */
export class BookingListuccessState {
  readonly kind = 'BookingListuccessState';
  constructor(readonly model: BookDeliveryModel) {}
}
export class BookingPendingState {
  readonly kind = 'BookingPendingState';
  constructor(readonly model: BookDeliveryModel) {}
}
export class BookingAceptedState {
  readonly kind = 'BookingAceptedState';
  constructor(readonly model: BookDeliveryModel) {}
}
export class BookingDeliveryState {
  readonly kind = 'BookingDeliveryState';
  constructor(readonly model: BookDeliveryModel) {}
}
/** A booking request has been received. */
export class BookingCompleteState {
  readonly kind = 'BookingCompleteState';
  constructor(readonly model: BookDeliveryModel) {}
}
/** A fetch failed with an error status (or an unreadable reply). */
export class ErrorState {
  readonly kind = 'ErrorState';
  constructor(readonly message: string) {}
}
/** No connection, or a booking request that did not succeed. */
export class ErrorInternetState {
  readonly kind = 'ErrorInternetState';
  constructor(readonly message: string) {}
}

export type BookingListState =
  | InitState
  | LoadingState
  | BookingLoading
  | BookingListuccessState
  | BookingPendingState
  | BookingAceptedState
  | BookingDeliveryState
  | BookingCompleteState
  | ErrorState
  | ErrorInternetState;

/** The operations the holder calls; tests hand in their own. */
export interface BookingOperations {
  getBooking: typeof apiGetBooking;
  requestBooking: typeof apiRequestBooking;
}

const serviceOperations: BookingOperations = {
  getBooking: apiGetBooking,
  requestBooking: apiRequestBooking,
};

/** The state a booking reply with a non-empty status stands for. */
function stateOfStatus(model: BookDeliveryModel): BookingListState {
  switch (model.status.toLowerCase()) {
    case 'pending':
      return new BookingPendingState(model);
    case 'accept':
      return new BookingAceptedState(model);
    case 'delivery':
      return new BookingDeliveryState(model);
    default:
      return new BookingListuccessState(model);
  }
}

export class BookingListBloc {
  /** The call centre's phone of the last reply that carried a booking state. */
  static callCenterPhone: string | undefined;
  /** The delivery address of that reply; the booking screen changes it in place. */
  static addressModel: AddressModel | undefined;

  private current: BookingListState = new InitState();
  private readonly listeners = new Set<(state: BookingListState) => void>();
  private readonly abort = new AbortController();
  /** Counts fetches, so that the reply of a fetch overtaken by a newer one is dropped. */
  private fetches = 0;

  constructor(
    private readonly context?: ScreenContext,
    private readonly operations: BookingOperations = serviceOperations,
  ) {}

  get state(): BookingListState {
    return this.current;
  }

  get isClosed(): boolean {
    return this.abort.signal.aborted;
  }

  /** Called with every state published from now on, in order; returns the unsubscribe. */
  listen(listener: (state: BookingListState) => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** For `useSyncExternalStore`: notified on every state. */
  readonly subscribe = (onChange: () => void): (() => void) => this.listen(onChange);
  readonly getSnapshot = (): BookingListState => this.current;

  private publish(state: BookingListState): void {
    if (this.isClosed) return;
    this.current = state;
    for (const listener of [...this.listeners]) listener(state);
  }

  /** Fetches the customer's booking and publishes the state it stands for. */
  async requestBookingList(): Promise<void> {
    if (this.isClosed) return;
    const fetch = ++this.fetches;
    this.publish(new LoadingState());
    let outcome;
    try {
      outcome = await this.operations.getBooking(this.context, this.abort.signal);
    } catch (e) {
      if (!isCancelled(e)) Log.w('BookingListBloc', e);
      return;
    }
    if (this.isClosed || fetch !== this.fetches) return;
    switch (outcome.kind) {
      case 'ok': {
        const model = outcome.value;
        // A reply without a body, or with another success status, cannot be read as a
        // booking: it shows like an unreadable reply, so the pull can try again.
        if (!model) {
          this.publish(new ErrorState(SERVER_ERROR));
          return;
        }
        if (model.status === '') {
          this.publish(new BookingCompleteState(model));
          return;
        }
        BookingListBloc.callCenterPhone = model.phoneNumber;
        BookingListBloc.addressModel = model.deliveryAddress;
        this.publish(stateOfStatus(model));
        return;
      }
      case 'offline':
        this.publish(new ErrorInternetState(NO_INTERNET));
        return;
      case 'expired':
        this.publish(new ErrorState('Error code:401'));
        this.publish(new ErrorInternetState(NO_INTERNET));
        return;
      case 'failed':
      case 'refused':
        if (outcome.kind === 'failed' && outcome.status !== undefined) {
          this.publish(new ErrorState(`Error code:${outcome.status}`));
          this.publish(new ErrorInternetState(NO_INTERNET));
        } else {
          this.publish(new ErrorState(SERVER_ERROR));
        }
        return;
    }
  }

  /** Books the delivery of `items` to the address `addressId` and publishes the outcome. */
  async requestBooking(addressId: string, items: readonly TrackingModel[]): Promise<void> {
    if (this.isClosed) return;
    this.publish(new BookingLoading());
    let outcome;
    try {
      outcome = await this.operations.requestBooking(
        addressId,
        items,
        this.context,
        this.abort.signal,
      );
    } catch (e) {
      if (!isCancelled(e)) Log.w('BookingListBloc', e);
      return;
    }
    if (this.isClosed) return;
    if (outcome.kind === 'ok') {
      this.publish(
        new BookingCompleteState(
          new BookDeliveryModel(
            [],
            BookingListBloc.addressModel ?? new AddressModel(),
            '',
            '',
            undefined,
            BookingListBloc.callCenterPhone ?? '',
          ),
        ),
      );
    } else {
      this.publish(new ErrorInternetState(BOOKING_FAILED));
    }
  }

  /** Ends the publication of states and calls off the request in flight. */
  close(): void {
    this.abort.abort();
    this.listeners.clear();
  }
}
