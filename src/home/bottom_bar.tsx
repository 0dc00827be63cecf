import React, { useContext, useEffect, type ComponentType } from 'react';
import { Pressable, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { SvgProps } from 'react-native-svg';

import AccountIcon from '../../assets/image/ic_account.svg';
import HomeIcon from '../../assets/image/ic_home.svg';
import TrackingIcon from '../../assets/image/ic_tracking.svg';
import TrackingSearchIcon from '../../assets/image/ic_tracking_search.svg';
import TrackingSelectedIcon from '../../assets/image/ic_tracking_selected.svg';
import WarehouseIcon from '../../assets/image/ic_warehouse.svg';
import { hiddenA11y, tabA11y } from '../elements/a11y';
import { AppText } from '../elements/app_text';
import { SnackBar } from '../elements/snack_bar';
import { PageContext } from '../define/navigator';
import { useTr, type TranslationKey } from '../i18n';
import { themedStyles, useColors } from '../utils/them';

export const BAR_HEIGHT = 56;

/** Sizes of the raised centre button; the small set below a width of 390. */
export function centreButtonSizes(smallScreen: boolean, selected: boolean) {
  return {
    diameter: smallScreen ? 70 : 80,
    marginTop: smallScreen ? 40 : 50,
    icon: selected ? (smallScreen ? 25 : 33) : smallScreen ? 20 : 25,
    iconSpace: selected ? 10 : 17,
  };
}

interface BarItem {
  index: number;
  labelKey: TranslationKey | '';
  Icon?: ComponentType<SvgProps>;
}

const items: BarItem[] = [
  { index: 0, labelKey: 'home.menu_home', Icon: HomeIcon },
  { index: 1, labelKey: 'home.menu_search', Icon: TrackingSearchIcon },
  { index: 2, labelKey: '' },
  { index: 3, labelKey: 'home.menu_warehouse', Icon: WarehouseIcon },
  { index: 4, labelKey: 'home.meu_account', Icon: AccountIcon },
];

/** The main screen's bottom bar with the raised round tracking button docked in its middle. */
export function BottomBar({
  selectedIndex,
  smallScreen,
  onSelect,
}: {
  selectedIndex: number;
  smallScreen: boolean;
  onSelect: (index: number) => void;
}) {
  const styles = useStyles();
  const colors = useColors();
  const t = useTr();
  const insets = useSafeAreaInsets();
  const centreSelected = selectedIndex === 2;
  const sizes = centreButtonSizes(smallScreen, centreSelected);
  // The button (its top margin included) is centred on the bar's top edge, so the circle rises
  // above the bar by half its height minus that margin; it is kept inside the bar's bottom edge
  // so the large circle is never cut by the screen.
  const docked = -(sizes.marginTop + sizes.diameter) / 2 + sizes.marginTop;
  const circleTop = Math.min(docked, BAR_HEIGHT + insets.bottom - sizes.diameter);
  const CentreIcon = centreSelected ? TrackingSelectedIcon : TrackingIcon;
  // Messages over the main screen stand above the bar and its raised button.
  const pageId = useContext(PageContext)?.pageId;
  const barHeight = BAR_HEIGHT + insets.bottom + Math.max(0, -circleTop);
  useEffect(
    () => (pageId ? SnackBar.keepAbove(pageId, barHeight) : undefined),
    [pageId, barHeight],
  );
  return (
    <View
      style={[styles.bar, { paddingBottom: insets.bottom }]}
      accessibilityRole="tablist"
      testID="bottom-bar"
    >
      <View style={styles.row}>
        {items.map((item) => {
          const selected = item.index === selectedIndex;
          const color = selected ? colors.tabSelected : colors.tabUnselected;
          const Icon = item.Icon;
          return (
            <Pressable
              key={item.index}
              style={styles.item}
              onPress={() => onSelect(item.index)}
              // The middle slot lies under the round tracking button: only the button is a tab.
              {...(item.labelKey ? tabA11y(selected, t(item.labelKey)) : hiddenA11y)}
              testID={item.index === 2 ? 'tab-2-placeholder' : `tab-${item.index}`}
            >
              {Icon ? (
                // Not selected: the picture's own colour; selected: tinted.
                <Icon width={24} height={24} {...(selected ? { color } : null)} />
              ) : (
                <View style={styles.placeholderIcon} />
              )}
              <AppText style={[styles.label, { color }]} numberOfLines={1}>
                {item.labelKey ? t(item.labelKey) : ''}
              </AppText>
            </Pressable>
          );
        })}
      </View>
      <View pointerEvents="box-none" style={[styles.centreHolder, { top: circleTop }]}>
        <Pressable
          onPress={() => onSelect(2)}
          {...tabA11y(centreSelected, t('home.meu_tracking'))}
          testID="tab-2"
          style={[
            styles.circle,
            {
              width: sizes.diameter,
              height: sizes.diameter,
              borderRadius: sizes.diameter / 2,
              backgroundColor: centreSelected ? colors.tabSelectedFill : colors.centreButtonIdle,
            },
          ]}
        >
          <View style={{ height: sizes.iconSpace }} />
          <CentreIcon width={sizes.icon} height={sizes.icon} />
          <AppText
            style={[styles.centreLabel, { color: centreSelected ? colors.onPrimary : colors.grey }]}
            numberOfLines={1}
          >
            {t('home.meu_tracking')}
          </AppText>
        </Pressable>
      </View>
    </View>
  );
}

const useStyles = themedStyles((c) => ({
  bar: {
    backgroundColor: c.surface,
    elevation: 8,
    shadowColor: c.shadow,
    shadowOpacity: 0.12,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: -1 },
  },
  row: { height: BAR_HEIGHT, flexDirection: 'row' },
  item: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingTop: 6,
    paddingBottom: 6,
  },
  placeholderIcon: { width: 24, height: 24, backgroundColor: c.surface },
  label: { fontSize: 12, marginTop: 2 },
  centreHolder: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  circle: {
    borderWidth: 4,
    borderColor: c.surface,
    alignItems: 'center',
    overflow: 'hidden',
  },
  centreLabel: { fontSize: 12, marginTop: 1, paddingHorizontal: 2 },
}));
