import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { AppNavigator } from '../define/navigator';
import { InformationWidgetArgument, LoginArgument } from '../define/route_arguments';
import { setLocale } from '../i18n';
import { LoginResponse } from '../model/login_response';
import { DeviceFacts } from '../platform/device';
import { sessionStore } from '../utils/session_store';
import {
  bookingPictureAspect,
  isHomeSmallScreen,
  menuTileSize,
  MenuBookDeliveryWidget,
  MenuInformationWidget,
} from './menu_tiles';

const push = jest.spyOn(AppNavigator, 'pushNamed').mockResolvedValue(undefined);
jest.spyOn(DeviceFacts, 'deviceId').mockResolvedValue('device-1');
const picture = { uri: 'menu.png' };

beforeEach(async () => {
  push.mockClear();
  sessionStore.set(null);
  await setLocale('en-US');
});

function signedIn(code: string) {
  sessionStore.set(
    LoginResponse.fromJson({ profile: { code }, token: 'tok', response: 1, address_count: 1 }),
  );
}

describe('tile sizes', () => {
  it.each([
    [320, true, 75, 5, 1.5],
    [359, true, 75, 5, 1.5],
    [360, false, 110, 10, 2],
    [414, false, 110, 10, 2],
    [Number.NaN, false, 110, 10, 2],
  ])(
    '%s wide: small %s, %s high with %s above, booking picture %s:1',
    (width, small, h, top, aspect) => {
      expect(isHomeSmallScreen(width)).toBe(small);
      expect(menuTileSize(small)).toEqual({ height: h, paddingTop: top });
      expect(bookingPictureAspect(small)).toBe(aspect);
    },
  );

  it.each([
    [true, 75],
    [false, 110],
  ])('a tile drawn with smallScreen %s is %s high', (smallScreen, height) => {
    render(<MenuBookDeliveryWidget smallScreen={smallScreen} />);
    expect(StyleSheet.flatten(screen.getByTestId('home-tile-booking').props.style).height).toBe(
      height,
    );
  });
});

describe('an information tile', () => {
  it.each([
    ['signed out', undefined, 'en-US', '', 'EN'],
    ['signed in, in Khmer', 'TRV001', 'km-KH', 'TRV001', 'KHM'],
    ['signed in, in Chinese', 'TRV009', 'zh-CN', 'TRV009', 'CH'],
  ] as const)(
    '%s opens its page for that customer and language',
    async (_, code, locale, customer, lang) => {
      if (code) signedIn(code);
      await setLocale(locale);
      render(
        <MenuInformationWidget
          labelKey="home.meu_prohibited"
          titleKey="home.meu_prohibiteds"
          image={picture}
          path="prohibited_item"
          smallScreen={false}
        />,
      );
      fireEvent.press(screen.getByTestId('home-tile-prohibited_item'));
      await waitFor(() => expect(push).toHaveBeenCalledTimes(1));
      const [name, arg] = push.mock.calls[0];
      expect(name).toBe('/information_htm');
      expect(arg).toBeInstanceOf(InformationWidgetArgument);
      expect(arg).toEqual(
        new InformationWidgetArgument({
          title: 'home.meu_prohibiteds',
          path: 'prohibited_item',
          customerCode: customer,
          deviceId: 'device-1',
          languageCode: lang,
        }),
      );
    },
  );
});

describe('the booking tile', () => {
  it('opens the booking for a signed-in customer', () => {
    signedIn('TRV001');
    render(<MenuBookDeliveryWidget smallScreen={false} />);
    fireEvent.press(screen.getByTestId('home-tile-booking'));
    expect(push).toHaveBeenCalledWith('/booking_delivery');
  });

  it('opens the sign-in, starting again at home, for nobody', () => {
    render(<MenuBookDeliveryWidget smallScreen />);
    fireEvent.press(screen.getByTestId('home-tile-booking'));
    expect(push).toHaveBeenCalledWith(
      '/login',
      new LoginArgument({ tabIndex: 0, restartAtHome: true }),
    );
  });
});
