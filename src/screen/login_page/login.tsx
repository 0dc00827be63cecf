// The sign-in screen: customer code and password, then back to the opener with the tab it asked
// for, or a restart at the home route.
import React, { useEffect, useMemo, useState } from 'react';
import { Image, Pressable, ScrollView, View } from 'react-native';

import IcLanguage from '../../../assets/image/ic_language.svg';
import IcPassword from '../../../assets/image/ic_password.svg';
import IcUsername from '../../../assets/image/ic_username.svg';
import { AppNavigator, usePage } from '../../define/navigator';
import { headingA11y, hiddenA11y } from '../../elements/a11y';
import { AppBar, APP_BAR_HEIGHT } from '../../elements/app_bar';
import { AppText } from '../../elements/app_text';
import { CoveredWhile, useCommandGuard } from '../../elements/command_guard';
import { GestureDetectorCustome } from '../../elements/gesture_detector_custome';
import { currentLocale, useTr } from '../../i18n';
import { LoadingModify } from '../../model/loadmodify';
import { appSetting } from '../../network/appConfig';
import { UrlLauncher } from '../../platform/launcher';
import { PushMessaging } from '../../platform/push';
import { useLogin } from '../../repositry/queries/auth';
import { replyOf } from '../auth/command_reply';
import { appState } from '../../utils/app_state';
import { useListenable } from '../../base/change_notifier';
import { Log } from '../../base/logger';
import { LocalDataAuth } from '../../utils/local_data_auth';
import { themedStyles, useColors } from '../../utils/them';
import {
  applyFormatters,
  filterCustomerCode,
  filterPassword,
  UpperCaseTextFormatterLoginFormat,
  Validator,
} from '../../utils/validator';
import { flagPictures } from '../account/flag_pictures';
import { flagAssetFor } from '../account/language_rows';
import { AuthField } from '../auth/auth_field';
import {
  dismissKeyboard,
  ErrorLine,
  EyeToggle,
  FieldCard,
  FormButton,
  LoadingBarrier,
  showMessageError,
  useLater,
} from '../auth/auth_widgets';
import { readSessionReply } from '../auth/replies';
import { checkLoginForm, hotlineTelUrl, isSmallLoginScreen, nationalPhone } from './login_logic';
import { useFrameDimensions } from '../../elements/app_frame';
import { TapTarget } from '../../elements/tap_target';

const usernameFormatters = [UpperCaseTextFormatterLoginFormat, filterCustomerCode];

/** Shown for every failed sign-in; not translated. */
export const loginFailText = 'Login fail.';

/** Asks the push service for the current token and remembers it; nobody waits for it. */
function rememberPushToken(): void {
  Promise.resolve()
    .then(() => PushMessaging.getToken())
    .then((token) => {
      if (token) return LocalDataAuth.saveFcmKey(String(token));
    })
    .catch((e: unknown) => Log.w('Login', 'no push token', e));
}

/** Opens the company's social-media page outside the app when the platform can. */
async function openSocialPage(): Promise<void> {
  const address = appSetting('socialPage');
  if (!(await UrlLauncher.canOpen(address))) throw new Error(`Could not launch ${address}`);
  await UrlLauncher.open(address);
}

function dial(number: string): void {
  UrlLauncher.open(hotlineTelUrl(number)).catch((e: unknown) => Log.w('Login', e));
}

export function Login(props: { tabIndex?: number; restartAtHome?: boolean }) {
  const styles = useStyles();
  const colors = useColors();
  const tabIndex = props.tabIndex ?? 0;
  const restartAtHome = props.restartAtHome ?? false;
  const t = useTr();
  const page = usePage();
  const later = useLater();
  const signIn = useLogin();
  const guard = useCommandGuard(signIn.isPending);
  const { width } = useFrameDimensions();
  const smallScreen = isSmallLoginScreen(width);
  const locale = currentLocale();
  const flagAsset = flagAssetFor(locale);

  const modify = useListenable(useMemo(() => new LoadingModify(), []));
  const [username, setUsername] = useState('');
  const [password, setPassword] = useState('');
  const [showUsernameError, setShowUsernameError] = useState(false);
  const [showPasswordError, setShowPasswordError] = useState(false);

  useEffect(() => {
    rememberPushToken();
  }, []);

  const onUsername = (typed: string) => {
    const text = applyFormatters(typed, usernameFormatters);
    setUsername(text);
    setShowUsernameError(Validator.validateUsername(text) !== undefined);
  };

  const onPassword = (typed: string) => {
    const text = filterPassword(typed);
    setPassword(text);
    setShowPasswordError(Validator.validatePassword(text) !== undefined);
  };

  const failed = () =>
    later(1000, () => {
      modify.setLoading(false);
      showMessageError(loginFailText);
    });

  const onSubmitLoging = async () => {
    dismissKeyboard();
    const check = checkLoginForm(username, password);
    if (!check.valid) {
      setShowUsernameError(true);
      setShowPasswordError(true);
      return;
    }
    modify.setLoading(true);
    let reply: unknown;
    try {
      reply = replyOf(await signIn.mutateAsync({ username, password }));
    } catch (e) {
      Log.w('Login', 'sign-in request failed', e);
      await failed();
      return;
    }
    // Any reply ends the session stored before; the store applies this before the save below.
    if (reply !== undefined) LocalDataAuth.removeUserInfo().catch(() => undefined);
    const outcome = readSessionReply(reply);
    if (!outcome.ok) {
      await failed();
      return;
    }
    LocalDataAuth.saveUserInfo(outcome.result, username).catch((e: unknown) =>
      Log.e('Login', 'session not stored', e),
    );
    appState.profile.setCustomerCode(outcome.customerCode);
    await later(1000, () => {
      modify.setLoading(false);
      if (restartAtHome) AppNavigator.restartAtHome();
      else page.pop(tabIndex);
    });
  };

  const textSize = smallScreen ? 13 : 16;
  const spacer = smallScreen ? 3 : 8;
  const fieldHeight = smallScreen ? 45 : 50;
  const hotlines = [appSetting('hotlineOne'), appSetting('hotlineTwo')];

  return (
    <GestureDetectorCustome>
      <View style={styles.page} testID="login-screen">
        {/* The bar with the back arrow stays pinned while the logo block scrolls away. */}
        <CoveredWhile covered={modify.loading}>
          <ScrollView
            bounces
            alwaysBounceVertical
            stickyHeaderIndices={[0]}
            contentContainerStyle={styles.scroll}
          >
            <AppBar title="" />
            <View style={styles.header}>
              <View style={styles.headerBody}>
                <Image
                  {...hiddenA11y}
                  source={require('../../../assets/image/logo_white.png')}
                  resizeMode="contain"
                  style={{ height: 58, width: width * (smallScreen ? 0.3 : 0.5), aspectRatio: 3 }}
                />
                <AppText
                  style={[styles.title, { marginVertical: smallScreen ? 17 : 25 }]}
                  testID="login-title"
                  {...headingA11y(1)}
                >
                  {t('login.title')}
                </AppText>
              </View>
            </View>
            <View style={styles.panel}>
              <FieldCard style={[styles.usernameCard, { height: fieldHeight }]}>
                <AuthField
                  testID="login-username"
                  hintKey="login.username"
                  prefix={<IcUsername width={20} height={20} />}
                  value={username}
                  onChangeText={onUsername}
                  autoCapitalize="characters"
                  height={fieldHeight}
                />
              </FieldCard>
              <ErrorLine
                testID="login-username-error"
                visible={showUsernameError}
                text={t('validate.login.username')}
                color={colors.error}
                indent={25}
              />
              <FieldCard style={[styles.passwordCard, { height: fieldHeight }]}>
                <AuthField
                  testID="login-password"
                  hintKey="login.password"
                  prefix={<IcPassword width={20} height={20} />}
                  value={password}
                  onChangeText={onPassword}
                  secureTextEntry={modify.obscurePassword}
                  height={fieldHeight}
                  suffix={
                    <EyeToggle
                      testID="login-password-eye"
                      obscured={modify.obscurePassword}
                      onPress={() => modify.setObsTonglePassowrd(modify.obscurePassword)}
                    />
                  }
                />
              </FieldCard>
              <ErrorLine
                testID="login-password-error"
                visible={showPasswordError}
                text={t('validate.login.password')}
                color={colors.error}
                indent={25}
              />
              <Pressable
                testID="login-forgot"
                accessibilityRole="link"
                style={styles.forgot}
                onPress={() => {
                  AppNavigator.pushNamed('/forgotpassword').catch((e: unknown) =>
                    Log.e('Login', e),
                  );
                }}
              >
                <AppText style={{ color: colors.primaryText, fontSize: textSize }}>
                  {t('forgotpassword.title')}
                </AppText>
              </Pressable>
              <FormButton
                testID="login-submit"
                label={t('login.login')}
                guard={guard}
                onPress={onSubmitLoging}
                color={colors.primary}
                fontSize={smallScreen ? 13 : 17}
                height={smallScreen ? 37 : 50}
                marginTop={5}
              />
              <View style={{ height: smallScreen ? 15 : 20 }} />
              <View style={styles.info}>
                <AppText style={{ color: colors.primaryText, fontSize: textSize }}>
                  {t('login.don_have_account')}
                </AppText>
                <View style={{ height: spacer }} />
                <AppText style={{ color: colors.primaryText, fontSize: textSize }}>
                  {t('login.visit_facebook')}
                </AppText>
                <View style={{ height: spacer }} />
                <Pressable
                  testID="login-social"
                  accessibilityRole="link"
                  onPress={() => {
                    openSocialPage().catch((e: unknown) => Log.w('Login', String(e)));
                  }}
                >
                  <AppText style={{ color: colors.accentText, fontSize: textSize }}>
                    {appSetting('socialPage')}
                  </AppText>
                </Pressable>
                <View style={{ height: spacer }} />
                <AppText style={[styles.infoHeading, { fontSize: textSize }]}>
                  {t('login.information')}
                </AppText>
                <View style={{ height: spacer }} />
                <AppText style={{ color: colors.primaryText, fontSize: textSize }}>
                  {t('login.info_des')}
                </AppText>
                <View style={{ height: spacer }} />
                <View style={styles.phoneRow}>
                  <AppText
                    style={{ color: colors.primaryText, fontSize: textSize, marginRight: 5 }}
                  >
                    {t('login.phone')}
                  </AppText>
                  <View style={[styles.phoneNumbers, locale === 'km-KH' ? { marginTop: 5 } : null]}>
                    {hotlines.map((number, i) => (
                      <React.Fragment key={number + i}>
                        {i > 0 ? <AppText style={styles.comma}>{', '}</AppText> : null}
                        <TapTarget
                          drawn={{ height: textSize * 1.4 }}
                          testID={`login-hotline-${i}`}
                          accessibilityRole="link"
                          onPress={() => dial(number)}
                        >
                          <AppText style={{ color: colors.accentText, fontSize: textSize }}>
                            {nationalPhone(number)}
                          </AppText>
                        </TapTarget>
                      </React.Fragment>
                    ))}
                  </View>
                </View>
                <Pressable
                  testID="login-language"
                  accessibilityRole="button"
                  style={styles.languageRow}
                  onPress={() => {
                    AppNavigator.pushNamed('/change_language').catch((e: unknown) =>
                      Log.e('Login', e),
                    );
                  }}
                >
                  <IcLanguage
                    width={20}
                    height={20}
                    color={colors.accentText}
                    fill={colors.accentText}
                  />
                  <AppText style={[styles.languageText, { fontSize: textSize }]}>
                    {t('login.change_language')}
                  </AppText>
                  <Image source={flagPictures[flagAsset]} style={styles.flag} />
                </Pressable>
              </View>
            </View>
          </ScrollView>
        </CoveredWhile>
        <LoadingBarrier visible={modify.loading} />
      </View>
    </GestureDetectorCustome>
  );
}

const useStyles = themedStyles((c) => ({
  page: { flex: 1, backgroundColor: c.pageGrey },
  scroll: { flexGrow: 1 },
  // With the pinned bar above it the expanded header is 200 high.
  header: { height: 200 - APP_BAR_HEIGHT, backgroundColor: c.primary },
  headerBody: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { color: c.onPrimary, fontSize: 23, fontWeight: 'bold', textAlign: 'center' },
  panel: {
    flexGrow: 1,
    backgroundColor: c.pageGrey,
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    marginTop: -10,
    paddingBottom: 20,
  },
  usernameCard: { marginLeft: 25, marginRight: 25, marginTop: 30, marginBottom: 10 },
  passwordCard: { marginLeft: 25, marginRight: 25, marginTop: 10, marginBottom: 10 },
  forgot: { alignSelf: 'flex-end', marginVertical: 5, marginRight: 25 },
  info: { paddingHorizontal: 25 },
  infoHeading: { color: c.text, fontWeight: 'bold' },
  phoneRow: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'flex-start' },
  phoneNumbers: { flexDirection: 'row', flexWrap: 'wrap' },
  comma: { color: c.accentText, fontSize: 13, fontWeight: 'bold' },
  languageRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginVertical: 15,
  },
  languageText: { color: c.accentText, marginHorizontal: 5 },
  flag: { width: 35, height: 35, resizeMode: 'contain' },
}));
