import React, { useEffect, useState, type ReactNode } from 'react';
import { Platform, Pressable, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { usePage, usePageCanGoBack } from '../define/navigator';
import { useTr } from '../i18n';
import { themedStyles, useColors } from '../utils/them';
import { AppText } from './app_text';
import { MaterialIcon } from './icons';
import { headingA11y } from './a11y';
import { modalOpen } from './app_modal';
import { onEscapeKey } from '../platform/focus';

export const APP_BAR_HEIGHT = 56;
const TITLE_SIZE = 20;

/**
 * The app bar of a page: white title on the primary colour, a back arrow on an ordinary page
 * that can go back, a close button on a full-screen-dialog page.
 */
export function AppBar({
  title,
  actions,
  onBack,
  centerTitle = Platform.OS === 'ios',
  showBack,
  testID,
}: {
  title: ReactNode;
  actions?: ReactNode;
  /** Replaces closing the page (the default of the back and close buttons). */
  onBack?: () => void;
  centerTitle?: boolean;
  /** Forces the leading button on or off; by default it shows when the page can be closed. */
  showBack?: boolean;
  testID?: string;
}) {
  const styles = useStyles();
  const colors = useColors();
  const t = useTr();
  const page = usePage();
  const canGoBack = usePageCanGoBack();
  const insets = useSafeAreaInsets();
  const leading = showBack ?? (onBack !== undefined || canGoBack);
  const back = onBack ?? (() => page.pop());
  // Escape leaves the page on show as its back or close button does (dialogs take it first).
  const escapes = leading && page.isFocused;
  useEffect(() => {
    if (!escapes) return;
    return onEscapeKey(() => {
      if (!modalOpen()) back();
    });
  });
  const titleNode =
    typeof title === 'string' ? <BarTitle title={title} centred={centerTitle} /> : title;
  return (
    <View style={[styles.bar, { paddingTop: insets.top }]} testID={testID ?? 'app-bar'}>
      <View style={styles.row}>
        {leading ? (
          <Pressable
            onPress={back}
            style={styles.leading}
            accessibilityRole="button"
            accessibilityLabel={t(page.fullScreenDialog ? 'a11y.close' : 'a11y.back')}
            testID={page.fullScreenDialog ? 'app-bar-close' : 'app-bar-back'}
            hitSlop={8}
          >
            <MaterialIcon
              name={
                page.fullScreenDialog
                  ? 'close'
                  : Platform.OS === 'ios'
                    ? 'arrow_back_ios'
                    : 'arrow_back'
              }
              color={colors.onPrimary}
            />
          </Pressable>
        ) : (
          <View style={styles.noLeading} />
        )}
        <View style={[styles.titleBox, centerTitle && styles.titleCentred]}>{titleNode}</View>
        <View style={styles.actions}>{actions}</View>
      </View>
    </View>
  );
}

/** Taller than this, a title at its full size has taken more than one line. */
const ONE_LINE_HEIGHT = 2 * TITLE_SIZE;

/**
 * A title on one line when it fits the bar; a longer one (a long page name on a narrow phone)
 * takes two lines in a smaller size rather than being cut. It is first laid out at its full size
 * without a line limit, and its height tells.
 */
function BarTitle({ title, centred }: { title: string; centred: boolean }) {
  const styles = useStyles();
  const [long, setLong] = useState<{ title: string; room: number } | undefined>();
  const [room, setRoom] = useState(0);
  const isLong = long !== undefined && long.title === title && long.room === room;
  return (
    <View
      style={[styles.titleRoom, centred && styles.titleCentred]}
      onLayout={(e) => setRoom(e.nativeEvent.layout.width)}
    >
      <AppText
        style={[styles.title, isLong && styles.longTitle, centred && styles.centredText]}
        numberOfLines={isLong ? 2 : room > 0 ? undefined : 1}
        {...(title ? headingA11y(1) : null)}
        testID="app-bar-title"
        onLayout={(e) => {
          if (!isLong && room > 0 && e.nativeEvent.layout.height > ONE_LINE_HEIGHT) {
            setLong({ title, room });
          }
        }}
      >
        {title}
      </AppText>
    </View>
  );
}

const useStyles = themedStyles((c) => ({
  bar: { backgroundColor: c.primary },
  row: { height: APP_BAR_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  leading: { width: 56, height: APP_BAR_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  noLeading: { width: 16 },
  titleBox: { flex: 1, justifyContent: 'center' },
  titleCentred: { alignItems: 'center' },
  title: { color: c.onPrimary, fontSize: TITLE_SIZE, fontWeight: '500' },
  longTitle: { fontSize: 16 },
  centredText: { textAlign: 'center' },
  titleRoom: { alignSelf: 'stretch', justifyContent: 'center' },
  actions: { flexDirection: 'row', alignItems: 'center', minWidth: 16 },
}));
