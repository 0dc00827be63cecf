// `SearchTracking`: the search tab. The customer types or scans a tracking code; a found
// shipment opens on the detail screen, a shipment without a usable code on the no-code
// screen. The last searched codes are offered for reuse.
import React, { useCallback, useEffect, useEffectEvent, useState } from 'react';
import { Keyboard, Pressable, ScrollView, View } from 'react-native';

import IcDelete from '../../../assets/image/ic_delete.svg';
import IcQrcode from '../../../assets/image/ic_qrcode.svg';
import IcScan from '../../../assets/image/ic_scan.svg';
import IcSearchGuid from '../../../assets/image/ic_search_guid.svg';
import IcSearchNotFound from '../../../assets/image/ic_search_not_found.svg';
import { AppNavigator, usePage } from '../../define/navigator';
import { InvoiceTrackingDetailArgument } from '../../define/route_arguments';
import { headingA11y } from '../../elements/a11y';
import { AppBar } from '../../elements/app_bar';
import { AppText } from '../../elements/app_text';
import { AppDialog } from '../../elements/dialog_host';
import { MaterialIcon } from '../../elements/icons';
import { SimpleLoading } from '../../elements/loading_widget';
import { SnackBar } from '../../elements/snack_bar';
import { tr, useTr } from '../../i18n';
import { CameraScanner } from '../../platform/camera_scanner';
import { useSearchTracking } from '../../repositry/queries/tracking';
import { useLoadingModify } from '../../utils/app_state';
import { RECENT_SEARCHES_SHOWN, RecentSearches } from '../../utils/recent_searches';
import { trackPath } from '../../utils/app_links';
import { themedStyles, useColors } from '../../utils/them';
import { SearchTrackingInput } from '../../utils/form/text_input_custom';
import { Validator } from '../../utils/validator';
import { NoCodeResult } from './no_code_result';
import { isSearchable, searchTracking, type SearchOutcome } from './search_logic';
import { searchRequests, type SearchRequest } from './search_request';
import { showTutorialSearch } from './tutorial_search';
import { useFrameDimensions } from '../../elements/app_frame';
import { TapTarget } from '../../elements/tap_target';

/** The fixed text of a failed search (not translated). */
export const SEARCH_ERROR_TEXT = 'Server error something!!';

/** The search tab's index on the main screen. */
const SEARCH_TAB_INDEX = 1;

/** The list loaded last; a tap on an entry reads its text from here. */
let _oldFilters: string[] = [];

export function onDialogNotFound(): void {
  AppDialog.custom((close) => <NotFoundDialog close={close} />, {
    label: tr('tracking.search_not_found_message'),
  });
}

export function showMessageError(): void {
  SnackBar.show(SEARCH_ERROR_TEXT, { kind: 'error', durationMs: 2000, fontSize: 20 });
}

function NotFoundDialog({ close }: { close: () => void }) {
  const styles = useStyles();
  const colors = useColors();
  const t = useTr();
  return (
    <View style={styles.dialog} testID="search-not-found">
      <View style={styles.dialogTitle}>
        <Pressable
          onPress={close}
          accessibilityRole="button"
          accessibilityLabel={t('a11y.close')}
          testID="search-not-found-close"
        >
          <MaterialIcon name="close" size={30} color={colors.grey} />
        </Pressable>
      </View>
      <View style={styles.center}>
        <IcSearchNotFound width={150} height={150} />
      </View>
      <AppText style={styles.notFoundText}>{t('tracking.search_not_found_message')}</AppText>
    </View>
  );
}

/** Shows the "Camera Permission" alert; "Settings" opens the app's settings and keeps it open. */
function showCameraDenied(): void {
  AppDialog.show({
    style: 'ios',
    title: 'Camera Permission',
    content: 'This app needs camera access to scann qr code',
    testID: 'camera-denied',
    actions: [
      { label: 'Deny', testID: 'camera-denied-deny', cancel: true },
      {
        label: 'Settings',
        testID: 'camera-denied-settings',
        onPress: () => {
          void CameraScanner.openSettings();
          showCameraDenied();
        },
      },
    ],
  });
}

export function SearchTracking() {
  const styles = useStyles();
  const colors = useColors();
  const t = useTr();
  const { width } = useFrameDimensions();
  const page = usePage();
  const [code, setCode] = useState('');
  const searching = useSearchTracking(searchTracking);
  const loading = searching.isPending;
  const [showClear, setShowClear] = useState(false);
  const [showError, setShowError] = useState(false);
  /** null while not read, or when there is no stored history. */
  const [recent, setRecent] = useState<string[] | null>(null);

  /** Bumped after every change of the history, so the section reads it again. */
  const [historyVersion, setHistoryVersion] = useState(0);
  const reloadRecent = useCallback(() => setHistoryVersion((v) => v + 1), []);

  // The history is read again after each change and whenever the tab comes back on screen.
  useEffect(() => {
    if (!page.isFocused) return;
    let live = true;
    RecentSearches.load()
      .then((list) => {
        if (!live) return;
        if (list) _oldFilters = list;
        setRecent(list);
      })
      .catch(() => {
        if (live) setRecent(null);
      });
    return () => {
      live = false;
    };
  }, [page.isFocused, historyVersion]);

  const onChangeText = (text: string) => {
    setCode(text);
    setShowClear(text !== '');
    setShowError(Validator.validateTracking(text) !== undefined);
  };

  // What the search ends in is shown only while the tab is there.
  const onSearched = async (outcome: SearchOutcome) => {
    if (outcome.kind !== 'invalid') reloadRecent();
    switch (outcome.kind) {
      case 'invalid':
        setShowError(true);
        return;
      case 'notFound':
        onDialogNotFound();
        return;
      case 'error':
        showMessageError();
        return;
      case 'nocode':
        // The result of a search is that search's link, as the found shipment's detail is.
        await AppNavigator.push(
          () => <NoCodeResult search={outcome.search} answer={outcome.answer} />,
          { link: trackPath(outcome.search) },
        );
        return;
      case 'found':
        await AppNavigator.pushNamed(
          '/invoice_tracking_detail',
          new InvoiceTrackingDetailArgument(outcome.tracking),
        );
        return;
    }
  };

  const onSubmitSearch = (search: string) => {
    if (!isSearchable(search)) {
      setShowError(true);
      return;
    }
    searching.mutate(search, { onSuccess: (outcome) => void onSearched(outcome) });
  };

  // A search handed over by a link: taken once the tab shows, then as if typed and searched.
  const tabShown = useLoadingModify().selectedIndex === SEARCH_TAB_INDEX;
  const runRequest = useEffectEvent((request: SearchRequest) => {
    setCode(request.text);
    setShowClear(request.text !== '');
    if (request.run) onSubmitSearch(request.text);
    else setShowError(true);
  });
  useEffect(() => {
    if (!tabShown) return;
    const takeRequest = () => {
      const request = searchRequests.take();
      if (request) runRequest(request);
    };
    const stop = searchRequests.addListener(takeRequest);
    takeRequest();
    return stop;
  }, [tabShown]);

  const requestPermission = async () => {
    const status = await CameraScanner.requestPermission();
    if (status === 'granted' || status === 'unavailable') {
      const text = await AppNavigator.pushNamed('/scan_tracking');
      if (typeof text !== 'string') return;
      setShowClear(true);
      setCode(text);
      onSubmitSearch(text);
    } else if (status === 'denied') {
      showCameraDenied();
    }
  };

  const removeAll = async () => {
    try {
      await RecentSearches.removeAll();
    } finally {
      reloadRecent();
    }
  };

  const shown = recent?.slice(0, RECENT_SEARCHES_SHOWN) ?? [];

  return (
    <View style={styles.page} testID="search-tracking">
      <AppBar
        showBack={false}
        centerTitle={false}
        title={
          <AppText style={styles.barTitle} {...headingA11y(1)}>
            {t('tracking.seach_title')}
          </AppText>
        }
      />
      <SimpleLoading loading={loading}>
        <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
          <Pressable
            style={styles.helpRow}
            onPress={() => void showTutorialSearch()}
            accessibilityRole="button"
            testID="search-help"
          >
            <AppText style={styles.helpText}>{t('tracking.helper')}</AppText>
            <IcSearchGuid width={25} height={25} />
          </Pressable>
          <View style={styles.codeRow}>
            <View style={styles.card}>
              <SearchTrackingInput
                value={code}
                onChangeText={onChangeText}
                prefixPicture={<IcQrcode width={24} height={24} />}
                suffixButton={
                  showClear ? (
                    <TapTarget
                      drawn={{ width: 24, height: 24 }}
                      onPress={() => {
                        setShowClear(false);
                        setCode('');
                      }}
                      accessibilityRole="button"
                      accessibilityLabel={t('a11y.clear')}
                      testID="search-clear"
                    >
                      <MaterialIcon name="close" size={24} color={colors.grey} />
                    </TapTarget>
                  ) : undefined
                }
                style={styles.codeText}
                autoCorrect={false}
                autoCapitalize="characters"
                returnKeyType="search"
                onSubmitEditing={() => onSubmitSearch(code)}
                testID="search-code"
              />
            </View>
            <TapTarget
              drawn={{ width: 40, height: 40 }}
              onPress={() => void requestPermission()}
              accessibilityRole="button"
              accessibilityLabel={t('a11y.scan')}
              testID="search-scan"
            >
              <IcScan width={40} height={40} />
            </TapTarget>
          </View>
          {showError ? (
            <AppText style={styles.hint} testID="search-hint">
              {t('validate.search_tracking.please_input_at_least_7digit')}
            </AppText>
          ) : null}
          <Pressable
            style={[styles.searchButton, { paddingHorizontal: width * 0.2 }]}
            onPress={() => {
              Keyboard.dismiss();
              onSubmitSearch(code);
            }}
            accessibilityRole="button"
            testID="search-submit"
          >
            <AppText style={styles.searchButtonText}>{t('tracking.search_now')}</AppText>
          </Pressable>
          {recent ? (
            <View testID="recent-searches">
              <View style={styles.historyHeader}>
                <AppText style={styles.historyTitle}>{t('search_tracking.history_search')}</AppText>
                <TapTarget
                  drawn={{ width: 15, height: 15 }}
                  onPress={() => void removeAll()}
                  accessibilityRole="button"
                  accessibilityLabel={t('a11y.delete')}
                  testID="recent-searches-delete"
                >
                  <IcDelete width={15} height={15} />
                </TapTarget>
              </View>
              <View style={styles.headerDivider} />
              {shown.map((entry, i) => (
                <View key={`${i}-${entry}`}>
                  {i > 0 ? <View style={styles.entryDivider} /> : null}
                  <Pressable
                    style={styles.entry}
                    onPress={() => {
                      setCode(_oldFilters[i] ?? entry);
                      setShowClear(true);
                    }}
                    accessibilityRole="button"
                    testID={`recent-search-${i}`}
                  >
                    <AppText style={styles.entryText}>{entry}</AppText>
                  </Pressable>
                </View>
              ))}
            </View>
          ) : null}
        </ScrollView>
      </SimpleLoading>
    </View>
  );
}

const useStyles = themedStyles((c) => ({
  page: { flex: 1, backgroundColor: c.pageGrey },
  barTitle: { fontSize: 22, color: c.onPrimary },
  body: { padding: 16, gap: 12, flexGrow: 1 },
  helpRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', gap: 8 },
  helpText: { color: c.accentText, fontSize: 16 },
  codeRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  card: {
    flex: 1,
    borderRadius: 8,
    backgroundColor: c.surface,
    elevation: 1,
    shadowColor: c.shadow,
    shadowOpacity: 0.12,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
  },
  codeText: { color: c.text, fontSize: 15 },
  hint: { color: c.hintRed, fontSize: 13 },
  searchButton: {
    alignSelf: 'center',
    backgroundColor: c.primary,
    borderRadius: 6,
    paddingVertical: 12,
    alignItems: 'center',
  },
  searchButtonText: { color: c.onPrimary, fontSize: 16 },
  historyHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 8,
  },
  historyTitle: { color: c.text, fontSize: 18 },
  headerDivider: { height: 0.2, backgroundColor: c.line, marginVertical: 0.4 },
  entryDivider: { height: 0.1, backgroundColor: c.line, marginVertical: 0.45 },
  entry: { paddingVertical: 12 },
  entryText: { fontSize: 15, color: c.text },
  dialog: {
    backgroundColor: c.surface,
    borderRadius: 20,
    padding: 16,
    width: '90%',
    maxWidth: 420,
  },
  dialogTitle: { flexDirection: 'row', justifyContent: 'flex-end' },
  center: { alignItems: 'center' },
  notFoundText: { fontSize: 23, textAlign: 'center', color: c.text, marginTop: 10 },
}));
