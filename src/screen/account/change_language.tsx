// The language screen: Khmer, English or Chinese. The app switches at once and remembers the
// choice; the service is told, and the language it answers with goes into the stored session.
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { usePage } from '../../define/navigator';
import { AppBar } from '../../elements/app_bar';
import { AppText } from '../../elements/app_text';
import { CommandButton, useCommandGuard } from '../../elements/command_guard';
import { currentLocale, setLocale, useTr } from '../../i18n';
import { useChooseLanguage } from '../../repositry/queries/auth';
import { replyOf } from '../auth/command_reply';
import { Log } from '../../base/logger';
import { LocalDataAuth } from '../../utils/local_data_auth';
import { themedStyles, useColors } from '../../utils/them';
import { showMessageError } from '../auth/auth_widgets';
import { languageResult } from '../auth/replies';
import { flagPictures } from './flag_pictures';
import { languageRows, selectedLanguageRow } from './language_rows';

/** Shown when the service could not be told; not translated. */
export const languageReportFailText = 'Error something is under mainternan';

function Radio({ selected }: { selected: boolean }) {
  const styles = useStyles();
  const colors = useColors();
  return (
    <View style={[styles.radio, { borderColor: selected ? colors.primaryText : colors.grey }]}>
      {selected ? <View style={styles.radioDot} /> : null}
    </View>
  );
}

export function ChangeLanguage(_props: Record<string, never>) {
  const styles = useStyles();
  const t = useTr(); // redraws on every language change
  const page = usePage();
  const chooseLanguage = useChooseLanguage();
  // One choice at a time: a second tap or key while the service is told does nothing.
  const guard = useCommandGuard(chooseLanguage.isPending);
  // Marks the row of the display language on every drawing; the choice below switches it.
  const selectedLanguage = selectedLanguageRow(currentLocale());

  const setLanguage = async (code: string) => {
    let reply: unknown;
    try {
      reply = replyOf(await chooseLanguage.mutateAsync(code));
    } catch (e) {
      Log.w('ChangeLanguage', 'language report failed', e);
      reply = undefined;
    }
    if (reply === undefined || reply === null) {
      showMessageError(languageReportFailText);
      return;
    }
    page.pop();
    const stored = languageResult(reply);
    if (stored !== undefined) {
      LocalDataAuth.updateLanguage(stored).catch((e: unknown) =>
        Log.e('ChangeLanguage', 'language not stored', e),
      );
    }
  };

  const setSelectRadio = async (row: number) => {
    const chosen = languageRows[row];
    try {
      await setLocale(chosen.locale);
    } catch (e) {
      Log.e('ChangeLanguage', 'language not switched', e);
    }
    await setLanguage(chosen.code);
  };

  return (
    <View style={styles.page} testID="change-language-screen">
      <AppBar title={t('account.menu_language')} centerTitle />
      {languageRows.map((row, index) => (
        <View key={row.code}>
          {index > 0 ? <View style={styles.divider} /> : null}
          <CommandButton
            guard={guard}
            testID={`language-row-${index}`}
            role="radio"
            aria-checked={index === selectedLanguage}
            style={styles.row}
            onPress={() => setSelectRadio(index)}
          >
            <Image source={flagPictures[row.flagAsset]} style={styles.flag} />
            <AppText style={styles.title}>{t(row.name)}</AppText>
            <Radio selected={index === selectedLanguage} />
          </CommandButton>
        </View>
      ))}
    </View>
  );
}

const useStyles = themedStyles((c) => ({
  page: { flex: 1, backgroundColor: c.surface },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 8 },
  flag: { width: 50, height: 50, resizeMode: 'contain' },
  title: { flex: 1, marginLeft: 16, fontSize: 16, color: c.text },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: c.divider },
  radio: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  radioDot: { width: 10, height: 10, borderRadius: 5, backgroundColor: c.primary },
}));
