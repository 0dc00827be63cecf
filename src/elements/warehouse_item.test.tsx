// A warehouse address's rows: the labels stand in one column as wide as the longest label of the
// app's language, on one line each; the values take the rest of the row and wrap.
import React from 'react';
import { StyleSheet } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { ItemWarehouse } from '../model/warehouse_model';
import { WarehouseItemWidget } from './warehouse_item';
import { WAREHOUSE_ROWS } from './warehouse_rows';

const item = new ItemWarehouse({
  title: 'Guangzhou',
  name: 'TRV001 mark',
  number: '<p>138 0000 0000</p>',
  address: '<p>Baiyun district, a long road name that wraps</p>',
  englishVer: '<p>Baiyun</p>',
  zipCode: '510000',
});

const labelOf = (field: string) => screen.getByTestId(`w-label-${field}`);

describe('WarehouseItemWidget', () => {
  it('sizes the label column to the longest label, one line each', () => {
    render(<WarehouseItemWidget item={item} onRequestLogin={() => undefined} testID="w" />);
    // The unseen labels at their own width measure 117.4 together: the column is 118 wide.
    fireEvent(screen.getByTestId('w-label-measure', { includeHiddenElements: true }), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 117.4, height: 100 } },
    });
    for (const { field } of WAREHOUSE_ROWS) {
      const label = labelOf(field);
      expect(label.props.numberOfLines).toBe(1);
      const style = StyleSheet.flatten(label.props.style);
      expect(style).toMatchObject({ width: 118, flexShrink: 0 });
      expect(style.flex).toBeUndefined();
    }
  });
});
