// The main journeys of the phone app, in the order a customer takes them, against one start of
// the app: the start picture and its wait, the home tab, the sign-in, a search that opens the
// shipment with its invoice, the address book with a new address, the booking list, the
// notification list, a session the service no longer accepts, and the sign-out.
import { screen } from '@testing-library/react-native/pure';
import { Platform } from 'react-native';

import { gone, shown, startPhoneApp, tap, tapText, textIn, type, type PhoneApp } from './phone_app';
import { firebaseNative } from './native_firebase';
import { deviceNotifications } from './native_modules';

const demo = { username: 'TRV001', password: 'Trelvo@2024' };

/** The detail opens the parcel the searched code names in a dialog: close it. */
async function closeParcelDialog() {
  if (screen.queryAllByTestId('parcel-dialog').length === 0) return;
  await tap('parcel-dialog-close');
  await gone('parcel-dialog');
}

async function signIn() {
  await shown('login-screen');
  await type('login-username', demo.username);
  await type('login-password', demo.password);
  await tap('login-submit');
  await gone('login-screen');
}

export function phoneJourneys({ push }: { push: boolean }) {
  let app: PhoneApp;

  beforeAll(async () => {
    app = await startPhoneApp({ push });
  }, 60_000);
  afterAll(async () => {
    await app?.stop();
  });

  it('shows the start picture, then the home tab after its wait', async () => {
    expect(await shown('start-picture')).toBeTruthy();
    await gone('start-picture');
    expect(await shown('tab-0')).toBeTruthy();
    expect(await shown('home-page')).toBeTruthy();
  }, 30_000);

  it('signs in from the account tab', async () => {
    await tap('tab-4');
    await signIn();
    expect(await shown('account-signed-in')).toBeTruthy();
  }, 30_000);

  it('searches a code and opens the shipment with its invoice', async () => {
    await tap('tab-1');
    await shown('search-tracking');
    await type('search-code', 'SF1400234567890');
    await tap('search-submit');
    await shown('invoice-tracking-detail');
    await shown('detail-loaded');
    await closeParcelDialog();
    await tap('detail-tab-invoice');
    await shown('invoice-list');
    expect(screen.queryAllByTestId(/^invoice-card-/).length).toBeGreaterThan(0);
    await tap('app-bar-back');
    await gone('invoice-tracking-detail');
  }, 30_000);

  it('adds an address to the address book', async () => {
    await tap('tab-4');
    await tap('account-menu-address');
    await shown('page-list_address');
    await tap('address-list-add');
    await shown('page-my_address');
    await type('address-name', 'Dara Phone');
    await type('address-phone', '0967771234');
    await type('address-specific', 'House 9, Street 63');
    await tap('address-location-captions');
    for (const [level, name] of [
      ['province', 'Phnom Penh'],
      ['district', 'Chamkar Mon'],
      ['commune', 'Tonle Basak'],
      ['village', 'Phum 2'],
    ]) {
      await shown(`sheet-${level}-list`);
      await tapText(`sheet-${level}`, name);
    }
    await gone('sheet-village');
    await tap('address-save');
    await gone('page-my_address');
    await textIn('page-list_address', /DARA PHONE/);
    await tap('app-bar-back');
    await gone('page-list_address');
  }, 30_000);

  it('opens the booking list from an arrived shipment', async () => {
    await tap('tab-2');
    await shown('tracking-tab');
    await tap('tracking-card-booking');
    await shown('booking-delivery-page');
    await shown('book-list');
    await tap('app-bar-back');
    await gone('booking-delivery-page');
  }, 30_000);

  it('opens the notification list from the bell', async () => {
    await tap('tab-0');
    await tap('home-bell');
    await shown('notification-screen');
    await shown('notification-day');
    await tap('app-bar-back');
    await gone('notification-screen');
  }, 30_000);

  it('opens the session dialog when the service no longer knows the session', async () => {
    await tap('tab-2');
    await shown('tracking-list-all');
    // The list has loaded what it asks for at once (its next page too) before the session ends.
    await app.idle();
    await app.dev('/dev/session/expire', { username: demo.username });
    // Another list asks the service again, with the session it no longer knows.
    await tap('tracking-tab-land');
    await textIn('auth-expired-dialog', /Token Expire/);
    expect(screen.getAllByTestId('auth-expired-dialog')).toHaveLength(1);
    await tap('auth-expired-login');
    await signIn();
  }, 30_000);

  it('signs out from the account tab', async () => {
    await tap('tab-4');
    await tap('account-menu-sign-out');
    await tap('account-sheet-sign-out');
    // The sign-in screen opens over the account tab, which no longer shows the customer.
    await shown('login-screen');
    expect(
      screen.getAllByTestId('account-signed-out', { includeHiddenElements: true }),
    ).toBeTruthy();
    expect(screen.queryAllByTestId('account-signed-in', { includeHiddenElements: true })).toEqual(
      [],
    );
  }, 30_000);

  it(push ? 'runs with push messaging' : 'runs without push messaging', () => {
    const notConfigured = app.log.filter((line) => line.includes('push not configured'));
    expect(notConfigured).toHaveLength(push ? 0 : 1);
    // With push messaging the installation's token is asked for and the broadcast topic joined.
    expect(firebaseNative.calls.includes('getToken')).toBe(push);
    expect(firebaseNative.topics.length > 0).toBe(push);
    // The app's own notifications, the badge and the unread count work in both builds.
    expect(deviceNotifications.channels.size > 0).toBe(Platform.OS === 'android');
    expect(deviceNotifications.badgeCounts).toContain(0);
    expect(app.log.some((l) => /<-- 200 .*\/api\/notification_number/.test(l))).toBe(true);
    // The store's listing was asked for: the version check runs in both builds.
    expect(app.outside.some((url) => /apple\.com|google\.com/.test(url))).toBe(true);
  });
}
