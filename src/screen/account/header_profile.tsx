// The profile band at the top of the account screen: the customer's code and name beside the
// profile picture, or the grey placeholder without a session.
import React from 'react';
import { StyleSheet, View } from 'react-native';

import IcProfileEmpty from '../../../assets/image/ic_profile_empty.svg';
import { AppText } from '../../elements/app_text';
import { useTr, type Translate } from '../../i18n';
import type { LoginResponse, Profile } from '../../model/login_response';
import { useSession } from '../../utils/session_store';
import { AppColors } from '../../utils/them';

export function userProfile(t: Translate, profileUser: Profile | undefined): React.ReactElement {
  const code = profileUser?.code ?? '';
  const name = profileUser?.customer_name ?? '';
  return (
    <View style={styles.stack} testID={profileUser ? 'profile-header' : 'profile-placeholder'}>
      <View style={styles.band}>
        <View style={styles.lines}>
          {code !== '' ? (
            <AppText style={styles.line} testID="profile-code">
              {t('account.id') + ': ' + code}
            </AppText>
          ) : null}
          {name !== '' ? (
            <AppText style={styles.line} testID="profile-name">
              {t('account.name') + ': ' + name}
            </AppText>
          ) : null}
        </View>
      </View>
      <View style={[styles.picture, profileUser ? null : styles.pictureEmpty]}>
        <IcProfileEmpty
          width={85}
          height={85}
          {...(profileUser ? {} : { color: AppColors.grey, fill: AppColors.grey })}
        />
      </View>
    </View>
  );
}

/** The placeholder while the stored session is read, and without one. */
export function shimmerProfile(t: Translate): React.ReactElement {
  return userProfile(t, undefined);
}

const profileOf = (session: LoginResponse | null): Profile | undefined => session?.profile;

/**
 * Draws the profile of the stored session, following it as it changes. `refreshKey` is kept for
 * the account screen, which bumps it after a sign-in or sign-out.
 */
export function HeaderProfile(_props: { refreshKey?: number }) {
  const t = useTr();
  const profile = useSession(profileOf);
  return profile ? userProfile(t, profile) : shimmerProfile(t);
}

const styles = StyleSheet.create({
  stack: { height: 100 },
  band: { height: 84, backgroundColor: AppColors.primary, justifyContent: 'flex-end' },
  lines: { marginLeft: 130, marginBottom: 6 },
  line: { color: AppColors.white, fontSize: 14 },
  picture: { position: 'absolute', left: 25, top: 8, width: 85, height: 85 },
  pictureEmpty: { opacity: 0.9 },
});
