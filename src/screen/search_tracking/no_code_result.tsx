// `NoCodeResult`: the answer to a search whose shipment the app cannot open, with the phone
// numbers and Telegram contacts of the service desk that can help.
import React from 'react';
import { Pressable, ScrollView, View } from 'react-native';

import IcSearchNocode from '../../../assets/image/ic_search_nocode.svg';
import IconCall from '../../../assets/image/icon_call.svg';
import IconTelegram from '../../../assets/image/icon_telegram.svg';
import { headingA11y } from '../../elements/a11y';
import { AppBar } from '../../elements/app_bar';
import { AppText } from '../../elements/app_text';
import { useCopyCode } from '../../elements/copy_text';
import { GestureDetectorCustome } from '../../elements/gesture_detector_custome';
import { useTr } from '../../i18n';
import type { TrackingSearch } from '../../model/search_model';
import { themedStyles } from '../../utils/them';
import { deskNumbers, dialNumber, openServiceLink } from './links';
import { TapTarget } from '../../elements/tap_target';

export type NoCodeResultProps = {
  /** The code the customer typed. */
  search: string;
  answer: TrackingSearch;
};

/** A row of the phone list: one number to dial, or a text without any number. */
type PhoneRow = { text: string; dialable: boolean };

/**
 * One dial row per number: a desk's text may hold several ("012 345 678 / 098 765 432").
 * A text without any number is still shown, without a dialler link.
 */
function phoneRowsOf(phones: readonly string[]): PhoneRow[] {
  return phones.flatMap((text): PhoneRow[] => {
    const numbers = deskNumbers(text);
    if (numbers.length === 0) return text.trim() ? [{ text, dialable: false }] : [];
    return numbers.map((n) => ({ text: n, dialable: true }));
  });
}

export function NoCodeResult({ search, answer }: NoCodeResultProps) {
  const styles = useStyles();
  const t = useTr();
  const copyCode = useCopyCode(search);
  const express = answer.result?.isExpress ?? false;
  const telegrams = answer.telegrams;
  const phoneRows = phoneRowsOf(answer.phones);
  return (
    <GestureDetectorCustome>
      <View style={styles.page} testID="no-code-result">
        <AppBar
          centerTitle
          title={
            <AppText style={styles.barTitle} {...headingA11y(1)}>
              {t('search_tracking.search_result')}
            </AppText>
          }
        />
        <ScrollView contentContainerStyle={styles.content}>
          <AppText style={styles.heading}>{`${t('search_tracking.search_result')} :`}</AppText>
          {/* A long press copies the code (screen readers list it as an action): no key stop. */}
          <Pressable {...copyCode} tabIndex={-1}>
            <AppText style={styles.heading} testID="no-code-searched">
              {`${search}, \n${t('tracking.loading_date')} ${answer.result?.loadingDate ?? ''}`}
            </AppText>
          </Pressable>
          <AppText style={styles.text}>{t('tracking.result_nocode')}</AppText>
          <AppText style={styles.section}>{`${t('search_tracking.contact')} :`}</AppText>
          {phoneRows.map((row, i) =>
            !row.dialable ? (
              <View key={`phone-${i}`} style={styles.row} testID={`no-code-phone-${i}`}>
                <IconCall width={20} height={20} />
                <AppText style={styles.plainRowText}>{row.text}</AppText>
              </View>
            ) : (
              <TapTarget
                drawn={{ height: ROW_HEIGHT }}
                key={`phone-${i}`}
                style={styles.row}
                onPress={() => void dialNumber(row.text, express)}
                accessibilityRole="link"
                testID={`no-code-phone-${i}`}
              >
                <IconCall width={20} height={20} />
                <AppText style={styles.rowText}>{row.text}</AppText>
              </TapTarget>
            ),
          )}
          {telegrams ? (
            <>
              <AppText style={styles.section}>{`${t('search_tracking.telegram')} :`}</AppText>
              {telegrams.map((contact, i) => (
                <TapTarget
                  drawn={{ height: ROW_HEIGHT }}
                  key={`telegram-${i}`}
                  style={styles.row}
                  onPress={() => void openServiceLink(contact.link ?? '')}
                  accessibilityRole="link"
                  testID={`no-code-telegram-${i}`}
                >
                  <IconTelegram width={20} height={20} />
                  <AppText style={styles.rowText}>{contact.title ?? ''}</AppText>
                </TapTarget>
              ))}
            </>
          ) : null}
          <View style={styles.picture}>
            <IcSearchNocode />
          </View>
        </ScrollView>
      </View>
    </GestureDetectorCustome>
  );
}

/** A contact row's drawn height: its text and 6 above and below. */
const ROW_HEIGHT = 34;

const useStyles = themedStyles((c) => ({
  page: { flex: 1, backgroundColor: c.surface },
  barTitle: { fontSize: 22, fontWeight: '400', color: c.onPrimary },
  content: { padding: 16, gap: 8 },
  heading: { color: c.primaryText, fontWeight: 'bold', fontSize: 16 },
  text: { fontSize: 16, color: c.text },
  section: { fontSize: 16, fontWeight: '600', color: c.text, marginTop: 8 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 6 },
  rowText: { color: c.accentText, fontSize: 16 },
  plainRowText: { color: c.text, fontSize: 16 },
  picture: { alignItems: 'center', marginTop: 35 },
}));
