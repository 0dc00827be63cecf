// The account tab: the profile and the menu (address book, change of password, language, help,
// sign-out, version). Without a session the menu is greyed out and offers the sign-in instead.
import React, { useCallback, useEffect, useState, type ReactNode } from 'react';
import { Image, Pressable, ScrollView, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import IcLanguage from '../../../assets/image/ic_language.svg';
import IcMap from '../../../assets/image/ic_map.svg';
import IcSetPassword from '../../../assets/image/ic_set_password.svg';
import IcSignOut from '../../../assets/image/ic_sign_out.svg';
import { AppNavigator } from '../../define/navigator';
import { openFirstAddress, openPasswordReset } from '../../define/session_pages';
import type { RouteArgsParam, RouteName } from '../../define/route_types';
import { InformationWidgetArgument, LoginArgument } from '../../define/route_arguments';
import { AppBar } from '../../elements/app_bar';
import { SlideUpSheet } from '../../elements/slide_up_sheet';
import { headingA11y } from '../../elements/a11y';
import { AppText } from '../../elements/app_text';
import { CommandButton, useCommandGuard } from '../../elements/command_guard';
import { GestureDetectorCustome } from '../../elements/gesture_detector_custome';
import { SimpleLoading } from '../../elements/loading_widget';
import { currentLanguageCode, useTr, type TranslationKey } from '../../i18n';
import { AddressNav, ArgAddressModel } from '../../model/arg_address';
import { DeviceFacts } from '../../platform/device';
import { useLogout } from '../../repositry/queries/auth';
import { APIRepositry } from '../../repositry/api_repositry';
import { appState } from '../../utils/app_state';
import { Const } from '../../utils/const';
import { Log } from '../../base/logger';
import { LocalDataAuth } from '../../utils/local_data_auth';
import { sessionStore, useSession } from '../../utils/session_store';
import { themedStyles, useColors } from '../../utils/them';
import { signInFollowUp } from './account_logic';
import { AppearanceChoiceRow } from './appearance_choice';
import { HeaderProfile } from './header_profile';
import { helpLanguageCode } from './language_rows';
import { useFrameColumnStyle, useFrameDimensions } from '../../elements/app_frame';

/** The list follows the stored session: signed in, or the greyed list with the sign-in entry. */
const wholeSession = <T,>(session: T): T => session;

function open<K extends RouteName>(name: K, ...args: RouteArgsParam<K>): void {
  AppNavigator.pushNamed(name, ...args).catch((e: unknown) => Log.e('AccountScreen', e));
}

function NextArrow({ color }: { color?: string }) {
  const colors = useColors();
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24">
      <Path d="M10 6 8.59 7.41 13.17 12l-4.58 4.59L10 18l6-6z" fill={color ?? colors.grey} />
    </Svg>
  );
}

function Divider() {
  const styles = useStyles();
  return <View style={styles.divider} />;
}

function MenuRow(props: {
  testID: string;
  leading?: ReactNode;
  title: string;
  titleStyle?: object;
  arrow?: boolean;
  onPress?: () => void;
}) {
  const styles = useStyles();
  return (
    <Pressable
      testID={props.testID}
      onPress={props.onPress}
      disabled={!props.onPress}
      style={styles.row}
      accessibilityRole={props.onPress ? 'button' : undefined}
    >
      <View style={styles.leading}>{props.leading}</View>
      <AppText style={[styles.rowTitle, props.titleStyle]}>{props.title}</AppText>
      {props.arrow === false ? null : <NextArrow />}
    </Pressable>
  );
}

/** Opens the help page with the customer, the device and the display language. */
async function onFeedback(): Promise<void> {
  const record = sessionStore.get();
  const languageCode = helpLanguageCode(currentLanguageCode());
  const deviceId = await DeviceFacts.deviceId();
  open(
    '/information_htm',
    new InformationWidgetArgument({
      title: 'home.menu_help',
      path: 'help',
      customerCode: record?.profile?.code ?? '',
      deviceId: deviceId ?? '',
      languageCode,
    }),
  );
}

/** The address book, change of password and language entries, in the order both lists show them. */
const sessionEntries: readonly {
  testID: string;
  Icon: typeof IcMap;
  /** The picture's own colour, in the theme's shade. */
  tint: 'primaryText' | 'accentText';
  titleKey: TranslationKey;
  onPress: () => void;
}[] = [
  {
    testID: 'account-menu-address',
    Icon: IcMap,
    tint: 'primaryText',
    titleKey: 'account.menu_address',
    onPress: () => open('/list_address', new ArgAddressModel({ nav: AddressNav.FROMADDRESSLIST })),
  },
  {
    testID: 'account-menu-change-password',
    Icon: IcSetPassword,
    tint: 'primaryText',
    titleKey: 'account.menu_change_password',
    onPress: () => open('/change_password_screen'),
  },
  {
    testID: 'account-menu-language',
    Icon: IcLanguage,
    tint: 'accentText',
    titleKey: 'account.menu_language',
    onPress: () => open('/change_language'),
  },
];

export function AccountScreen(_props: Record<string, never>) {
  const styles = useStyles();
  const colors = useColors();
  const greyPicture = { color: colors.grey, fill: colors.grey };
  const t = useTr();
  const { height } = useFrameDimensions();
  const column = useFrameColumnStyle();
  const logout = useLogout();
  // Sign-out (and the sign-in it leads to) runs once, however often its entry is pressed.
  const guard = useCommandGuard(logout.isPending);
  const [sheetOpen, setSheetOpen] = useState(false);
  const record = useSession(wholeSession);
  const [version, setVersion] = useState(Const.packageInfo.version);
  const [refreshKey, setRefreshKey] = useState(0);
  const refresh = useCallback(() => setRefreshKey((k) => k + 1), []);

  useEffect(() => {
    let live = true;
    APIRepositry.initPackageInfo()
      .then((info) => {
        Const.packageInfo = info;
        if (live) setVersion(info.version);
      })
      .catch((e: unknown) => Log.w('AccountScreen', 'no package information', e));
    return () => {
      live = false;
    };
  }, []);

  const onLoginOut = async (fromSheet: boolean) => {
    LocalDataAuth.removeUserInfo().catch(() => undefined);
    // Signing out closes the sheet at once (it never slides away): a sheet still on its way out
    // would keep the keyboard focus inside it (in the browser) while the sign-in page shows.
    if (fromSheet) setSheetOpen(false);
    refresh();
    let result: unknown;
    try {
      result = await AppNavigator.pushNamed(
        '/login',
        new LoginArgument({ tabIndex: 0, restartAtHome: false }),
      );
    } catch (e) {
      Log.e('AccountScreen', e);
      return;
    }
    const after = result === undefined ? null : sessionStore.get();
    refresh();
    switch (signInFollowUp(result !== undefined, after ?? undefined)) {
      case 'home':
        appState.loadingModify.setSelectedIndex(0);
        break;
      case 'reset':
        openPasswordReset();
        break;
      case 'address':
        openFirstAddress();
        break;
      case 'none':
        break;
    }
  };

  /** The sign-out sequence: tell the service, then end the local session whatever it answers. */
  const login = async (fromSheet: boolean) => {
    try {
      await logout.mutateAsync();
    } catch (e) {
      Log.w('AccountScreen', 'sign-out not reported', e);
    }
    // The sign-in page opens without waiting for its result: the entry is free again at once.
    void onLoginOut(fromSheet);
  };

  /** The entries of both lists; without a session they are grey and do nothing. */
  const sessionRows = (live: boolean) =>
    sessionEntries.map(({ testID, Icon, tint, titleKey, onPress }) => (
      <React.Fragment key={testID}>
        <MenuRow
          testID={testID}
          leading={
            <Icon width={24} height={24} {...(live ? { color: colors[tint] } : greyPicture)} />
          }
          title={t(titleKey)}
          titleStyle={live ? undefined : styles.greyText}
          onPress={live ? onPress : undefined}
        />
        <Divider />
      </React.Fragment>
    ));

  const versionRow = (
    <MenuRow
      testID="account-version"
      title={t('app.version') + version}
      titleStyle={styles.versionText}
      arrow={false}
    />
  );

  const signedIn = (
    <View key="signed-in" style={styles.list} testID="account-signed-in">
      <View style={[styles.headerBox, { backgroundColor: colors.pageGrey }]}>
        <HeaderProfile refreshKey={refreshKey} />
      </View>
      {sessionRows(true)}
      <AppearanceChoiceRow />
      <Divider />
      <MenuRow
        testID="account-menu-help"
        leading={
          <Image source={require('../../../assets/image/menu_feedback.png')} style={styles.png} />
        }
        title={t('home.menu_help')}
        onPress={() => {
          onFeedback().catch((e: unknown) => Log.e('AccountScreen', e));
        }}
      />
      <Divider />
      <MenuRow
        testID="account-menu-sign-out"
        leading={<IcSignOut width={24} height={24} color={colors.error} />}
        title={t('account.menu_sign_out')}
        titleStyle={{ color: colors.error }}
        onPress={() => {
          setSheetOpen(true);
        }}
      />
      <Divider />
      {versionRow}
    </View>
  );

  const signedOut = (
    <View key="signed-out" style={styles.list} testID="account-signed-out">
      <View style={[styles.headerBox, { backgroundColor: colors.surface }]}>
        <HeaderProfile refreshKey={refreshKey} />
      </View>
      {sessionRows(false)}
      <AppearanceChoiceRow />
      <Divider />
      <MenuRow
        testID="account-menu-sign-in"
        leading={<IcSignOut width={24} height={24} {...greyPicture} />}
        title={t('login.login')}
        titleStyle={styles.signInText}
        onPress={() => guard.run(() => login(false))}
      />
      <Divider />
      {versionRow}
    </View>
  );

  return (
    <GestureDetectorCustome>
      <View style={styles.page} testID="account-screen">
        <AppBar
          showBack={false}
          centerTitle={false}
          title={
            <AppText style={styles.title} {...headingA11y(1)}>
              {t('account.profile')}
            </AppText>
          }
        />
        <SimpleLoading loading={logout.isPending}>
          <ScrollView style={styles.page}>{record ? signedIn : signedOut}</ScrollView>
        </SimpleLoading>
        <SlideUpSheet
          visible={sheetOpen}
          distance={height * 0.3}
          label={t('app.do_you_want_exit')}
          onClose={() => setSheetOpen(false)}
        >
          <Pressable
            style={[styles.sheet, column, { height: height * 0.3 }]}
            testID="account-sheet"
            accessible={false}
            tabIndex={-1}
          >
            <AppText style={styles.sheetQuestion}>{t('app.do_you_want_exit')}</AppText>
            <Divider />
            <CommandButton
              guard={guard}
              testID="account-sheet-sign-out"
              onPress={() => login(true)}
            >
              <AppText style={[styles.sheetAction, { color: colors.error }]}>
                {t('account.menu_sign_out')}
              </AppText>
            </CommandButton>
            <Divider />
            <Pressable
              testID="account-sheet-cancel"
              onPress={() => setSheetOpen(false)}
              accessibilityRole="button"
            >
              <AppText style={[styles.sheetAction, { color: colors.accentText }]}>
                {t('account.cancel')}
              </AppText>
            </Pressable>
          </Pressable>
        </SlideUpSheet>
      </View>
    </GestureDetectorCustome>
  );
}

const useStyles = themedStyles((c) => ({
  page: { flex: 1, backgroundColor: c.pageGrey },
  title: { color: c.onPrimary, fontWeight: 'bold', fontSize: 18 },
  list: { backgroundColor: c.pageGrey },
  headerBox: { height: 100 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, minHeight: 56 },
  leading: { width: 40, alignItems: 'flex-start', justifyContent: 'center' },
  rowTitle: { flex: 1, fontSize: 16, color: c.text },
  versionText: { color: c.text },
  greyText: { color: c.grey },
  signInText: { color: c.primaryText, fontWeight: '600' },
  png: { width: 24, height: 24, resizeMode: 'contain' },
  divider: {
    height: 0.3,
    backgroundColor: c.text45,
    marginLeft: 10,
    marginRight: 10,
  },
  sheet: {
    backgroundColor: c.surface,
    borderTopLeftRadius: 25,
    borderTopRightRadius: 25,
    paddingTop: 16,
  },
  sheetQuestion: { fontSize: 18, textAlign: 'center', paddingVertical: 12 },
  sheetAction: { fontSize: 18, fontWeight: 'bold', textAlign: 'center', paddingVertical: 14 },
}));
