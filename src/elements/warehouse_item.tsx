// One warehouse address: its title over a framed box of five rows, each with a copy button.
// For a customer the service does not know, the box is dimmed under an invitation to sign in.
import React, { memo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import CopyIcon from '../../assets/image/ic_copy.svg';
import WarmIcon from '../../assets/image/ic_warm.svg';
import { useTr } from '../i18n';
import type { ItemWarehouse } from '../model/warehouse_model';
import { appTheme, themedStyles } from '../utils/them';
import { AppText } from './app_text';
import { HtmlView } from './html_view';
import { onCopyText } from './copy_text';
import {
  valuesUnderLabels,
  WAREHOUSE_ROW_SIZES,
  WAREHOUSE_ROWS,
  warehouseCopyText,
} from './warehouse_rows';
import { TapTarget } from './tap_target';

/** `WarehouseItemWidget`. */
export const WarehouseItemWidget = memo(function WarehouseItemWidget({
  item,
  onRequestLogin,
  testID,
}: {
  item: ItemWarehouse;
  onRequestLogin: () => void;
  testID?: string;
}) {
  const styles = useStyles();
  const t = useTr();
  // The labels stand in one column as wide as the longest of them in the app's language: a
  // label never wraps, the value beside it does.
  const [labelWidth, setLabelWidth] = useState<number>();
  // Where a value beside its label would be too narrow, each value stands under its label.
  const [boxWidth, setBoxWidth] = useState(0);
  const under = valuesUnderLabels(boxWidth, labelWidth);
  return (
    <View testID={testID}>
      <AppText style={styles.title}>{item.title ?? ''}</AppText>
      <View
        style={[styles.box, !item.islogin && styles.dimmed]}
        onLayout={(e) => setBoxWidth(e.nativeEvent.layout.width)}
      >
        <View
          style={styles.measure}
          pointerEvents="none"
          aria-hidden
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
          onLayout={(e) => setLabelWidth(Math.ceil(e.nativeEvent.layout.width))}
          testID={`${testID}-label-measure`}
        >
          {WAREHOUSE_ROWS.map((row) => (
            <AppText key={row.field} style={styles.label} numberOfLines={1}>
              {t(row.label)}
              {row.separator}
            </AppText>
          ))}
        </View>
        {WAREHOUSE_ROWS.map((row) => {
          const value = item[row.field] ?? '';
          const label = t(row.label);
          return (
            <View
              key={row.field}
              style={[styles.row, under && styles.rowUnder, !item.islogin && styles.rowDimmed]}
            >
              <AppText
                style={[styles.label, styles.labelColumn, { width: labelWidth }]}
                numberOfLines={1}
                testID={`${testID}-label-${row.field}`}
              >
                {label}
                {row.separator}
              </AppText>
              <View style={styles.valueLine}>
                <View style={styles.valueColumn}>
                  {row.html ? (
                    <HtmlView html={value} style={styles.value} testID={`${testID}-${row.field}`} />
                  ) : (
                    <AppText
                      style={[styles.value, styles.justified]}
                      testID={`${testID}-${row.field}`}
                    >
                      {value}
                    </AppText>
                  )}
                </View>
                <TapTarget
                  drawn={{ height: 36 }}
                  onPress={() => void onCopyText(warehouseCopyText(item, row.field))}
                  style={styles.copy}
                  accessibilityRole="button"
                  accessibilityLabel={`${t('warehouse.copy')} ${label}`}
                  disabled={!item.islogin}
                  testID={`${testID}-copy-${row.field}`}
                >
                  <CopyIcon width={25} height={25} />
                </TapTarget>
              </View>
            </View>
          );
        })}
        {!item.islogin ? (
          <Pressable
            onPress={onRequestLogin}
            style={styles.invitation}
            accessibilityRole="button"
            testID={`${testID}-sign-in`}
          >
            <WarmIcon width={70} height={70} />
            <AppText style={styles.invitationText}>
              {t('warehouse.please_contact')}
              {t('warehouse.to_take_customer_id')}
            </AppText>
          </Pressable>
        ) : null}
      </View>
    </View>
  );
});

const useStyles = themedStyles((c) => ({
  title: { fontSize: appTheme.text.bodyText2, fontWeight: 'bold', marginBottom: 8 },
  box: {
    borderWidth: 0.3,
    borderColor: c.line,
    backgroundColor: c.transparent,
    paddingVertical: 4,
  },
  dimmed: { backgroundColor: c.dimmed },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: WAREHOUSE_ROW_SIZES.paddingLeft,
    paddingVertical: 4,
  },
  rowUnder: { flexDirection: 'column', alignItems: 'stretch' },
  valueLine: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  // Under the invitation the addresses only show through, so that its text reads clearly.
  rowDimmed: { opacity: 0.35 },
  label: { fontSize: 14 },
  // The separator's space ends the label's line, where the browser drops it: the column keeps a
  // gap of its own before the value.
  labelColumn: { flexShrink: 0, marginRight: WAREHOUSE_ROW_SIZES.labelGap },
  valueColumn: { flex: 1 },
  // Unseen: the labels at their own width, for the width of the label column.
  measure: { position: 'absolute', top: 0, left: 0, opacity: 0, alignItems: 'flex-start' },
  value: { fontSize: 14 },
  justified: { textAlign: 'justify' },
  // One width in every row, so the copy buttons stand in one column.
  copy: {
    width: WAREHOUSE_ROW_SIZES.copyWidth,
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: 36,
  },
  invitation: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
  invitationText: { color: c.onPrimary, fontSize: 15, textAlign: 'center', marginTop: 8 },
}));
