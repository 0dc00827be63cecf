// The menu tiles of the home page: three that open the company's web pages and the one that
// opens the delivery booking.
import React from 'react';
import { Image, Pressable, View, type ImageSourcePropType } from 'react-native';

import { AppNavigator } from '../define/navigator';
import type { RouteArgsParam, RouteName } from '../define/route_types';
import { InformationWidgetArgument, LoginArgument } from '../define/route_arguments';
import { currentLanguageCode, useTr, type TranslationKey } from '../i18n';
import { hasSession } from '../model/login_response';
import { DeviceFacts } from '../platform/device';
import { Log } from '../base/logger';
import { customerCodeOf, sessionStore } from '../utils/session_store';
import { themedStyles, useColors } from '../utils/them';
import { isSmallScreen } from '../utils/util';
import { webLanguageCode } from '../utils/web_content';
import { AppText } from './app_text';
import { TextWrap } from './text_wrap';

const TAG = 'MenuTiles';

/** The home page uses its small sizes below this width. */
export const HOME_SMALL_SCREEN_WIDTH = 360;

export function isHomeSmallScreen(width: number): boolean {
  return isSmallScreen(width, HOME_SMALL_SCREEN_WIDTH);
}

/** A tile's height and the space above its picture. */
export function menuTileSize(smallScreen: boolean): { height: number; paddingTop: number } {
  return smallScreen ? { height: 75, paddingTop: 5 } : { height: 110, paddingTop: 10 };
}

/** The shape of the booking tile's picture. */
export function bookingPictureAspect(smallScreen: boolean): number {
  return smallScreen ? 1.5 : 2;
}

function open<K extends RouteName>(name: K, ...args: RouteArgsParam<K>): void {
  AppNavigator.pushNamed(name, ...args).catch((e: unknown) =>
    Log.w(TAG, `could not open ${name}`, e),
  );
}

/** Opens a web information page for whoever is signed in (nobody is fine). */
export async function openInformationPage(titleKey: TranslationKey, path: string): Promise<void> {
  const customerCode = customerCodeOf(sessionStore.get());
  const languageCode = webLanguageCode(currentLanguageCode());
  let deviceId = '';
  try {
    deviceId = (await DeviceFacts.deviceId()) ?? '';
  } catch (e) {
    Log.w(TAG, 'no device id', e);
  }
  open(
    '/information_htm',
    new InformationWidgetArgument({ title: titleKey, path, customerCode, deviceId, languageCode }),
  );
}

/** The booking tile: the booking screen for a signed-in customer, the sign-in screen otherwise. */
export function onBookDelivery(): void {
  if (hasSession(sessionStore.get())) open('/booking_delivery');
  else open('/login', new LoginArgument({ tabIndex: 0, restartAtHome: true }));
}

function Tile({
  labelKey,
  image,
  aspect,
  smallScreen,
  onPress,
  testID,
}: {
  labelKey: TranslationKey;
  image: ImageSourcePropType;
  aspect: number;
  smallScreen: boolean;
  onPress: () => void;
  testID: string;
}) {
  const styles = useStyles();
  const colors = useColors();
  const t = useTr();
  const size = menuTileSize(smallScreen);
  return (
    <Pressable
      onPress={onPress}
      android_ripple={{ color: colors.accentText }}
      style={[styles.tile, size]}
      accessibilityRole="button"
      testID={testID}
    >
      <View
        style={[
          styles.picture,
          // The label keeps its two lines; the picture takes what is left of the tile.
          // In the low tiles of narrow screens every picture is three tenths of the
          // tile's width high, which leaves room for two lines of label.
          smallScreen && { width: `${aspect * 30}%` },
          { aspectRatio: aspect },
        ]}
      >
        <Image
          source={image}
          style={styles.fill}
          resizeMode="contain"
          accessibilityIgnoresInvertColors
        />
      </View>
      <AppText style={[styles.label, TextWrap.breakLongWords]} numberOfLines={2}>
        {t(labelKey)}
      </AppText>
    </Pressable>
  );
}

/** A tile that opens one of the company's web pages. */
export function MenuInformationWidget(props: {
  labelKey: TranslationKey;
  titleKey: TranslationKey;
  image: ImageSourcePropType;
  path: string;
  smallScreen: boolean;
}) {
  return (
    <Tile
      labelKey={props.labelKey}
      image={props.image}
      aspect={2}
      smallScreen={props.smallScreen}
      onPress={() => void openInformationPage(props.titleKey, props.path)}
      testID={`home-tile-${props.path}`}
    />
  );
}

const bookingPicture = require('../../assets/image/booking_delivery.png');

export function MenuBookDeliveryWidget({ smallScreen }: { smallScreen: boolean }) {
  return (
    <Tile
      labelKey="home.menu_booking_delivery"
      image={bookingPicture}
      aspect={bookingPictureAspect(smallScreen)}
      smallScreen={smallScreen}
      onPress={onBookDelivery}
      testID="home-tile-booking"
    />
  );
}

const useStyles = themedStyles((c) => ({
  tile: {
    flex: 1,
    alignItems: 'center',
    overflow: 'hidden',
    backgroundColor: c.pageGrey,
  },
  picture: { width: '100%', flexShrink: 1, minHeight: 0 },
  // The picture's own size must not win over its box.
  fill: { width: '100%', height: '100%' },
  label: {
    fontSize: 15,
    lineHeight: 21,
    textAlign: 'center',
    flexShrink: 0,
    // The whole width of the tile: at 320 wide a word such as "Worldwide" needs all of it.
    maxWidth: '100%',
  },
}));
