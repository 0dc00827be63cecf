// The profile band at the top of the account screen: the customer's code and name beside the
// profile picture, or the grey placeholder without a session.
import React from 'react';
import { View } from 'react-native';

import IcProfileEmpty from '../../../assets/image/ic_profile_empty.svg';
import { AppText } from '../../elements/app_text';
import { useTr, type Translate } from '../../i18n';
import type { LoginResponse, Profile } from '../../model/login_response';
import { useSession } from '../../utils/session_store';
import { themedStyles, useColors, type PaletteColors } from '../../utils/them';

type Look = { styles: ReturnType<typeof useStyles>; colors: PaletteColors };

export function userProfile(
  t: Translate,
  profileUser: Profile | undefined,
  { styles, colors }: Look,
): React.ReactElement {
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
          {...(profileUser ? {} : { color: colors.grey, fill: colors.grey })}
        />
      </View>
    </View>
  );
}

/** The placeholder while the stored session is read, and without one. */
export function shimmerProfile(t: Translate, look: Look): React.ReactElement {
  return userProfile(t, undefined, look);
}

const profileOf = (session: LoginResponse | null): Profile | undefined => session?.profile;

/**
 * Draws the profile of the stored session, following it as it changes. `refreshKey` is kept for
 * the account screen, which bumps it after a sign-in or sign-out.
 */
export function HeaderProfile(_props: { refreshKey?: number }) {
  const t = useTr();
  const profile = useSession(profileOf);
  const look = { styles: useStyles(), colors: useColors() };
  return profile ? userProfile(t, profile, look) : shimmerProfile(t, look);
}

const useStyles = themedStyles((c) => ({
  stack: { height: 100 },
  band: { height: 84, backgroundColor: c.primary, justifyContent: 'flex-end' },
  lines: { marginLeft: 130, marginBottom: 6 },
  line: { color: c.onPrimary, fontSize: 14 },
  picture: { position: 'absolute', left: 25, top: 8, width: 85, height: 85 },
  pictureEmpty: { opacity: 0.9 },
}));
