// The bottom sheet of the location chooser: one level's list over the editor, 60 % of the
// screen high. A tap outside does not close it; it can be dragged down by its top row (in the
// browser also closed with Escape), which counts as leaving it without a tap.
import type { UseQueryResult } from '@tanstack/react-query';
import React, { useMemo } from 'react';
import { FlatList, PanResponder, Pressable, StyleSheet, View } from 'react-native';

import { headingA11y } from '../../elements/a11y';
import { AppModal } from '../../elements/app_modal';

import { AppText } from '../../elements/app_text';
import { MaterialIcon } from '../../elements/icons';
import { LoadingWidget } from '../../elements/loading_widget';
import { useTr } from '../../i18n';
import type { LocationModel } from '../../model/location_model';
import { viewOf } from '../../repositry/query_view';
import { useLocations } from '../../repositry/queries/address';
import type { ScreenContext } from '../../repositry/screen_context';
import { themedStyles, useColors } from '../../utils/them';
import { failureText } from './address_texts';
import type { ChooserEvent, OpenSheet } from './location_chooser';
import { useFrameColumnStyle, useFrameDimensions } from '../../elements/app_frame';

/** The title of the province sheet, the same in every language. */
export const PROVINCE_TITLE = 'ជ្រើសរើសខេត្ត';

/** How far the top row must be pulled down to close the sheet. */
const DRAG_CLOSE = 60;

function EntryList({
  query,
  onEntry,
  testID,
}: {
  query: UseQueryResult<LocationModel[]>;
  onEntry: (entry: LocationModel) => void;
  testID: string;
}) {
  const styles = useStyles();
  const t = useTr();
  // A list asked for again that failed shows its failure, not the entries of an earlier load.
  const view = viewOf(query);
  if (view.kind === 'loading') {
    return (
      <View style={styles.centred} testID={`${testID}-loading`}>
        <LoadingWidget size={90} />
      </View>
    );
  }
  if (view.kind === 'failure') {
    return (
      <View style={styles.centred} testID={`${testID}-failed`}>
        <AppText style={styles.failure}>{failureText(view.failure)}</AppText>
        <Pressable
          style={styles.retry}
          onPress={() => void query.refetch()}
          accessibilityRole="button"
          testID={`${testID}-retry`}
        >
          <AppText style={styles.retryText}>{t('app.retry')}</AppText>
        </Pressable>
      </View>
    );
  }
  return (
    <FlatList
      data={view.data}
      keyExtractor={(item, index) => `${item.id ?? ''}#${index}`}
      renderItem={({ item, index }) => (
        <Pressable
          style={styles.entry}
          onPress={() => onEntry(item)}
          accessibilityRole="button"
          testID={`${testID}-entry-${index}`}
        >
          <AppText style={styles.entryName}>{item.name ?? ''}</AppText>
          <AppText style={styles.entrySub}>{item.name_en ?? ''}</AppText>
        </Pressable>
      )}
      ItemSeparatorComponent={Separator}
      // The lists are short (a province has at most a few dozen districts): draw them whole, so
      // a name further down is there at once.
      initialNumToRender={80}
      testID={`${testID}-list`}
    />
  );
}

const Separator = () => {
  const styles = useStyles();
  return <View style={styles.separator} />;
};

/** A district, commune or village list: asked for each time its sheet opens. */
function LowerList({
  sheet,
  context,
  onEntry,
}: {
  sheet: OpenSheet;
  context?: ScreenContext;
  onEntry: (entry: LocationModel) => void;
}) {
  const query = useLocations(sheet.level, sheet.id, context);
  return <EntryList query={query} onEntry={onEntry} testID={`sheet-${sheet.level}`} />;
}

export function LocationSheet({
  sheet,
  openCount,
  provinces,
  context,
  onEvent,
}: {
  sheet: OpenSheet | undefined;
  /** Changes every time a sheet opens, so each opening starts its own list. */
  openCount: number;
  /** The province list, held by the editor for its whole life. */
  provinces: UseQueryResult<LocationModel[]>;
  context?: ScreenContext;
  onEvent: (event: ChooserEvent) => void;
}) {
  const styles = useStyles();
  const colors = useColors();
  const t = useTr();
  const { height } = useFrameDimensions();
  const column = useFrameColumnStyle();
  const drag = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_e, g) => g.dy > 8 && g.dy > Math.abs(g.dx),
        onPanResponderRelease: (_e, g) => {
          if (g.dy > DRAG_CLOSE) onEvent({ kind: 'dragged' });
        },
      }),
    [onEvent],
  );
  const onEntry = (entry: LocationModel) => onEvent({ kind: 'entry', entry });
  const province = sheet?.level === 'province';
  return (
    <AppModal
      visible={sheet !== undefined}
      animationType="slide"
      label={sheet ? (province ? PROVINCE_TITLE : sheet.name) : undefined}
      focusKey={sheet ? `${sheet.level}:${sheet.id}:${openCount}` : undefined}
      onClose={() => onEvent({ kind: 'dragged' })}
    >
      <View style={styles.backdrop}>
        {sheet ? (
          <View
            style={[styles.sheet, column, { height: height * 0.6 }]}
            testID={`sheet-${sheet.level}`}
            accessibilityViewIsModal
          >
            <View style={styles.top} {...drag.panHandlers} testID="sheet-drag">
              <View style={styles.handle} />
              <View style={styles.titleRow}>
                <Pressable
                  onPress={() => onEvent({ kind: 'header' })}
                  style={styles.headerButton}
                  accessibilityRole="button"
                  accessibilityLabel={t(province ? 'address.sheet_close' : 'address.sheet_back')}
                  testID={`sheet-${sheet.level}-header`}
                  hitSlop={6}
                >
                  <MaterialIcon
                    name={province ? 'close' : 'chevron_left'}
                    size={26}
                    color={colors.text}
                  />
                </Pressable>
                <AppText
                  style={styles.title}
                  numberOfLines={1}
                  {...headingA11y(2)}
                  testID={`sheet-${sheet.level}-title`}
                >
                  {province ? PROVINCE_TITLE : sheet.name}
                </AppText>
                <View style={styles.headerButton} />
              </View>
            </View>
            {province ? (
              <EntryList query={provinces} onEntry={onEntry} testID="sheet-province" />
            ) : (
              <LowerList
                key={`${sheet.level}:${sheet.id}:${openCount}`}
                sheet={sheet}
                context={context}
                onEntry={onEntry}
              />
            )}
          </View>
        ) : null}
      </View>
    </AppModal>
  );
}

const useStyles = themedStyles((c) => ({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: c.barrier40 },
  sheet: {
    backgroundColor: c.surface,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    overflow: 'hidden',
  },
  top: { paddingTop: 6, borderBottomWidth: StyleSheet.hairlineWidth, borderColor: c.sheetLine },
  handle: {
    alignSelf: 'center',
    width: 40,
    height: 4,
    borderRadius: 2,
    backgroundColor: c.sheetGrabber,
  },
  titleRow: { flexDirection: 'row', alignItems: 'center', height: 50 },
  headerButton: { width: 50, height: 50, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, textAlign: 'center', fontSize: 17, fontWeight: '600', color: c.text },
  entry: { paddingHorizontal: 20, paddingVertical: 10 },
  entryName: { fontSize: 16, color: c.text },
  entrySub: { fontSize: 13, color: c.sheetSub, marginTop: 2 },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: c.dividerLight, marginLeft: 20 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  failure: { color: c.errorText, fontSize: 15, textAlign: 'center', marginBottom: 12 },
  retry: {
    backgroundColor: c.primary,
    borderRadius: 6,
    paddingHorizontal: 24,
    paddingVertical: 10,
  },
  retryText: { color: c.onPrimary, fontSize: 15 },
}));
